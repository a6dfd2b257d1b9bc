import type { PluginListenerHandle } from '@capacitor/core';

/** One call that app code made on a fake adapter. */
export interface RecordedCall {
  method: string;
  options?: unknown;
}

// biome-ignore lint/suspicious/noExplicitAny: listeners of different events take different payloads
type Listener = (data: any) => void;

/**
 * What every fake adapter shares: the calls it received, in order, and the
 * listeners that app code added, so that a test can fire the SDK's events.
 */
export class FakePlugin {
  readonly calls: RecordedCall[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  /** The options of every call of one method, oldest first. */
  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  /** How many listeners app code holds on one event. */
  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    let set = this.listeners.get(eventName);
    if (!set) {
      set = new Set();
      this.listeners.set(eventName, set);
    }
    set.add(listener);
    return Promise.resolve({
      remove: async () => {
        this.listeners.get(eventName)?.delete(listener);
      },
    });
  }

  async removeAllListeners(): Promise<void> {
    this.listeners.clear();
  }

  protected record(method: string, options?: unknown): void {
    this.calls.push(options === undefined ? { method } : { method, options });
  }

  protected emit(eventName: string, data: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(data);
  }
}

/**
 * Answers queued by a test for the next calls of one method; when the queue is
 * empty the fallback answers.
 */
export class AnswerQueue<T> {
  private readonly queue: T[] = [];

  constructor(private readonly fallback: () => T) {}

  push(answer: T): void {
    this.queue.push(answer);
  }

  next(): T {
    return this.queue.length > 0 ? (this.queue.shift() as T) : this.fallback();
  }
}
