import { setupStandinFixture } from '../../../testing/standinFixture';
import { until } from '../../../testing/waits';
import { ActiveQueue, AuctionSession, asText, TPI } from '../api/auctionRecords';
import { AuctionController, JOIN_TIMEOUT_MS } from '../controllers/AuctionController';
import { fakeAuctionUi } from '../testing/fakeAuctionUi';
import { fakeChannel } from '../testing/fakeChannel';

/**
 * The fixture starts with a buyer token stored; the last test clears it to get the signed-out
 * case.
 */
const env = setupStandinFixture({ buyerToken: true });

/**
 * Gives a new controller with its own fakes, so handlers, dialogs and calls do not carry over
 * between calls of make.
 */
function make() {
  const fake = fakeAuctionUi();
  const channel = fakeChannel();
  const controller = new AuctionController(fake.ui, channel.channel);
  return { controller, channel, ...fake };
}

/**
 * Numbers and texts are mixed on purpose: Berat 150 and no_sesi 3 must come out as '150' and '3'.
 */
const SESSION = {
  nama_kapal: 'KM Bahari',
  nama_ikan: 'Tongkol',
  no_timbangan: 'T-1',
  Berat: 150,
  harga: '20000',
  harga_aktual: '25000',
  no_sesi: 3,
};
/**
 * Differs from SESSION in harga_aktual alone, so 25000 or 26000 tells which of the two was applied
 * last.
 */
const LATER = { ...SESSION, harga_aktual: '26000' };
const PEOPLE = [{ nama: 'Budi', phone: '0811' }];
const SHIPS = [{ nama_kapal: 'KM Sinar', no_kartu_nelayan: 'NL-1', no_antrian: '2' }];
/** A value `depth` objects deep, with a marker's name at its bottom. */
function nested(depth: number): unknown {
  // Built from the inside out with a loop, so great depth costs no recursion here. nested(2) gives
  // { value: { value: 'pemenang' } }.
  let value: unknown = 'pemenang';
  for (let i = 0; i < depth; i++) value = { value };
  return value;
}
const ACTIVE = {
  nama_kapal: 'KM Bahari',
  no_kartu_nelayan: 'NL-0',
  no_antrian: '1',
  no_sesi: '3',
  status: 'Berlangsung',
};

describe('records', () => {
  test.each([
    ['a text', 'KM', 'KM'],
    ['a number', 12, '12'],
    ['null', null, 'null'],
    ['an absent key', undefined, 'null'],
    ['a flag', true, 'true'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('%s converts to text', (_, value, text) => {
    expect(asText(value)).toBe(text);
    // The spread keeps nama_kapal even when the value is undefined, and the record still reads it
    // as the text 'null'.
    expect(AuctionSession.fromJson({ ...SESSION, nama_kapal: value }).namaKapal).toBe(text);
  });

  test('the defaults, and the keys written back', () => {
    // Defaults come from empty(), not from parsing: the ship name is '-' here, but 'null' when
    // read from an empty object, as checked below.
    expect(AuctionSession.empty()).toMatchObject({
      namaKapal: '-',
      Berat: '0',
      harga: '0',
      hargaAktual: '0',
      noSesi: '-',
    });
    expect(ActiveQueue.empty()).toMatchObject({ namaKapal: '', status: '-', noAntrian: '-' });
    const place = TPI.fromJson({
      IdTpi: 12,
      NamaTpi: 'A',
      AlamatTpi: 'B',
      CreatedAt: 'c',
      UpdatedAt: 'd',
      DeletedAt: 'x',
    });
    // The id 12 comes back as text, and DeletedAt comes back as null although 'x' was read.
    expect(place.toJson()).toEqual({
      IdTpi: '12',
      NamaTpi: 'A',
      AlamatTpi: 'B',
      CreatedAt: 'c',
      UpdatedAt: 'd',
      DeletedAt: null,
    });
    expect(AuctionSession.fromJson(SESSION).toJson()).toEqual({
      ...SESSION,
      Berat: '150',
      no_sesi: '3',
    });
    expect(AuctionSession.fromJson({}).namaKapal).toBe('null');
    // TPI is stricter than AuctionSession: a numeric name with the address and dates absent throws
    // instead of turning into text.
    expect(() => TPI.fromJson({ IdTpi: 1, NamaTpi: 2 })).toThrow();
  });
});

describe('broadcast steps', () => {
  type Seen = {
    session: string;
    participants: number;
    queue: number;
    active: string;
    dialogs: unknown[];
  };
  // Each row names just the fields that its push changes. Several rows combine markers, because
  // one push can trigger more than one step and the order of those steps decides the final state.
  // A marker counts even as a value deep in the data: { x: 'antrian_kapal' } is enough for
  // antrian_aktif to be read.
  const cases: [string, unknown, Partial<Seen>][] = [
    ['participants', { peserta_lelang: PEOPLE }, { participants: 1 }],
    ['a session', { start_sesi: SESSION }, { session: '25000' }],
    [
      'start_sesi then harga_aktual: the later wins',
      { start_sesi: SESSION, harga_aktual: LATER },
      { session: '26000' },
    ],
    ['harga_aktual null changes nothing', { harga_aktual: null }, {}],
    [
      'the queue with its active entry',
      { antrian_kapal: SHIPS, antrian_aktif: ACTIVE },
      { queue: 1, active: 'Berlangsung' },
    ],
    ['antrian_aktif without antrian_kapal is not read', { antrian_aktif: ACTIVE }, {}],
    [
      'antrian_aktif when antrian_kapal is only named in a value',
      { x: 'antrian_kapal', antrian_aktif: ACTIVE },
      { active: 'Berlangsung' },
    ],
    [
      'start_sesi with tutup_sesi ends on the defaults',
      { start_sesi: SESSION, tutup_sesi: true },
      { dialogs: [['failed', 'Sesi telah berakhir']] },
    ],
    [
      'a marker nested in a value counts',
      { info: { note: 'pemenang' } },
      { dialogs: [['success', 'Selamat Karena Anda Telah Memenangkan Lelang !']] },
    ],
    [
      'pemenang with close_lelang: the back step follows the winner dialog',
      { pemenang: {}, close_lelang: true },
      {
        dialogs: [
          ['success', 'Selamat Karena Anda Telah Memenangkan Lelang !'],
          ['back'],
          ['failed', 'Lelang telah berakhir'],
        ],
      },
    ],
    [
      'an unreadable list changes only its step',
      { peserta_lelang: [{ nama: 1 }], start_sesi: SESSION },
      { session: '25000' },
    ],
    ['a push without data is ignored', null, {}],
  ];

  test.each(cases)('%s', (_, data, expected) => {
    const { controller, dialogs } = make();
    controller.listenAfterJoinLobby();
    // The null row becomes a push with no data key at all, not one whose data is null.
    controller.onBroadcast(data === null ? {} : { data });
    // Expected values are laid over the defaults, so a field that a row leaves out must be
    // unchanged. The participants row, for example, also requires session '0' and no dialogs.
    expect({
      session: controller.currentSession.hargaAktual,
      participants: controller.participants.length,
      queue: controller.shipQueue.length,
      active: controller.activeQueue.status,
      dialogs: dialogs(),
    }).toEqual({ session: '0', participants: 0, queue: 0, active: '-', dialogs: [], ...expected });
  });

  test.each([
    ['null empties the bidders', null, 0],
    ['an empty list empties them', [], 0],
    ['a list sets them', [...PEOPLE, ...PEOPLE], 2],
  ])('"bidder": %s', (_, list, count) => {
    const { controller } = make();
    // Seeds one bidder first, so that a count of 0 proves the list was emptied and not just never
    // filled.
    controller.onBidder({ data: { peserta_bidder: PEOPLE } });
    controller.onBidder({ data: { peserta_bidder: list } });
    expect(controller.bidders).toHaveLength(count);
  });

  // The broadcast row also carries a readable start_sesi and a close_lelang. Neither may take
  // effect: the price stays '0', no dialog appears and the bidder seeded beforehand remains.
  test.each([
    ['broadcast', { start_sesi: SESSION, close_lelang: true, info: nested(5000) }],
    ['bidder', { peserta_bidder: nested(5000) }],
  ])('a "%s" push nested 5,000 levels deep throws nothing out of its handler', (event, data) => {
    const { controller, channel, dialogs } = make();
    controller.listenAfterJoinLobby();
    channel.deliver('bidder', { data: { peserta_bidder: PEOPLE } });
    expect(() => channel.deliver(event, { data })).not.toThrow();
    expect([controller.currentSession.hargaAktual, controller.bidders.length, dialogs()]).toEqual([
      '0',
      1,
      [],
    ]);
  });

  test('a second join leaves one handler per push event', () => {
    const { controller, channel } = make();
    controller.listenAfterJoinLobby();
    // Joining again must replace the handlers; a second set would process one push twice.
    controller.listenAfterJoinLobby();
    expect([channel.handlerCount('broadcast'), channel.handlerCount('bidder')]).toEqual([1, 1]);
  });
});

describe('joining', () => {
  // Two tests below install a fake clock, which must not leak into the tests that follow them.
  afterEach(() => jest.useRealTimers());

  test('no reply within 20 s closes the spinner and shows "Periksa Koneksi Anda"; a late reply is ignored', async () => {
    // Microtasks and immediates stay real so that awaited work can go on while the test moves the
    // timers by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { controller, channel, handles, dialogs, calls } = make();
    const place = TPI.fromJson({
      IdTpi: '7',
      NamaTpi: 'A',
      AlamatTpi: '',
      CreatedAt: '',
      UpdatedAt: '',
    });
    const join = controller.toDetailAuction(place);
    // The id is held as the text '7' but sent as a number inside a JSON string.
    expect(channel.sent).toEqual([['joinlobby', '{"id_tpi":7}']]);
    // Stops one millisecond short of the limit, at 19,999 ms of 20 s, where the spinner must still
    // be open. The next millisecond closes it.
    jest.advanceTimersByTime(JOIN_TIMEOUT_MS - 1);
    await Promise.resolve();
    expect(handles[0].closes).toBe(0);
    jest.advanceTimersByTime(1);
    await join;
    // Arrives after the join has given up: it must not close the spinner a second time or open the
    // lobby.
    channel.deliver('joinlobby', { status_code: 200, message: 'OK' });
    await Promise.resolve();
    expect(handles[0].closes).toBe(1);
    expect(dialogs()).toEqual([['failed', 'Periksa Koneksi Anda']]);
    expect(calls.some((c) => c[0] === 'toDetail')).toBe(false);
  });

  /** The buyer closes "Periksa Koneksi Anda" and taps again this long after the time-out. */
  const PROMPTLY = 2_000;

  // Makes the first join lose its reply. The result is awaited, so a row may be synchronous or run
  // a whole retry of its own.
  type LoseReply = (
    channel: ReturnType<typeof fakeChannel>,
    controller: AuctionController,
    place: (IdTpi: string) => TPI,
  ) => unknown;

  // The number in each row is how many joins time out, and so how many connection dialogs must
  // come before the lobby opens.
  test.each<[string, LoseReply, number]>([
    [
      'it timed out, and the buyer taps again 2 s later',
      () => jest.advanceTimersByTime(JOIN_TIMEOUT_MS + PROMPTLY),
      1,
    ],
    [
      'it timed out, and so did a retry 2 s later; the buyer taps again 2 s after that',
      async (_, controller, place) => {
        // Lets the first join time out and 2 s pass, then does the same for the retry to place 9,
        // which gives two lost joins.
        jest.advanceTimersByTime(JOIN_TIMEOUT_MS + PROMPTLY);
        const retry = controller.toDetailAuction(place('9'));
        jest.advanceTimersByTime(JOIN_TIMEOUT_MS + PROMPTLY);
        await retry;
      },
      2,
    ],
    [
      'the channel dropped while it waited',
      (channel) => {
        // The drop itself does not add a dialog: the join still ends with the single time-out
        // message once the clock has run.
        channel.deliver('disconnect', 'transport close');
        jest.advanceTimersByTime(JOIN_TIMEOUT_MS);
      },
      1,
    ],
    [
      'the channel dropped after it had timed out',
      (channel) => {
        jest.advanceTimersByTime(JOIN_TIMEOUT_MS);
        channel.deliver('disconnect', 'transport close');
      },
      1,
    ],
  ])('a join whose reply never comes blocks no later join: %s', async (_, loseReply, lost) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { controller, channel, calls } = make();
    const place = (IdTpi: string) =>
      TPI.fromJson({ IdTpi, NamaTpi: IdTpi, AlamatTpi: '', CreatedAt: '', UpdatedAt: '' });
    // Not awaited yet, since the join can only end after loseReply has moved the clock.
    const first = controller.toDetailAuction(place('7'));
    await loseReply(channel, controller, place);
    await first;
    void controller.toDetailAuction(place('8'));
    // The reply carries no place id. If an abandoned join still claimed it, place 8 would not
    // open.
    channel.deliver('joinlobby', { status_code: 200, message: 'OK' });
    await until(() => calls.some((c) => c[0] === 'toDetail'), 'the lobby');
    // Order matters as well as number: with two lost joins the list is two failures, then the
    // lobby of place 8.
    expect(calls.filter((c) => c[0] === 'toDetail' || c[0] === 'failed')).toEqual([
      ...Array.from({ length: lost }, () => ['failed', 'Periksa Koneksi Anda']),
      ['toDetail', '8'],
    ]);
  });

  test('a join succeeds: listeners, the lobby, and the list reloaded once it closes', async () => {
    const { controller, channel, leaveLobby, calls } = make();
    const join = controller.toDetailAuction(
      TPI.fromJson({ IdTpi: 12, NamaTpi: 'A', AlamatTpi: '', CreatedAt: '', UpdatedAt: '' }),
    );
    channel.deliver('joinlobby', { status_code: 200, message: 'OK' });
    await until(() => calls.some((c) => c[0] === 'toDetail'), 'the lobby');
    expect(channel.handlerCount('broadcast')).toBe(1);
    // No list request may go out while the lobby is open; the reload belongs to its closing.
    expect(env.standin.requests('tpi:tpi')).toHaveLength(0);
    leaveLobby();
    await join;
    await until(() => controller.tpiList.length === 2, 'the reload');
  });
});

describe('the place list', () => {
  // The code inside the body is set apart from the web status, so a row can make the two differ.
  const fail = (code: unknown) => ({ status_code: code, data: { error: 'Gagal memuat' } });
  // Columns are the web status, the body's code, the expected steps and whether loading stays on.
  // The second row answers 200 on the web with 500 in the body and is still refused, and the text
  // '200' does not pass for the number.
  test.each([
    [
      '401: back, then the dialog, still loading',
      401,
      401,
      [['back'], ['failed', 'Gagal memuat']],
      true,
    ],
    [
      'another code: the dialog, then back',
      200,
      500,
      [['failed', 'Gagal memuat'], ['back']],
      false,
    ],
    ['"200" as text is a refusal', 200, '200', [['failed', 'Gagal memuat'], ['back']], false],
  ])('%s', async (_, web, code, steps, loading) => {
    env.standin.setReply('tpi:tpi', { status: web, body: fail(code) });
    const { controller, dialogs } = make();
    await controller.fetchListTPI();
    expect(dialogs()).toEqual(steps);
    expect(controller.isLoading).toBe(loading);
  });

  test('a failed request or an unreadable list changes nothing and shows nothing', async () => {
    // First the request itself fails, then a 200 reply holds a record with no fields. Both must
    // leave loading on, the list empty and the screen without a dialog.
    for (const override of [
      { drop: true },
      { body: { status_code: 200, data: { Records: [{}] } } },
    ]) {
      env.standin.setReply('tpi:tpi', override);
      const { controller, dialogs } = make();
      await controller.fetchListTPI();
      expect([controller.isLoading, controller.tpiList, dialogs()]).toEqual([true, [], []]);
    }
  });
});

describe('without a stored token', () => {
  test('the channel is not opened', async () => {
    // Removes the fixture's token before the controller is made, so connecting must stop short of
    // the channel.
    env.store.secure.clear();
    const { controller, channel } = make();
    await controller.connectSocketIo();
    expect(channel.connects).toBe(0);
  });
});
