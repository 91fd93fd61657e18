import { whenRouteLeaves } from './stack';
import type { RouteHandle } from './types';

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
  private handle: RouteHandle<R> | undefined = undefined;
  private disposed = false;

  /** Whether the slot's route is on the stack. */
  get isUp(): boolean {
    return this.handle !== undefined;
  }

  /**
   * Opens a route with `open` unless the slot's route is up or the slot is disposed; the new
   * route's handle, or undefined when nothing was opened.
   */
  open(open: () => RouteHandle<R>): RouteHandle<R> | undefined {
    if (this.disposed || this.handle !== undefined) return undefined;
    const handle = open();
    this.handle = handle;
    // A handle whose route never reached the stack (a repeat the stack left out) frees it at once.
    whenRouteLeaves(handle.key, () => {
      if (this.handle === handle) this.handle = undefined;
    });
    return this.handle;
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
