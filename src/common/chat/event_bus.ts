/**
 * The chat's own event bus (apart from the app's typed `AppEventBus`): the start-up code hands it every
 * message the chat delivers, under "ReceiveMessage", and the open chat screen listens.
 *
 * Listeners stack up: the screen opened last receives, and when it closes the one below it
 * receives again. Closing a screen removes only its own listener, so a screen closing under
 * another (or after it) never leaves the open one deaf.
 */
export type ChatBusEvent = { readonly message: unknown };
export type ChatBusListener = (event: ChatBusEvent) => void;

export const receiveMessageEvent = 'ReceiveMessage';

export class ChatEventBus {
  private static bus: ChatEventBus | null = null;
  private readonly listeners: ChatBusListener[] = [];

  /** The one bus of the run. */
  static get instance(): ChatEventBus {
    ChatEventBus.bus ??= new ChatEventBus();
    return ChatEventBus.bus;
  }

  /** Makes `listener` the one that receives; the returned function removes it (and only it). */
  addListener(listener: ChatBusListener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.lastIndexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Hands `event` to the listener on top; with none (or another name) nothing happens. */
  commit(name: string, event: ChatBusEvent): void {
    if (name !== receiveMessageEvent) return;
    this.listeners.at(-1)?.(event);
  }

  /** How many screens listen (tests). */
  get listenerCount(): number {
    return this.listeners.length;
  }
}
