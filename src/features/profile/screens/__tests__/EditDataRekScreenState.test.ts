import { STANDIN_OTP } from '../../../../../standin/routes/pin-otp';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { settledCalls, until } from '../../../../testing/waits';
import * as rekeningRoutine from '../../api/getDataRekening';
import { fakeProfileUi } from '../../testing/fakeProfileUi';
import { SAVED_MESSAGE } from '../../editors/codeConfirmedSave';
import { EditDataRekScreenState } from '../EditDataRekScreenState';

const env = setupStandinFixture({ buyerToken: true });

const KNOWN = '002101000654321';

function editor() {
  const fake = fakeProfileUi();
  const state = new EditDataRekScreenState(fake.ui);
  return { state, ...fake };
}

/** Waits until every loading dialog opened has closed and nothing is pending on the port. */
async function settled(p: ReturnType<typeof editor>, what: string, count = 1) {
  // `count` guards the start: before the first dialog opens none is open either, so the second
  // condition alone would pass too soon.
  await until(() => p.handles.length >= count && p.openLoadings().length === 0, what);
  // Calls made just after the last dialog closes would be missed by an immediate comparison, so
  // they get another 20 ms to be recorded.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

test('opening shows the stored account without a line, and "Simpan" stays disabled', async () => {
  const p = editor();
  p.state.start();
  // `start()` is not awaited, so the response field is polled until the load has filled it.
  await until(() => p.state.rekeningResponse !== undefined, 'buyer/profil/rekening');
  expect([p.state.norekController.text, p.state.nameController.text]).toEqual([
    '002101000123456',
    'Budi Santoso',
  ]);
  // The empty call list shows that this load runs without a loading dialog, and the two false
  // flags that a stored number does not count as checked.
  expect([p.state.accountChecked, p.state.accountRegistered, p.calls]).toEqual([false, false, []]);
});

test('"CEK" accepted takes the bank\'s name; another number clears the check', async () => {
  const p = editor();
  p.state.norekController.text = KNOWN;
  // A name is typed first so that 'SITI AMINAH' below proves the check overwrites what was there.
  p.state.nameController.text = 'typed';
  await p.state.inquiryBri();
  expect([p.state.nameController.text, p.state.accountChecked, p.state.accountRegistered]).toEqual([
    'SITI AMINAH',
    true,
    true,
  ]);
  expect(p.handles[0].closes).toBe(1);
  p.state.nameController.text = 'Siti A.'; // the owner's name stays editable
  expect(p.state.accountRegistered).toBe(true);
  // The flags are read straight after the assignment, so the clearing has to happen synchronously
  // with the change of text.
  p.state.norekController.text = KNOWN + '9';
  expect([p.state.accountChecked, p.state.accountRegistered]).toEqual([false, false]);
  p.state.norekController.text = KNOWN; // back to the checked number: still needs a new check
  expect(p.state.accountRegistered).toBe(false);
});

test('"CEK" refused shows the message and the red line; an edit then clears the line', async () => {
  const p = editor();
  // Without `start()` the number field is still empty, and the check sends it as it stands.
  await p.state.inquiryBri();
  expect(env.standin.lastRequest('buyer/withdraw/inquiry')!.body).toBe('{"beneficiaryAccount":""}');
  expect(p.calls).toEqual([['loadingBuyer'], ['failed', 'Rekening tidak ditemukan']]);
  // `accountChecked` means that an answer came, not that the number was accepted. True together
  // with a false `accountRegistered` is the pair behind the red line.
  expect([p.state.accountChecked, p.state.accountRegistered]).toEqual([true, false]);
  p.state.norekController.text = '1';
  expect(p.state.accountChecked).toBe(false);
});

test('"Simpan" with an empty field asks for no code', async () => {
  const p = editor();
  for (const [norek, name] of [
    ['', 'Budi'],
    [KNOWN, ''],
  ]) {
    // Each pass leaves one of the two fields empty. The save must end before its first loading
    // dialog, since even that would show in `calls`.
    p.state.norekController.text = norek;
    p.state.nameController.text = name;
    await p.state.requestOtp();
  }
  expect(p.calls).toEqual([]);
  expect(env.standin.requests('buyer/request-otp')).toHaveLength(0);
});

test('a save: code of "edit_rekening", the number checked again, the typed name saved, home', async () => {
  const p = editor();
  p.state.norekController.text = KNOWN;
  await p.state.inquiryBri();
  p.state.nameController.text = 'Siti Aminah';
  // The sheet closes with the code and the seconds left on its countdown, here 250.
  p.answers.otp = [[STANDIN_OTP, 250]];
  // Drops the loading dialog of "CEK" so that the list below holds the save's calls alone. The
  // array is emptied in place because the recorder keeps pushing to this same one.
  p.calls.length = 0;
  await p.state.requestOtp();
  expect(p.calls).toEqual([
    ['loadingBuyer'],
    ['otpSheet', 300, 'edit_rekening'],
    ['loadingBuyer'],
    ['success', SAVED_MESSAGE],
    ['toBeranda'],
  ]);
  expect(p.openLoadings()).toEqual([]);
  // One inquiry comes from "CEK" and one from the save, which does not rely on the earlier check.
  expect(env.standin.requests('buyer/withdraw/inquiry')).toHaveLength(2);
  expect(env.standin.state.knobs.bankAccount).toMatchObject({ name: 'Siti Aminah', norek: KNOWN });
});

test('a save whose editor has left the stack does not lead home', async () => {
  const p = editor();
  p.state.norekController.text = KNOWN;
  p.state.nameController.text = 'Siti';
  p.answers.otp = [[STANDIN_OTP, 250]];
  // `isShown()` now answers false. The account is still saved and the success dialog still opens;
  // only the step home is skipped.
  p.answers.shown = false;
  await p.state.requestOtp();
  expect(p.names()).not.toContain('toBeranda');
  expect(p.names()).toContain('success');
});

describe('each request refused (401, another code) or dropped', () => {
  type Step = 'rekening' | 'cek' | 'otp' | 'saveInquiry' | 'update';
  // 'cek' and 'saveInquiry' share a path and differ only in the action that sends the request.
  const PATH: Record<Step, string> = {
    rekening: 'buyer/profil/rekening',
    cek: 'buyer/withdraw/inquiry',
    otp: 'buyer/request-otp',
    saveInquiry: 'buyer/withdraw/inquiry',
    update: 'buyer/profil/rekening/update',
  };
  // The message carries the code, so refusal(401) must surface as 'Pesan 401' in the dialog the
  // table expects.
  const refusal = (code: number) => ({ body: envelope(undefined, code, 'Pesan ' + code) });
  afterEach(() => jest.restoreAllMocks());

  async function run(step: Step, reply: object) {
    const p = editor();
    p.state.norekController.text = KNOWN;
    p.state.nameController.text = 'Siti';
    // The save's own inquiry is the second one; the other steps' replies last.
    env.standin.setReply(PATH[step], step === 'saveInquiry' ? { ...reply, once: true } : reply);
    if (step === 'rekening') {
      // The counter is set up before `start()` so that it sees the load. A dropped load leaves
      // nothing on the port to wait for, hence the wait on the routine itself.
      const load = settledCalls(rekeningRoutine, 'getDataRekening');
      p.state.start();
      await until(() => load.count === 1, 'the load');
    } else if (step === 'cek') {
      await p.state.inquiryBri();
    } else {
      // The queue holds a single answer, so a sheet that reopens closes with undefined and the
      // save ends there. Its 120 seconds return as the countdown of that second sheet.
      p.answers.otp = [[STANDIN_OTP, 120]];
      await p.state.requestOtp();
    }
    return p;
  }

  // The calls shared by the rows that get past the code request. The second loading dialog covers
  // both the inquiry and the update, so a refused update adds no third one.
  const saveStart = [['loadingBuyer'], ['otpSheet', 300, 'edit_rekening'], ['loadingBuyer']];
  // A refused inquiry within the save reopens the sheet, whereas a refused update with the same
  // code stops at the failed dialog. A dropped reply closes the loading dialog and shows nothing
  // more.
  test.each<[Step, string, object, unknown[][]]>([
    ['rekening', '401', refusal(401), [['expired', 'Pesan 401']]],
    ['rekening', 'another code', refusal(500), []],
    ['rekening', 'a dropped reply', { drop: true }, []],
    ['cek', '401', refusal(401), [['loadingBuyer'], ['expired', 'Pesan 401']]],
    ['cek', 'another code', refusal(400), [['loadingBuyer'], ['failed', 'Pesan 400']]],
    ['cek', 'a dropped reply', { drop: true }, [['loadingBuyer']]],
    ['otp', '401', refusal(401), [['loadingBuyer'], ['expired', 'Pesan 401']]],
    ['otp', 'another code', refusal(400), [['loadingBuyer'], ['failed', 'Pesan 400']]],
    ['otp', 'a dropped reply', { drop: true }, [['loadingBuyer']]],
    ['saveInquiry', '401', refusal(401), [...saveStart, ['expired', 'Pesan 401']]],
    [
      'saveInquiry',
      'another code',
      refusal(400),
      [...saveStart, ['failed', 'Pesan 400'], ['otpSheet', 120, 'edit_rekening']],
    ],
    ['saveInquiry', 'a dropped reply', { drop: true }, saveStart],
    ['update', '401', refusal(401), [...saveStart, ['expired', 'Pesan 401']]],
    ['update', 'another code', refusal(400), [...saveStart, ['failed', 'Pesan 400']]],
    ['update', 'a dropped reply', { drop: true }, saveStart],
  ])('%s, %s', async (step, _outcome, reply, expected) => {
    const p = await run(step, reply);
    // The count is 0 because the 'rekening' rows open no loading dialog, and waiting for one would
    // never end.
    await settled(p, step, 0);
    expect(p.calls).toEqual(expected);
    expect(p.openLoadings()).toEqual([]);
    // `openLoadings()` cannot tell one close from two, so the closes are counted as well.
    expect(p.handles.every((h) => h.closes === 1)).toBe(true);
  });

  test('CEK flags: 401 and a dropped reply keep them, another code clears "registered"', async () => {
    for (const [reply, flags] of [
      [refusal(401), [true, true]],
      [{ drop: true }, [true, true]],
      [refusal(400), [true, false]],
    ] as const) {
      const p = editor();
      p.state.norekController.text = KNOWN;
      // This accepted check sets both flags to true, the starting point from which the second,
      // failing check is judged.
      await p.state.inquiryBri();
      env.standin.setReply(PATH.cek, reply);
      await p.state.inquiryBri();
      // The reply would otherwise stay in force and spoil the accepted check that opens the next
      // pass.
      env.standin.clearReply(PATH.cek);
      expect([p.state.accountChecked, p.state.accountRegistered]).toEqual(flags);
    }
  });

  test('a code from the reopened sheet runs the save again with the seconds it left', async () => {
    const p = editor();
    p.state.norekController.text = KNOWN;
    p.state.nameController.text = 'Siti';
    env.standin.setReply(PATH.saveInquiry, { ...refusal(400), once: true });
    // The 120 seconds left by the first sheet become the second sheet's countdown. The 90 are not
    // shown again, because the save then goes through.
    p.answers.otp = [
      ['000000', 120],
      [STANDIN_OTP, 90],
    ];
    await p.state.requestOtp();
    expect(p.names().slice(-3)).toEqual(['loadingBuyer', 'success', 'toBeranda']);
    expect(p.calls.filter((c) => c[0] === 'otpSheet')).toEqual([
      ['otpSheet', 300, 'edit_rekening'],
      ['otpSheet', 120, 'edit_rekening'],
    ]);
  });
});
