import type { AuctionChannel } from './auctionChannel';

interface Waiting {
  resolve(reply: unknown): void;
  timer?: ReturnType<typeof setTimeout>;
  /** Gave up waiting: its reply, when it comes, is dropped. */
  timedOut?: boolean;
}

/**
 * Requests of one event on the auction channel, whose replies come back under the same name with
 * nothing to tell them apart: one lasting handler hands each reply to the oldest request still
 * waiting. A request may give up after a time; it keeps its place in the line, so the reply
 * that comes for it later is dropped instead of going to a later request.
 */
export class RepliesInOrder {
  private readonly waiting: Waiting[] = [];
  private listening = false;

  constructor(
    private readonly channel: AuctionChannel,
    private readonly event: string,
  ) {}

  /** Emits `payload` and resolves with its reply, or with undefined after `timeoutMs`. */
  request(payload: object, timeoutMs?: number): Promise<unknown> {
    if (!this.listening) {
      this.channel.on(this.event, this.answer);
      this.listening = true;
    }
    return new Promise((resolve) => {
      const entry: Waiting = { resolve };
      this.waiting.push(entry);
      this.channel.emit(this.event, payload);
      if (timeoutMs !== undefined) {
        entry.timer = setTimeout(() => {
          entry.timedOut = true;
          resolve(undefined);
        }, timeoutMs);
      }
    });
  }

  /** Forgets every waiting request; none of them resolves. */
  dispose(): void {
    for (const entry of this.waiting) clearTimeout(entry.timer);
    this.waiting.length = 0;
  }

  private readonly answer = (reply: unknown) => {
    const first = this.waiting.shift();
    if (first === undefined || first.timedOut) return;
    clearTimeout(first.timer);
    first.resolve(reply);
  };
}
