import { v1 as uuidV1 } from 'uuid';

/**
 * The identity that a money request carries (`noref`, `external_id`) across the buyer's repeats
 * of one action. An attempt that got no readable reply may have been booked all the same, so the
 * same action again (same sheet, same product or order, same amount) carries the same identity,
 * and the service answers it as it answered the first. A readable reply ends the attempt: the
 * next one is new, and so is any other action.
 *
 * ```ts
 * const noref = this.transferIdentity.take(amount);  // the action, as a text
 * const outcome = await sendMoneyRequest(() => transferBalanceSeller(amount, noref), {
 *   ui, identity: this.transferIdentity, ...
 * });                                                  // a readable reply calls `answered()`
 * ```
 */
export class RetryIdentity {
  private pending: { action: string; id: string } | undefined;

  /** `fresh` makes a new identity (a time-based UUID unless a test says otherwise). */
  constructor(private readonly fresh: () => string = () => uuidV1()) {}

  /** The identity of an attempt of `action`: the pending one of the same action, or a new one. */
  take(action: string): string {
    if (this.pending?.action !== action) this.pending = { action, id: this.fresh() };
    return this.pending.id;
  }

  /** The attempt was answered readably: the next attempt gets a new identity. */
  answered(): void {
    this.pending = undefined;
  }
}
