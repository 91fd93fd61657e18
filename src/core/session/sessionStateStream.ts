/** The events of the session watch. */
export enum SessionEvent {
  startListening = 'startListening',
  stopListening = 'stopListening',
}

export interface SessionSubscription {
  cancel(): void;
}

/**
 * The session-state stream: one for the whole run, made by the app root. It has a single
 * listener at a time (the session-timeout watcher); a second `listen` while one is attached is
 * an error. Events are delivered asynchronously, after the sender's current step; events sent
 * while nobody listens are kept and delivered, in order, to the next listener.
 */
export class SessionStateStream {
  private listener: ((event: SessionEvent) => void) | undefined;
  private readonly queue: SessionEvent[] = [];
  private flushScheduled = false;

  add(event: SessionEvent): void {
    this.queue.push(event);
    this.scheduleFlush();
  }

  /** How the stream shows in logged or displayed arguments. */
  toJSON(): string {
    return '[SessionStateStream]';
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  listen(onEvent: (event: SessionEvent) => void): SessionSubscription {
    if (this.listener !== undefined) {
      throw new Error('The session-state stream already has a listener');
    }
    this.listener = onEvent;
    this.scheduleFlush();
    return {
      cancel: () => {
        if (this.listener === onEvent) this.listener = undefined;
      },
    };
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || this.queue.length === 0) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      while (this.listener !== undefined && this.queue.length > 0) {
        this.listener(this.queue.shift()!);
      }
    });
  }
}
