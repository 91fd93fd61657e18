/*
 * Checks where `partnerBankInit` leads for each kind of server reply and each caller. A table
 * pairs callers and a reply with the ui calls expected after the loading dialog. Further tests
 * cover a dropped reply and two taps at once, which depend on the single check shared by the whole
 * module.
 */
import { callRecorder } from '../../../../testing/callRecorder';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { partnerBankInit, type PartnerBankCaller, type PartnerBankUi } from '../partnerBankInit';

// The check that the home's tile and both dashboards run, over the stand-in.

const env = setupStandinFixture({ buyerToken: true });

/**
 * Records what the check opens, in order, and the loading dialogs with their close counts.
 */
function fakeUi() {
  const { calls, handles, record, handle } = callRecorder();
  const ui: PartnerBankUi = {
    loadingBuyer: handle('loadingBuyer'),
    failed: async (message) => void calls.push(['failed', message]),
    expired: async (message) => void calls.push(['expired', message]),
    microsite: record('microsite'),
    statusPage: record('statusPage'),
    // Logs only the status, so the table need not spell out a whole credit-line record.
    creditLine: (data) => void calls.push(['creditLine', data.status]),
    welcome: record('welcome'),
  };
  return { ui, calls, handles };
}

const INIT = 'partner-bank:dadu/api/init';
/**
 * The list of `bailouts`, even an empty one, marks the reply as a credit line; the application
 * replies in the table do not have it.
 */
const lineOf = (status: number) => envelope({ status, nominal: '5', bailouts: [] });
const NOT_REGISTERED = { status: { response: 201, message: 'Belum terdaftar' } };
const EXPIRED = envelope(undefined, 401, 'Sesi berakhir');
const REFUSED = envelope(undefined, 500, 'Server sibuk');

const HOME = ['home'] as const;
const DASHBOARDS = ['dashboard', 'legacy'] as const;

// Callers sit in one row when they must behave alike. Status 4 separates the home from the
// dashboards, and code 401 separates the legacy dashboard from the other two. The application
// without status and nominal falls back to 0 and empty text. The last two rows, an application
// with status 7 and a line whose nominal is a number, open nothing beyond the loading dialog.
test.each([
  [[...HOME, ...DASHBOARDS], NOT_REGISTERED, [['microsite']]],
  [
    [...HOME, ...DASHBOARDS],
    envelope({ status: 2, nominal: '25000000', date: '20 Des 2026' }),
    [['statusPage', 2, '25000000', '20 Des 2026']],
  ],
  [[...HOME, ...DASHBOARDS], envelope({ date: 'd' }), [['statusPage', 0, '', 'd']]],
  [HOME, lineOf(4), [['welcome']]],
  [DASHBOARDS, lineOf(4), [['creditLine', 4]]],
  [[...HOME, ...DASHBOARDS], lineOf(1), [['creditLine', 1]]],
  [[...HOME, ...DASHBOARDS], lineOf(3), [['creditLine', 3]]],
  [['home', 'dashboard'], EXPIRED, [['expired', 'Sesi berakhir']]],
  [['legacy'], EXPIRED, [['failed', 'Sesi berakhir']]],
  [[...HOME, ...DASHBOARDS], REFUSED, [['failed', 'Server sibuk']]],
  [[...HOME, ...DASHBOARDS], envelope({ status: 7, nominal: '1' }), []],
  [[...HOME, ...DASHBOARDS], envelope({ status: 1, nominal: 5, bailouts: [] }), []],
] as [readonly PartnerBankCaller[], unknown, unknown[]][])(
  'from %j, reply %j',
  async (callers, body, expected) => {
    // The callers run one after another, each awaited, because a check started while another is
    // out would be ignored.
    for (const caller of callers) {
      env.standin.setReply(INIT, { body });
      const { ui, calls, handles } = fakeUi();
      await partnerBankInit(caller, ui);
      expect(calls).toEqual([['loadingBuyer'], ...expected]);
      expect(handles[0].closes).toBe(1);
    }
  },
);

test('no reply: the loading dialog closes, nothing else', async () => {
  env.standin.setReply(INIT, { drop: true });
  const { ui, calls, handles } = fakeUi();
  await partnerBankInit('home', ui);
  expect(calls).toEqual([['loadingBuyer']]);
  expect(handles[0].closes).toBe(1);
});

test.each(['home', 'dashboard', 'legacy'] as const)(
  'two taps from %s while the check is out: one request, one credit-line page',
  async (caller) => {
    env.standin.setReply(INIT, { body: lineOf(1) });
    const { ui, calls } = fakeUi();
    // Both calls start before either reply can arrive, so the second one meets a check that is
    // still out.
    await Promise.all([partnerBankInit(caller, ui), partnerBankInit(caller, ui)]);
    expect(calls).toEqual([['loadingBuyer'], ['creditLine', 1]]);
    expect(env.standin.requests(INIT)).toHaveLength(1);
    // Once the check has ended, a tap checks again.
    await partnerBankInit(caller, ui);
    expect(env.standin.requests(INIT)).toHaveLength(2);
  },
);
