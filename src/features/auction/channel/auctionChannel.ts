import io from 'socket.io-client';

/** A push or reply of the auction channel: its first argument. */
export type ChannelHandler = (data: any) => void;

/**
 * The auction service's live channel, a socket.io 2.x client (the service speaks Engine.IO 3):
 * namespace "/", websocket only, under the path "/e-tpi", connected on request. Reconnection
 * and the connect time-out keep the client's defaults: no limit on attempts, 1000 ms at first and
 * at most 5000 ms between them (randomised by half), 20 s to connect.
 */
export interface AuctionChannel {
  connect(): void;
  /** A connection is up. */
  readonly connected: boolean;
  /**
   * Ends the connection that is up, as a lost network would: "disconnect" runs, and the client
   * connects anew by its reconnection rules. No reply to what was sent on it comes any more.
   */
  reconnect(): void;
  /** Sends `event` with one argument: the JSON text of `payload`. */
  emit(event: string, payload: object): void;
  on(event: string, handler: ChannelHandler): void;
  /** Runs `handler` on the next `event` only. */
  once(event: string, handler: ChannelHandler): void;
  /** Removes one handler of `event`, or all of them. */
  off(event: string, handler?: ChannelHandler): void;
  /** Disconnects for good and removes every handler. */
  close(): void;
}

export const AUCTION_CHANNEL_PATH = '/e-tpi';

export function auctionChannel(baseUrl: string): AuctionChannel {
  const socket = io(baseUrl, {
    path: AUCTION_CHANNEL_PATH,
    transports: ['websocket'],
    autoConnect: false,
  });
  return {
    connect: () => void socket.open(),
    get connected() {
      return socket.connected;
    },
    // Closing the engine, not the socket: a socket closed by the app stays closed, and one opened
    // again at once would race the old engine's closing.
    reconnect: () => {
      if (socket.connected) socket.io.engine.close();
    },
    emit: (event, payload) => void socket.emit(event, JSON.stringify(payload)),
    on: (event, handler) => void socket.on(event, handler),
    once: (event, handler) => void socket.once(event, handler),
    off: (event, handler) => void (handler ? socket.off(event, handler) : socket.off(event)),
    close: () => {
      socket.disconnect();
      socket.off();
    },
  };
}
