/**
 * Holds the feedback text, which starts out empty.
 */
export interface PageState {
  readonly content: string;
}

export function initState(_arg?: undefined): PageState {
  return { content: '' };
}
