export interface PageState {
  readonly oldpwd: string;
  readonly pwd: string;
  readonly pwd_confirm: string;
}

/** The route takes no argument. */
export function initState(_arg?: undefined): PageState {
  return { oldpwd: '', pwd: '', pwd_confirm: '' };
}
