import { makeAutoObservable, runInAction } from 'mobx';

/** A reply of the corporate API as the lists read it. */
export interface CorporateReply {
  status?: unknown;
  message?: unknown;
  data?: unknown;
}

const isObject = (json: unknown): json is CorporateReply =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

/** A reply as the loads read it: anything but a JSON object reads as an empty one. */
export const asReply = (json: unknown): CorporateReply => (isObject(json) ? json : {});

/** A reply that can be read: a JSON object whose `status` is an integer. */
export type StatusReply = CorporateReply & { status: number };

/**
 * A reply as the actions and the detail loads read it: a JSON object with an integer `status`,
 * which decides the outcome. Anything else (`{}`, a list, a text, a number) cannot be read and
 * throws, so that the caller handles it as the failure of the operation.
 */
export function statusReply(json: unknown): StatusReply {
  if (!isObject(json) || !Number.isInteger(json.status)) {
    throw new TypeError('The reply has no status');
  }
  return json as StatusReply;
}

/** The text of a reply's `message`, empty when it has none. */
export const messageOf = (reply: { message?: unknown }) =>
  typeof reply.message === 'string' ? reply.message : '';

/**
 * A list loaded page by page from 1: the page number is advanced before each request, an empty
 * page ends the list, and a reset starts again from page 1. A reset supersedes the requests in
 * flight (their replies are dropped); a page that fails steps the counter back and clears its
 * flag, so the list can be scrolled on again and a failed first page shows an empty list.
 */
export class PagedList<T> {
  items: T[] = [];
  /** The last page requested since the reset. */
  page = 0;
  /** The first page is on its way. */
  isLoading = false;
  /** A further page is on its way. */
  isLoadingMore = false;
  /** A page came back empty. */
  isLastPage = false;
  private generation = 0;

  constructor(
    private readonly request: (page: number) => Promise<unknown>,
    /** The page's items from a reply with status 200; throws when they cannot be read. */
    private readonly read: (data: unknown) => T[],
  ) {
    makeAutoObservable<PagedList<T>, 'request' | 'read' | 'generation'>(this, {
      request: false,
      read: false,
      generation: false,
    });
  }

  /** Requests the next page. */
  async fetch(): Promise<void> {
    this.page += 1;
    const page = this.page;
    const generation = this.generation;
    if (page === 1) this.isLoading = true;
    let items: T[] | undefined;
    try {
      const reply = asReply(await this.request(page));
      items = reply.status === 200 ? this.read(reply.data) : undefined;
    } catch {
      items = undefined;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      if (page === 1) this.isLoading = false;
      this.isLoadingMore = false;
      if (items === undefined) {
        this.page -= 1;
        return;
      }
      if (items.length === 0) this.isLastPage = true;
      else if (!this.isLastPage) this.items.push(...items);
    });
  }

  /** Starts again from page 1; replies of earlier requests are dropped. */
  reset(): Promise<void> {
    this.generation += 1;
    this.isLoadingMore = false;
    this.isLoading = false;
    this.isLastPage = false;
    this.page = 0;
    this.items = [];
    return this.fetch();
  }

  /**
   * The list was scrolled to `offset` of `maxExtent`: within 1 px of the end, with no page on
   * its way and more to come, the next page is requested. True when it was.
   */
  onScroll(offset: number, maxExtent: number): boolean {
    if (this.isLoadingMore || this.isLoading || this.isLastPage) return false;
    if (maxExtent <= 0 || maxExtent - offset > 1) return false;
    this.isLoadingMore = true;
    void this.fetch();
    return true;
  }
}
