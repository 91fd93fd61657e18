import { whenRouteLeaves } from './stack';

/**
 * A route's handle as a slot keeps it: the stack's own (`RouteHandle`, known by its key), or a
 * port's that has no key, whose result tells when its route has left.
 */
export interface SlotHandle<R = unknown> {
  readonly key?: string;
  readonly result: Promise<R | undefined>;
  close(value?: R): void;
}

/**
 * The one route of a kind that a page keeps while it is up: a sheet that a later step closes, or
 * a sheet whose closing the page answers. While its route is up, another open through the slot
 * does nothing and gives no handle, so a second press never takes the place of the route that is
 * up (the stack leaves a repeated press out with an empty handle, which must not replace the
 * real one). Once the route has left the stack, however it left, the slot is free again.
 *
 * The page's state disposes its slots with it: the route that is up leaves with its page, and a
 * disposed slot opens nothing.
 */
export class RouteSlot<R = unknown> {
  private handle: SlotHandle<R> | undefined = undefined;
  private disposed = false;

  /** Whether the slot's route is on the stack. */
  get isUp(): boolean {
    return this.handle !== undefined;
  }

  /**
   * Opens a route with `open` unless the slot's route is up or the slot is disposed; the new
   * route's handle, or undefined when nothing was opened.
   */
  open<H extends SlotHandle<R>>(open: () => H): H | undefined {
    if (this.disposed || this.handle !== undefined) return undefined;
    const handle = open();
    this.handle = handle;
    const free = () => {
      if (this.handle === handle) this.handle = undefined;
    };
    // A handle whose route never reached the stack (a repeat the stack left out) frees it at once.
    if (handle.key !== undefined) whenRouteLeaves(handle.key, free);
    else void handle.result.then(free);
    return this.handle === handle ? handle : undefined;
  }

  /** Closes the slot's route, if one is up, with `value`. */
  close(value?: R): void {
    const handle = this.handle;
    this.handle = undefined;
    handle?.close(value);
  }

  /** The page has gone: its route leaves, and nothing opens through the slot any more. */
  dispose(): void {
    this.disposed = true;
    this.close();
  }
}
