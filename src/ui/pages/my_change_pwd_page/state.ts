export interface PageState {
  readonly oldpwd: string;
  readonly pwd: string;
  readonly pwd_confirm: string;
}

/** The argument (a map) is not read. */
export function initState(_arg?: unknown): PageState {
  return { oldpwd: '', pwd: '', pwd_confirm: '' };
}
