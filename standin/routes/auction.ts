import { Server as SocketServer, type Socket } from 'socket.io';

import type { StandinApi } from '../api';
import { reply } from '../replies';
import type { Standin } from '../server';

// The auction service: the place list and the buyer's purchase history over HTTP, and the live
// channel (socket.io 4 speaking Engine.IO 3 to the app's 2.x client, websocket only, under the
// path "/e-tpi") on the auction port.
//
// Channel: every inbound argument is JSON text; "login", "joinlobby", "deal" and "logout" are
// answered under the same name ({status_code, message} or, for "login", {status_code, data}).
// A room per place keeps its members, its bidders, the running session and the ships' queue.
//
// Knobs (POST /__control/state {"auction": {...}}):
//   places        the place list of `GET tpi`
//   history       the buyer's past purchases, newest first (a winner adds one in front)
//   pageSize      entries per page of `GET transaction?page=N`
// Controls (POST /__control/auction/<name>, or `auctionControls(standin)` in-process):
//   push          {event, payload, room?: id_tpi, socket?: id}  any event to a room, a socket or all
//   start-session {id_tpi, session?, queue?, active?}            a session with its queue, broadcast
//   close-session {id_tpi}                                       "tutup_sesi" to the room
//   winner        {id_tpi}                                       the last bidder wins: "pemenang"
//                                                                to them, a history entry
//   end           {id_tpi}                                       "close_lelang" to the room
//   next-reply    {event, reply, delayMs?}                       the next answer to that event
//                                                                (a delay holds the socket's
//                                                                later answers too)
//   drop          {}                                             every connection is cut (the
//                                                                clients reconnect)
//   log           {}                                             {handshakes, events, connected}

export const TPI_PLACES = [
  {
    IdTpi: 12,
    NamaTpi: 'TPI Muara Angke',
    AlamatTpi: 'Jl. Dermaga Muara Angke, Jakarta Utara',
    CreatedAt: '2024-01-10T08:00:00Z',
    UpdatedAt: '2024-02-01T08:00:00Z',
    DeletedAt: null,
  },
  {
    IdTpi: '7',
    NamaTpi: 'TPI Cilincing',
    AlamatTpi: 'Jl. Cilincing Raya, Jakarta Utara',
    CreatedAt: '2024-01-12T08:00:00Z',
    UpdatedAt: '2024-02-03T08:00:00Z',
    DeletedAt: null,
  },
];

const FISH = ['Tongkol', 'Cakalang', 'Kembung', 'Tenggiri'];

/** Twelve past purchases, newest first: a full page of ten, then two. */
export const HISTORY = Array.from({ length: 12 }, (_, i) => ({
  tpi_name: i % 2 === 0 ? 'TPI Muara Angke' : 'TPI Cilincing',
  ship_name: `KM Bahari ${i + 1}`,
  fish_name: FISH[i % FISH.length],
  weight: String(100 + 10 * i),
  subtotal: String(1500000 + 250000 * i),
  created_at: `2024-03-${String(20 - i).padStart(2, '0')}T14:07:00`,
}));

export const DEFAULT_SESSION = {
  nama_kapal: 'KM Bahari Jaya',
  nama_ikan: 'Tongkol',
  no_timbangan: 'T-03',
  Berat: '150',
  harga: '20000',
  harga_aktual: '25000',
  no_sesi: '3',
};

export const DEFAULT_QUEUE = [
  { nama_kapal: 'KM Bahari', no_kartu_nelayan: 'NL-001', no_antrian: '2' },
  { nama_kapal: 'KM Sinar Laut', no_kartu_nelayan: 'NL-002', no_antrian: '3' },
];

export interface Handshake {
  path: string;
  query: Record<string, string>;
}

export interface ChannelEvent {
  socket: string;
  event: string;
  /** The arguments exactly as they arrived. */
  args: unknown[];
}

interface Member {
  nama: string;
  phone: string;
}

interface Room {
  members: Map<string, Member>;
  bidders: { socket: string; member: Member }[];
  session: Record<string, unknown> | null;
  queue: unknown[];
}

const roomName = (id: unknown) => `tpi-${String(id)}`;

export function register(api: StandinApi): void {
  const auction = api.slice('auction', {
    places: TPI_PLACES as unknown[],
    history: HISTORY as unknown[],
    pageSize: 10,
  });

  api.tpi('GET tpi', () => ({ status_code: 200, data: { Records: auction().places } }));

  api.tpi('GET transaction', (ctx) => {
    const owner = api.state.tokenOwner(ctx.header('token_auth') ?? '');
    if (owner?.kind !== 'buyer') {
      return reply(401, { status_code: 401, message: 'Sesi Anda telah berakhir', data: null });
    }
    const page = Number(ctx.query.get('page'));
    if (!Number.isInteger(page) || page < 1) {
      return reply(400, { status_code: 400, message: 'page tidak valid', data: null });
    }
    const { history, pageSize } = auction();
    const data = history.slice((page - 1) * pageSize, page * pageSize);
    return { status_code: 200, message: 'OK', data: { page, data } };
  });

  const io = new SocketServer(api.tpiServer, {
    path: '/e-tpi',
    transports: ['websocket'],
    allowEIO3: true,
    serveClient: false,
  });
  const handshakes: Handshake[] = [];
  const events: ChannelEvent[] = [];
  const rooms = new Map<string, Room>();
  const logins = new Map<string, Member>();
  const nextReplies = new Map<string, { reply: unknown; delayMs: number }[]>();
  /** Each socket's answers leave in the order of its requests, a delayed one holding the rest. */
  const answered = new WeakMap<Socket, Promise<void>>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const roomOf = (id: unknown): Room => {
    const name = roomName(id);
    let room = rooms.get(name);
    if (!room) {
      room = { members: new Map(), bidders: [], session: null, queue: [] };
      rooms.set(name, room);
    }
    return room;
  };
  const placeExists = (id: unknown) =>
    auction().places.some((p) => String((p as { IdTpi: unknown }).IdTpi) === String(id));

  /** The answer to `event`: the queued one (after its delay) when a test set it, else `own`'s. */
  const answer = (socket: Socket, event: string, own: () => unknown) => {
    const next = nextReplies.get(event)?.shift();
    const body = next ? next.reply : own();
    const before = answered.get(socket) ?? Promise.resolve();
    const sent = before
      .then(() => (next?.delayMs ? wait(next.delayMs) : undefined))
      .then(() => void socket.emit(event, body));
    answered.set(socket, sent);
  };

  io.on('connection', (socket) => {
    const query = socket.handshake.query as Record<string, string>;
    handshakes.push({ path: socket.handshake.url.split('?')[0], query: { ...query } });
    socket.onAny((event: string, ...args: unknown[]) => {
      events.push({ socket: socket.id, event, args });
    });
    const parsed = (args: unknown[]): Record<string, unknown> | undefined => {
      if (args.length !== 1 || typeof args[0] !== 'string') return undefined;
      try {
        const value = JSON.parse(args[0]);
        return typeof value === 'object' && value !== null ? value : undefined;
      } catch {
        return undefined;
      }
    };
    const badRequest = { status_code: 400, message: 'Bad Request', data: { error: 'Bad Request' } };

    socket.on('login', (...args: unknown[]) =>
      answer(socket, 'login', () => {
        const body = parsed(args);
        if (!body) return badRequest;
        const owner = api.state.tokenOwner(String(body.token));
        if (owner?.kind !== 'buyer' || body.type !== 'vona') {
          return { status_code: 401, data: { error: 'Token tidak valid' } };
        }
        logins.set(socket.id, { nama: 'Pembeli VONA', phone: owner.phone });
        return { status_code: 200, data: { message: 'Login berhasil' } };
      }),
    );

    socket.on('joinlobby', (...args: unknown[]) =>
      answer(socket, 'joinlobby', () => {
        const body = parsed(args);
        if (!body || typeof body.id_tpi !== 'number') return badRequest;
        const member = logins.get(socket.id);
        if (!member) return { status_code: 401, message: 'Silahkan login terlebih dahulu' };
        if (!placeExists(body.id_tpi)) return { status_code: 404, message: 'TPI tidak ditemukan' };
        void socket.join(roomName(body.id_tpi));
        roomOf(body.id_tpi).members.set(socket.id, member);
        return { status_code: 200, message: 'Berhasil bergabung ke lobby' };
      }),
    );

    socket.on('deal', (...args: unknown[]) =>
      answer(socket, 'deal', () => {
        const body = parsed(args);
        if (!body || typeof body.id_tpi !== 'number') return badRequest;
        const room = rooms.get(roomName(body.id_tpi));
        const member = room?.members.get(socket.id);
        if (!room || !member) return { status_code: 400, message: 'Anda belum bergabung' };
        if (!room.session) return { status_code: 400, message: 'Sesi lelang belum dimulai' };
        room.bidders.push({ socket: socket.id, member });
        io.to(roomName(body.id_tpi)).emit('bidder', {
          data: { peserta_bidder: room.bidders.map((b) => b.member) },
        });
        return { status_code: 200, message: 'Penawaran berhasil dikirim' };
      }),
    );

    socket.on('logout', (...args: unknown[]) =>
      answer(socket, 'logout', () => {
        const body = parsed(args);
        if (!body || typeof body.id_tpi !== 'number') return badRequest;
        const room = rooms.get(roomName(body.id_tpi));
        if (!room?.members.delete(socket.id)) {
          return { status_code: 400, message: 'Anda belum bergabung' };
        }
        void socket.leave(roomName(body.id_tpi));
        return { status_code: 200, message: 'Berhasil keluar dari lobby' };
      }),
    );

    socket.on('disconnect', () => {
      logins.delete(socket.id);
      for (const room of rooms.values()) room.members.delete(socket.id);
    });
  });

  const broadcast = (id: unknown, data: Record<string, unknown>) =>
    io.to(roomName(id)).emit('broadcast', { data });

  api.control('auction/push', (body) => {
    const event = String(body.event);
    if (body.socket !== undefined) io.to(String(body.socket)).emit(event, body.payload);
    else if (body.room !== undefined) io.to(roomName(body.room)).emit(event, body.payload);
    else io.emit(event, body.payload);
  });
  api.control('auction/start-session', (body) => {
    const room = roomOf(body.id_tpi);
    room.session = { ...DEFAULT_SESSION, ...(body.session as object | undefined) };
    room.queue = (body.queue as unknown[] | undefined) ?? DEFAULT_QUEUE;
    room.bidders = [];
    const active = body.active ?? {
      nama_kapal: room.session.nama_kapal,
      no_kartu_nelayan: 'NL-000',
      no_antrian: '1',
      no_sesi: room.session.no_sesi,
      status: 'Berlangsung',
    };
    broadcast(body.id_tpi, {
      peserta_lelang: [...room.members.values()],
      start_sesi: room.session,
      antrian_kapal: room.queue,
      antrian_aktif: active,
    });
  });
  api.control('auction/close-session', (body) => {
    const room = roomOf(body.id_tpi);
    room.session = null;
    room.bidders = [];
    broadcast(body.id_tpi, { tutup_sesi: true });
  });
  api.control('auction/winner', (body) => {
    const room = roomOf(body.id_tpi);
    const last = room.bidders[room.bidders.length - 1];
    if (!room.session || !last) throw new Error('no session with a bid');
    const place = auction().places.find(
      (p) => String((p as { IdTpi: unknown }).IdTpi) === String(body.id_tpi),
    ) as { NamaTpi?: string } | undefined;
    const entry = {
      tpi_name: place?.NamaTpi ?? '',
      ship_name: String(room.session.nama_kapal),
      fish_name: String(room.session.nama_ikan),
      weight: String(room.session.Berat),
      subtotal: String(Number(room.session.harga_aktual) * Number(room.session.Berat)),
      created_at: new Date().toISOString().slice(0, 19),
    };
    auction().history = [entry, ...auction().history];
    io.to(last.socket).emit('broadcast', { data: { pemenang: last.member } });
    return entry;
  });
  api.control('auction/end', (body) => {
    broadcast(body.id_tpi, { close_lelang: true });
    rooms.delete(roomName(body.id_tpi));
  });
  api.control('auction/next-reply', (body) => {
    const event = String(body.event);
    const delayMs = typeof body.delayMs === 'number' ? body.delayMs : 0;
    nextReplies.set(event, [...(nextReplies.get(event) ?? []), { reply: body.reply, delayMs }]);
  });
  api.control('auction/drop', () => {
    // The transport closes under the client, as when the network goes: it reconnects.
    for (const socket of io.sockets.sockets.values()) socket.conn.close();
  });
  api.control('auction/log', () => ({ handshakes, events, connected: io.sockets.sockets.size }));

  const clear = () => {
    io.disconnectSockets(true);
    handshakes.length = 0;
    events.length = 0;
    rooms.clear();
    logins.clear();
    nextReplies.clear();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
  api.onReset(clear);
  api.onClose(() => {
    clear();
    // Only the engine: the web server under it is the auction port's, closed by the stand-in.
    io.engine.close();
  });
}

/** The auction controls of a stand-in running in-process, typed. */
export function auctionControls(standin: Standin) {
  const run = (name: string, body: Record<string, unknown> = {}) =>
    standin.control(`auction/${name}`, body);
  return {
    push: (event: string, payload: unknown, to: { room?: number; socket?: string } = {}) =>
      run('push', { event, payload, ...to }),
    startSession: (idTpi: number, extra: Record<string, unknown> = {}) =>
      run('start-session', { id_tpi: idTpi, ...extra }),
    closeSession: (idTpi: number) => run('close-session', { id_tpi: idTpi }),
    winner: (idTpi: number) => run('winner', { id_tpi: idTpi }),
    end: (idTpi: number) => run('end', { id_tpi: idTpi }),
    nextReply: (event: string, body: unknown, delayMs = 0) =>
      run('next-reply', { event, reply: body, delayMs }),
    drop: () => run('drop'),
    log: () =>
      run('log') as Promise<{ handshakes: Handshake[]; events: ChannelEvent[]; connected: number }>,
  };
}
