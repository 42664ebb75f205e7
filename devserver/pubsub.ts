// Live events, addressed to users. A payload is made per recipient, since some fields
// (unread counts, the read mark) depend on who reads them.

export type Topic =
  | 'messageAdded'
  | 'messageDeleted'
  | 'groupJoined'
  | 'groupLastReadByAllUpdated'
  | 'checkInMessage'
  | 'invitationAddedOrUpdated'
  | 'newVideocallEvent';

type Listener = {
  topic: Topic;
  userId: string;
  deliver: (payload: unknown) => void;
};

export class PubSub {
  private listeners = new Set<Listener>();
  /** How many listeners ever started; tests wait on it to know a subscription is live. */
  opened = 0;

  publish(
    topic: Topic,
    recipients: Iterable<string>,
    payloadFor: (recipientId: string) => unknown,
  ): void {
    const wanted = new Set(recipients);
    for (const listener of [...this.listeners]) {
      if (listener.topic === topic && wanted.has(listener.userId)) {
        listener.deliver(payloadFor(listener.userId));
      }
    }
  }

  /** Calls `deliver` for each event of the topic addressed to the user; returns the stop. */
  listen(
    topic: Topic,
    userId: string,
    deliver: (payload: unknown) => void,
  ): () => void {
    const listener = { topic, userId, deliver };
    this.listeners.add(listener);
    this.opened += 1;
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The events of the topic addressed to the user, as graphql-js subscriptions take them. */
  iterator(topic: Topic, userId: string): AsyncIterableIterator<unknown> {
    const queued: unknown[] = [];
    const waiting: ((r: IteratorResult<unknown>) => void)[] = [];
    let done = false;
    const stop = this.listen(topic, userId, payload => {
      const next = waiting.shift();
      if (next) {
        next({ value: payload, done: false });
      } else {
        queued.push(payload);
      }
    });
    const finish = (): Promise<IteratorResult<unknown>> => {
      done = true;
      stop();
      waiting.splice(0).forEach(w => w({ value: undefined, done: true }));
      return Promise.resolve({ value: undefined, done: true });
    };
    return {
      next() {
        if (queued.length > 0) {
          return Promise.resolve({ value: queued.shift(), done: false });
        }
        if (done) {
          return Promise.resolve({ value: undefined, done: true });
        }
        return new Promise(resolve => waiting.push(resolve));
      },
      return: finish,
      throw(error?: unknown) {
        finish();
        return Promise.reject(error);
      },
      [Symbol.asyncIterator]() {
        return this;
      },
    };
  }

  get size(): number {
    return this.listeners.size;
  }
}
