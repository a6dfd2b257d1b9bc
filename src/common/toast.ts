/**
 * The app's one toast: a short message over the current page that goes away by itself. Every
 * page shows the back end's `msg`, a failure or a confirmation through it.
 */
import { Toast } from 'antd-mobile';

export interface ToastOptions {
  /** An icon above the text. */
  icon?: 'success' | 'fail' | 'loading';
  /** How long it stays, in ms (default 2000; 0 keeps it until `clearToast`). */
  duration?: number;
}

/** Shows `message` as a toast; an empty message shows nothing. */
export function showToast(message: string | null | undefined, options: ToastOptions = {}): void {
  if (message === null || message === undefined || message === '') return;
  Toast.show({ content: message, icon: options.icon, duration: options.duration ?? 2000 });
}

/** Closes the toast that is shown, if any. */
export function clearToast(): void {
  Toast.clear();
}
