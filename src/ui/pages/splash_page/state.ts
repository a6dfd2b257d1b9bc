/** The splash page keeps nothing of its own; its argument is not read. */
export type PageState = Readonly<Record<string, never>>;

export function initState(_arg?: undefined): PageState {
  return {};
}
