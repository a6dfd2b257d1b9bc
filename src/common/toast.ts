/**
 * The app's one toast: a short message over the current page that goes away by itself. Every
 * page shows the back end's `msg`, a failure or a confirmation through it.
 *
 * The toast widget (and the animation library under it) is loaded on the first toast, not with
 * the first screen. Calls made while it loads run in their order once it is there, so a toast
 * shown and then cleared stays cleared.
 */
type ToastModule = typeof import('antd-mobile/es/components/toast').default;

export interface ToastOptions {
  /** An icon above the text. */
  icon?: 'success' | 'fail' | 'loading';
  /** How long it stays, in ms (default 2000; 0 keeps it until `clearToast`). */
  duration?: number;
  /** Called once it has gone (its time ran out, or another toast or `clearToast` took its place). */
  afterClose?: () => void;
}

let loaded: ToastModule | null = null;
let pending: ((toast: ToastModule) => void)[] | null = null;

function withToast(use: (toast: ToastModule) => void): void {
  if (loaded) {
    use(loaded);
    return;
  }
  if (pending) {
    pending.push(use);
    return;
  }
  pending = [use];
  import('antd-mobile/es/components/toast').then(
    ({ default: Toast }) => {
      loaded = Toast;
      const calls = pending ?? [];
      pending = null;
      for (const call of calls) call(Toast);
    },
    (error: unknown) => {
      // No toast this time (the chunk did not arrive); the next call tries again.
      pending = null;
      console.warn('toast: the widget could not be loaded', error);
    },
  );
}

/** Shows `message` as a toast; an empty message shows nothing. */
export function showToast(message: string | null | undefined, options: ToastOptions = {}): void {
  if (message === null || message === undefined || message === '') return;
  withToast((toast) =>
    toast.show({
      content: message,
      icon: options.icon,
      duration: options.duration ?? 2000,
      afterClose: options.afterClose,
    }),
  );
}

/** Closes the toast that is shown, if any. */
export function clearToast(): void {
  if (!loaded && !pending) return;
  withToast((toast) => toast.clear());
}
