export interface MyMainMenuState {
  /** The user's unread messages, as the page's count request reports them. */
  readonly message_num: number;
}

export function initMyMainMenuState(): MyMainMenuState {
  return { message_num: 0 };
}
