import type { AuctionChannel } from './auctionChannel';

/** How long a request waits for its reply, and what it waits for before it goes out. */
export interface ReplyWait {
  /** Counted from the call; past it the request resolves with undefined. */
  timeoutMs: number;
  /** The request goes out once this has settled, if its time has not run out by then. */
  sendAfter?: Promise<unknown>;
}

type Timer = ReturnType<typeof setTimeout>;

interface Entry {
  /** Takes the reply that reached this request's place in the line. */
  take(reply: unknown): void;
}

/**
 * Requests of one event on the auction channel, whose replies come back under the same name with
 * nothing to tell them apart: one lasting handler hands each reply to the oldest request in line.
 *
 * A reply comes on the connection its request went out on, so a disconnect empties the line: what
 * was sent before it gets no reply any more, and a request sent while disconnected is buffered by
 * the client and goes out on the next connection. A request cut off that way still waits for its
 * own time-out (without one, for ever) but takes no later reply.
 *
 * A request whose time runs out while it is unanswered on the connection that is up (sent on it,
 * or still waiting to go out on it) ends that connection (`reconnect`): its reply might still
 * come and would be taken for a later request's, so the next connection starts with an empty
 * line instead. Until the disconnect it keeps its place, and a reply that reaches it is dropped.
 */
export class RepliesInOrder {
  private line: Entry[] = [];
  private readonly timers = new Set<Timer>();
  private listening = false;
  private disposed = false;

  constructor(
    private readonly channel: AuctionChannel,
    private readonly event: string,
  ) {}

  /** Emits `payload` and resolves with its reply, or with undefined when `wait` runs out. */
  request(payload: object, wait?: ReplyWait): Promise<unknown> {
    if (!this.listening) {
      this.channel.on(this.event, this.answer);
      this.channel.on('disconnect', this.connectionLost);
      this.listening = true;
    }
    return new Promise((resolve) => {
      const entry: Entry = { take: resolve };
      let state: 'waiting' | 'sent' | 'over' = 'waiting';
      const send = () => {
        if (state !== 'waiting' || this.disposed) return;
        state = 'sent';
        this.line.push(entry);
        this.channel.emit(this.event, payload);
      };
      if (wait === undefined) {
        send();
        return;
      }
      const timeout = this.after(wait.timeoutMs, () => {
        const unanswered = state === 'waiting' || this.line.includes(entry);
        state = 'over';
        entry.take = () => {};
        resolve(undefined);
        if (unanswered && this.channel.connected) this.channel.reconnect();
      });
      entry.take = (reply) => {
        this.cancel(timeout);
        resolve(reply);
      };
      if (wait.sendAfter === undefined) send();
      else void wait.sendAfter.then(send);
    });
  }

  /** Forgets every request; none that still waits resolves or goes out. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.line = [];
  }

  private readonly answer = (reply: unknown) => {
    this.line.shift()?.take(reply);
  };

  private readonly connectionLost = () => {
    this.line = [];
  };

  private after(ms: number, run: () => void): Timer {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: Timer): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}
