/** Where the pull of the page's pull-to-refresh view stands. */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';

export interface PullState {
  readonly mode: RefreshMode;
  /** How far the view is pulled down, in pixels. */
  readonly extent: number;
}

/**
 * The page's pull state, written by the pull-to-refresh view and shown by the header's
 * spinner. It lives outside the page state on purpose: a pull changes it on every
 * touch move, and only the spinner has to follow.
 */
export class PullNotifier {
  private value: PullState = { mode: 'inactive', extent: 0 };
  private readonly listeners = new Set<() => void>();

  get state(): PullState {
    return this.value;
  }

  set(next: PullState): void {
    if (next.mode === this.value.mode && next.extent === this.value.extent) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PullState => this.value;
}

export interface MyHeaderState {
  /** Shared by every clone of the state. */
  readonly linkHeaderNotifier: PullNotifier;
  /** What others have earned for the user, as the back end formats it. */
  readonly change_balance_label: string;
  /** What the user has saved, as the back end formats it. */
  readonly save_balance_label: string;
}

export function initMyHeaderState(): MyHeaderState {
  return { linkHeaderNotifier: new PullNotifier(), change_balance_label: '', save_balance_label: '' };
}
