// The part of the 2.x client that the auction channel uses; the package ships no types.
declare module 'socket.io-client' {
  interface ClientSocket {
    readonly id: string;
    readonly connected: boolean;
    open(): ClientSocket;
    emit(event: string, ...args: unknown[]): ClientSocket;
    on(event: string, handler: (...args: any[]) => void): ClientSocket;
    once(event: string, handler: (...args: any[]) => void): ClientSocket;
    off(event?: string, handler?: (...args: any[]) => void): ClientSocket;
    disconnect(): ClientSocket;
    /** The connection manager; its `engine` is the Engine.IO connection that is up. */
    readonly io: { readonly engine: { close(): void } };
  }

  interface ConnectOptions {
    path?: string;
    transports?: string[];
    autoConnect?: boolean;
  }

  function io(uri: string, options?: ConnectOptions): ClientSocket;
  export default io;
}
