/**
 * Hands the messages that the chat delivers to the chat screen.
 * TODO(integration): replace with the chat screen's own event bus (`EventBus.instance.commit`)
 * when the chat screen lands; until then a listener may register here.
 */
type ChatMessageListener = (event: { message: unknown }) => void;

const listeners = new Map<string, ChatMessageListener>();

export const chatEventBus = {
  /** Calls the one callback registered under `name`; nothing when none is. */
  commit(name: string, event: { message: unknown }): void {
    listeners.get(name)?.(event);
  },
  register(name: string, listener: ChatMessageListener): () => void {
    listeners.set(name, listener);
    return () => {
      if (listeners.get(name) === listener) listeners.delete(name);
    };
  },
};
