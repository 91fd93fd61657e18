// Test support: an auction channel in memory, for the controller's rules without a server.
import type { AuctionChannel, ChannelHandler } from '../channel/auctionChannel';

export function fakeChannel() {
  const handlers = new Map<string, { handler: ChannelHandler; once: boolean }[]>();
  const sent: [string, string][] = [];
  let connects = 0;
  let reconnects = 0;
  let closed = false;
  const add = (event: string, handler: ChannelHandler, once: boolean) =>
    handlers.set(event, [...(handlers.get(event) ?? []), { handler, once }]);
  const deliver = (event: string, data: unknown) => {
    const list = handlers.get(event) ?? [];
    handlers.set(
      event,
      list.filter((h) => !h.once),
    );
    for (const h of list) h.handler(data);
  };
  const channel: AuctionChannel = {
    connect: () => {
      connects++;
    },
    connected: true,
    // The connection ends and, in memory, is up again at once: nothing sent before is answered.
    reconnect: () => {
      reconnects++;
      deliver('disconnect', 'forced close');
    },
    emit: (event, payload) => {
      sent.push([event, JSON.stringify(payload)]);
    },
    on: (event, handler) => add(event, handler, false),
    once: (event, handler) => add(event, handler, true),
    off: (event, handler) => {
      if (!handler) handlers.delete(event);
      else
        handlers.set(
          event,
          (handlers.get(event) ?? []).filter((h) => h.handler !== handler),
        );
    },
    close: () => {
      closed = true;
      handlers.clear();
    },
  };
  return {
    channel,
    sent,
    /** Delivers a push or reply from the server. */
    deliver,
    handlerCount: (event: string) => handlers.get(event)?.length ?? 0,
    get connects() {
      return connects;
    },
    get reconnects() {
      return reconnects;
    },
    get closed() {
      return closed;
    },
  };
}
