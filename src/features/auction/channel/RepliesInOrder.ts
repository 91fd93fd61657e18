import type { AuctionChannel } from './auctionChannel';

/** How long a request waits for its reply, and how long a late reply is still expected. */
export interface ReplyWait {
  timeoutMs: number;
  /**
   * After the time-out the request keeps its place in the line this much longer, so that its late
   * reply is dropped instead of going to a later request; after that its reply counts as lost.
   */
  lateMs: number;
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
 */
export class RepliesInOrder {
  private line: Entry[] = [];
  private readonly timers = new Set<Timer>();
  private listening = false;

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
      this.line.push(entry);
      this.channel.emit(this.event, payload);
      if (wait === undefined) return;
      const timeout = this.after(wait.timeoutMs, () => {
        resolve(undefined);
        entry.take = () => {};
        this.after(wait.lateMs, () => this.leave(entry));
      });
      entry.take = (reply) => {
        this.cancel(timeout);
        resolve(reply);
      };
    });
  }

  /** Forgets every request; none that still waits resolves. */
  dispose(): void {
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

  private leave(entry: Entry): void {
    this.line = this.line.filter((e) => e !== entry);
  }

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
