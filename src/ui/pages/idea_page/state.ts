export interface PageState {
  readonly content: string;
}

export function initState(_arg?: unknown): PageState {
  return { content: '' };
}
