import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { STANDIN_OTP } from '../../../../../standin/routes/pin-otp';
import { VERIFICATION_DRAFT_KEYS } from '../../../../core/storage';
import type { OtpSheetResult } from '../../../../kit/otp/ModalBottomOtpState';
import { callRecorder } from '../../../../testing/callRecorder';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import { until } from '../../../../testing/waits';
import { VERIFICATION_DRAFT as DRAFT } from '../../testing/verificationDraft';
import {
  REPEAT_MODE,
  SENT_MESSAGE,
  VerificationScreenState,
  type VerificationUi,
} from '../VerificationScreenState';

/**
 * Tests expect zero requests or an undefined key without clearing anything first, so they rely on
 * a log and a store that start empty for each test.
 */
const env = setupStandinFixture({ buyerToken: true });

const KNOWN = '002101000654321';

/** The draft as the upload sends it. */
const { ktp: draftKtp, ...draftRest } = DRAFT;
/**
 * The form's `ktp` travels as `nik`. It is put first because the tests compare the form fields as
 * an ordered list of entries.
 */
const SENT = { nik: draftKtp, ...draftRest };

/**
 * Each call gives a new object URL, so two shots of the same slot can be told apart by their
 * address.
 */
const photo = () => NodeURL.createObjectURL(new NodeBlob([new Uint8Array(64).fill(1)]));

/** The page's port as a recorder; each picker takes the item named in `answers.picks`. */
function page(mode?: number) {
  // Dialogs, sheets and navigation share the one `calls` list, so a test can assert their order
  // across kinds.
  const { calls, handles, record, handle } = callRecorder();
  // The callbacks read this object when they are called, so a test may change it after `page()`
  // has returned. `picks` and `otp` are queues: the four names serve one pass through the region
  // pickers, and an empty `otp` yields undefined, which stands for a dismissed sheet.
  const answers = {
    picks: ['DI Yogyakarta', 'Kabupaten Sleman', 'Depok', 'Maguwoharjo'],
    otp: [] as (OtpSheetResult | undefined)[],
    date: undefined as Date | undefined,
  };
  // Logs the dialog with its message and resolves at once, so code that awaits the dialog goes on
  // without a user.
  const answer = (name: string) => (message: string) => {
    calls.push([name, message]);
    return Promise.resolve('ok');
  };
  // Serves all four region pickers and logs nothing, so choosing a region never shows up in
  // `names()`. A name that is not in the list gives undefined, the same as no choice.
  const pick = async <T extends { name: string }>(list: readonly T[]) => {
    const name = answers.picks.shift();
    return list.find((item) => item.name === name);
  };
  const ui: VerificationUi = {
    loadingBuyer: handle('loadingBuyer'),
    loadingSeller: handle('loadingSeller'),
    failed: answer('failed'),
    expired: answer('expired'),
    success: answer('success'),
    pickProvince: pick,
    pickRegency: pick,
    pickDistrict: pick,
    pickVillage: pick,
    // Keeps the request so that a test can check the offered range. `answers.date` left undefined
    // plays a picker closed without a choice.
    pickDate: async (request) => {
      calls.push(['pickDate', request]);
      return answers.date;
    },
    takePhoto: async () => photo(),
    otpSheet: async (countdown, type) => {
      calls.push(['otpSheet', countdown, type]);
      return answers.otp.shift();
    },
    cancelSheet: record('cancelSheet'),
    closeScreen: record('closeScreen'),
    toBeranda: record('toBeranda'),
  };
  const state = new VerificationScreenState(ui, mode);
  // The buyer's loading dialog is dropped to leave the calls a test cares about; the seller's is
  // kept, so it would show if this flow ever opened it.
  const names = () => calls.map((c) => c[0]).filter((n) => n !== 'loadingBuyer');
  // For work that may still run after the awaited method has returned. With no dialog opened yet
  // `every` is true, so this would not wait at all.
  const settled = () => until(() => handles.every((h) => h.closed), 'the loading dialogs');
  return { state, calls, handles, answers, names, settled };
}

/**
 * Covers only the text fields. The region has to be chosen apart, and the gender stays at its
 * default "boy" unless a test sets it.
 */
function fillPersonalData(state: VerificationScreenState) {
  state.ktpController.text = DRAFT.ktp;
  state.nameController.text = DRAFT.name;
  state.bornAtController.text = DRAFT.born_at;
  state.bornDateController.text = DRAFT.born_date;
  state.postalCodeController.text = DRAFT.postal_code;
  state.addressController.text = DRAFT.address;
}

/**
 * The order follows `answers.picks`: each choice takes the next name and looks it up in the list
 * it is given, so the provinces must be loaded first. It uses up all four names and works once per
 * page.
 */
async function chooseRegion(state: VerificationScreenState) {
  await state.cascade.loadProvinces();
  await state.cascade.chooseProvince();
  await state.cascade.chooseRegency();
  await state.cascade.chooseDistrict();
  await state.cascade.chooseVillage();
}

async function takePhotos(state: VerificationScreenState) {
  await state.takePhoto('ktp');
  await state.takePhoto('selfie');
}

const stored = (key: string) => env.store.plain.get(key);

describe('opening', () => {
  test('the first verification starts at step 1 and loads the provinces behind the dialog', async () => {
    const p = page();
    p.state.start();
    // The step is read straight after `start`, before the provinces are waited for.
    expect(p.state.step).toBe(1);
    await until(() => p.state.cascade.provinces.length > 0, 'region/provinces');
    expect(env.standin.lastRequest('region/provinces')!.body).toBe('{}');
    // The pair shows one dialog in total, closed exactly once.
    expect(p.handles.map((h) => [h.name, h.closes])).toEqual([['loadingBuyer', 1]]);
    // The mode given to the constructor is enough to open at step 2; `start` is not called.
    expect(page(REPEAT_MODE).state.step).toBe(2);
  });

  // What the form reads when nothing is restored: village "0", gender "boy" and, after the loop,
  // an empty text for every other key.
  const DEFAULTS: Record<string, string> = { ...DRAFT, id_villages: '0', gender: 'boy' };
  for (const key of Object.keys(DEFAULTS))
    if (key !== 'id_villages' && key !== 'gender') DEFAULTS[key] = '';

  // The number is how many draft keys, in their order, come back. Restoring stops at the first key
  // that is absent or unreadable, so later keys keep their defaults even though they are stored.
  test.each([
    ['every key', {}, 8],
    ['no born_date', { born_date: null }, 3],
    ['an id_villages that is no integer', { id_villages: '34.5' }, 4],
    ['no gender', { gender: null }, 7],
  ])('the draft with %s: restored up to there', async (_, change, restored) => {
    for (const [key, value] of Object.entries({ ...DRAFT, ...change })) {
      // A null in the change means that the key is not written at all.
      if (value !== null) env.store.plain.set(key, value);
    }
    const p = page();
    await p.state.getKTP();
    const keys = Object.keys(DRAFT);
    // With `restored` 3, the keys at index 0 to 2 expect the draft's value and those from index 3
    // on the default.
    const expected = Object.fromEntries(
      keys.map((key, i) => [key, i < restored ? DRAFT[key] : DEFAULTS[key]]),
    );
    const { id_villages, ...fields } = p.state.fields();
    // The form's `nik` is moved to `ktp` to match the draft's name; `toEqual` ignores the property
    // left undefined.
    expect({ ...fields, ktp: fields.nik, nik: undefined, id_villages }).toEqual({
      ...expected,
      nik: undefined,
    });
    expect(p.state.cascade.provinceController.text).toBe(''); // region names are not kept
  });
});

describe('step 1', () => {
  test('an empty form stays; a valid one goes on to the photos and is kept as the draft', async () => {
    const p = page();
    p.state.next();
    expect(p.state.step).toBe(1);
    fillPersonalData(p.state);
    p.state.next();
    expect(p.state.step).toBe(1); // no region yet
    await chooseRegion(p.state);
    p.state.setGender('girl');
    p.state.next();
    expect(p.state.step).toBe(2);
    // The step changes at once, but the draft may be stored later, so the test polls for it.
    // "girl" differs from the default, which shows that the choice itself was kept.
    await until(() => stored('gender') === 'girl', 'the draft');
    expect(Object.fromEntries(VERIFICATION_DRAFT_KEYS.map((k) => [k, stored(k)]))).toEqual({
      ...DRAFT,
      id_villages: '3404010002',
    });
  });

  test('the birth date: today first, 1960-01-01 to today; the choice as yyyy-MM-dd', async () => {
    const p = page();
    // No date is set yet, so this opening is cancelled and must leave the field empty.
    await p.state.pilihTanggalLahir();
    expect(p.state.bornDateController.text).toBe('');
    // Months count from 0, so this is 29 February 1988; the month must come out raised by one and
    // padded, as "02".
    p.answers.date = new Date(1988, 1, 29);
    await p.state.pilihTanggalLahir();
    expect(p.state.bornDateController.text).toBe('1988-02-29');
    const request = p.calls[0][1] as { initialDate: Date; firstDate: Date; lastDate: Date };
    const now = new Date();
    // Built from year, month and day alone, so the requested date must be local midnight without a
    // time of day.
    expect(request.initialDate).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(request.lastDate).toEqual(request.initialDate);
    expect(request.firstDate).toEqual(new Date(1960, 0, 1));
  });

  test('a region refusal: 401 the session-expired dialog, another code the failure dialog', async () => {
    const p = page();
    // The 401 is the status inside the envelope; no HTTP status is set on the reply.
    env.standin.setReply('region/provinces', { body: envelope(undefined, 401, 'Sesi habis') });
    await p.state.cascade.loadProvinces();
    env.standin.setReply('region/provinces', { body: envelope(undefined, 500, 'Gangguan') });
    await p.state.cascade.loadProvinces();
    expect(p.names()).toEqual(['expired', 'failed']);
    expect(p.handles.every((h) => h.closes === 1)).toBe(true);
  });
});

describe('step 2', () => {
  test('a taken slot stays; the upload sends the fields and leads to step 3', async () => {
    const p = page();
    fillPersonalData(p.state);
    await chooseRegion(p.state);
    await p.state.upload(); // no photos yet
    await p.state.takePhoto('ktp');
    const first = p.state.ktpPath;
    await p.state.takePhoto('ktp');
    // The second shot had a different address, so equality shows that the first photo was kept.
    expect(p.state.ktpPath).toBe(first);
    await p.state.upload();
    // Covers both earlier calls, the one without photos and the one with only the KTP photo.
    expect(env.standin.requests('buyer/profil/verification')).toHaveLength(0);
    await p.state.takePhoto('selfie');
    await p.state.upload();
    expect(p.state.step).toBe(3);
    const entry = env.standin.lastRequest('buyer/profil/verification')!;
    // Overriding `gender` keeps its place in the entries. No gender was chosen here, so the
    // default is sent.
    expect(entry.form!.fields).toEqual(Object.entries({ ...SENT, gender: 'boy' }));
    expect(stored('buyer_status')).toBeUndefined(); // only once the account is saved
  });

  // A refusal with a readable status shows the server's message. The last three replies carry
  // none, and for them no dialog follows the loading one.
  test.each([
    ['400', { body: envelope(undefined, 400, 'Foto KTP buram') }, ['failed', 'Foto KTP buram']],
    ['401', { body: envelope(undefined, 401, 'Sesi habis') }, ['expired', 'Sesi habis']],
    ['a dropped connection', { drop: true }, undefined],
    ['a reply without a status', { body: { data: {} } }, undefined],
    ['an HTML body', { status: 502, body: '<html></html>' }, undefined],
  ])('upload %s: the dialog closes, step 2 and both photos stay', async (_, reply, shown) => {
    const p = page();
    fillPersonalData(p.state);
    await chooseRegion(p.state);
    p.state.next();
    await takePhotos(p.state);
    env.standin.setReply('buyer/profil/verification', reply);
    await p.state.upload();
    expect(p.calls.filter((c) => c[0] !== 'loadingBuyer')).toEqual(shown ? [shown] : []);
    expect(p.handles.every((h) => h.closes === 1)).toBe(true);
    expect([p.state.step, p.state.photosTaken]).toEqual([2, true]);
  });

  test('a repeat with a draft: the draft sent to reverify, pending, the message, home', async () => {
    for (const [key, value] of Object.entries(DRAFT)) env.store.plain.set(key, value);
    const p = page(REPEAT_MODE);
    // A repeat opens past the form, so this call is what fills the fields from the stored draft.
    await p.state.getKTP();
    await takePhotos(p.state);
    await p.state.upload();
    expect(env.standin.lastRequest('buyer/profil/reverify')!.form!.fields).toEqual(
      Object.entries(SENT),
    );
    expect(p.names()).toEqual(['success', 'toBeranda']);
    // Index 0 is the loading dialog, which `names()` leaves out.
    expect(p.calls[1]).toEqual(['success', SENT_MESSAGE]);
    expect(stored('buyer_status')).toBe('2');
  });

  test('a repeat without a draft sends nothing and shows step 1 with its messages', async () => {
    const p = page(REPEAT_MODE);
    await p.state.getKTP();
    await takePhotos(p.state);
    await p.state.upload();
    expect([p.state.step, p.state.validationRequested]).toEqual([1, true]);
    expect(env.standin.requests('buyer/profil/reverify')).toHaveLength(0);
    // Not even the loading dialog opens, since the missing fields are noticed before any request.
    expect(p.calls).toEqual([]);
  });
});

describe('step 3', () => {
  async function atStep3() {
    const p = page();
    // Sets the step directly, without passing the form and the photos.
    p.state.step = 3;
    p.state.norekController.text = KNOWN;
    return p;
  }

  test('the fifteenth digit allows "CEK"; a check fills the owner; a deleted digit clears it', async () => {
    const p = page();
    p.state.norekController.text = KNOWN.slice(0, 14);
    // Fourteen digits are one short, so the call returns without a request.
    await p.state.inquiryBri();
    expect(env.standin.requests('buyer/withdraw/inquiry')).toHaveLength(0);
    p.state.norekController.text = KNOWN;
    expect([p.state.checkAllowed, p.state.checkAnswered]).toEqual([true, false]);
    await p.state.inquiryBri();
    expect(env.standin.lastRequest('buyer/withdraw/inquiry')!.body).toBe(
      `{"beneficiaryAccount":"${KNOWN}"}`,
    );
    expect([p.state.accountNameController.text, p.state.registered]).toEqual(['SITI AMINAH', true]);
    // Assigning the text is enough to clear the result; no method is called, so the state follows
    // the controller by itself.
    p.state.norekController.text = KNOWN.slice(0, 14);
    expect([
      p.state.accountNameController.text,
      p.state.checkAllowed,
      p.state.registered,
      p.state.checkAnswered,
    ]).toEqual(['', false, false, false]);
  });

  test.each([
    ['found', KNOWN, 'SITI AMINAH'],
    ['refused', '002101000999999', ''],
  ])(
    'another full number after a %s check clears the owner and the answer; "Simpan" asks for nothing',
    async (_, checked, owner) => {
      const p = await atStep3();
      p.state.norekController.text = checked;
      await p.state.inquiryBri();
      expect(p.state.accountNameController.text).toBe(owner);
      // Again fifteen digits, so a check is allowed, but the earlier answer must go: otherwise the
      // old owner's name could be saved with the new number.
      p.state.norekController.text = '002101000123456';
      expect([
        p.state.accountNameController.text,
        p.state.checkAllowed,
        p.state.registered,
        p.state.checkAnswered,
      ]).toEqual(['', true, false, false]);
      await p.state.requestOtp();
      expect(env.standin.requests('buyer/request-otp')).toHaveLength(0);
    },
  );

  test('a refused check: the red line and the message; "Simpan" asks for nothing', async () => {
    const p = await atStep3();
    p.state.norekController.text = '002101000999999';
    await p.state.inquiryBri();
    // Answered but not registered means refused; before a check both are false.
    expect([p.state.checkAnswered, p.state.registered]).toEqual([true, false]);
    expect(p.names()).toEqual(['failed']);
    await p.state.requestOtp();
    expect(env.standin.requests('buyer/request-otp')).toHaveLength(0);
  });

  test('the save: a code of "edit_rekening", the check again, the account, pending, home', async () => {
    const p = await atStep3();
    await p.state.inquiryBri();
    p.answers.otp = [[STANDIN_OTP, 100]];
    await p.state.requestOtp();
    await p.settled();
    // The number is checked a second time after the code is entered and before the account is
    // saved.
    expect(env.standin.log.map((e) => e.path)).toEqual([
      'buyer/withdraw/inquiry',
      'buyer/request-otp',
      'buyer/withdraw/inquiry',
      'buyer/profil/rekening/update',
    ]);
    // Compared as text, so the order of the keys counts too.
    expect(env.standin.lastRequest('buyer/profil/rekening/update')!.body).toBe(
      JSON.stringify({ name: 'SITI AMINAH', category: 'BRI', norek: KNOWN, otp: STANDIN_OTP }),
    );
    expect(p.names()).toEqual(['otpSheet', 'success', 'toBeranda']);
    expect(stored('buyer_status')).toBe('2');
  });

  test('a dismissed code sheet saves nothing', async () => {
    const p = await atStep3();
    await p.state.inquiryBri();
    // The `otp` queue is empty, so the sheet resolves with undefined.
    await p.state.requestOtp();
    expect(env.standin.requests('buyer/profil/rekening/update')).toHaveLength(0);
    expect(p.names()).toEqual(['otpSheet']);
  });

  // A 401 leaves the page open in both requests and a 400 closes it in both. A 404 differs: from
  // the inquiry the page stays, from the save it closes before the message.
  test.each([
    ['inquiry', 401, ['expired']],
    ['inquiry', 404, ['failed']],
    ['inquiry', 400, ['closeScreen', 'failed']],
    ['save', 401, ['expired']],
    ['save', 404, ['closeScreen', 'failed']],
    ['save', 400, ['closeScreen', 'failed']],
  ])('%s answering %i at the save', async (which, code, shown) => {
    const p = await atStep3();
    const path = which === 'inquiry' ? 'buyer/withdraw/inquiry' : 'buyer/profil/rekening/update';
    env.standin.setReply(path, { body: envelope(undefined, code, 'Ditolak') });
    // Called directly with a code, so no earlier check or sheet adds to the recorded calls.
    await p.state.step3(STANDIN_OTP);
    expect(p.names()).toEqual(shown);
    // One dialog spans the inquiry and the save, and it closes once whichever of them is refused.
    expect(p.handles.map((h) => h.closes)).toEqual([1]);
    expect(stored('buyer_status')).toBeUndefined();
  });
});

describe('two presses in one task send one request', () => {
  async function atStep2() {
    const p = page();
    fillPersonalData(p.state);
    await chooseRegion(p.state);
    p.state.next();
    await takePhotos(p.state);
    return p;
  }

  async function checkedAtStep3() {
    const p = page();
    p.state.step = 3;
    p.state.norekController.text = KNOWN;
    await p.state.inquiryBri();
    return p;
  }

  // `as const` keeps the method names as literal types, which `p.state[button]` needs to be
  // callable.
  test.each([
    ['"Selanjutnya", the upload', atStep2, 'upload', 'buyer/profil/verification', ['loadingBuyer']],
    ['"CEK"', checkedAtStep3, 'inquiryBri', 'buyer/withdraw/inquiry', ['loadingBuyer']],
    [
      '"Simpan", one code sheet',
      checkedAtStep3,
      'requestOtp',
      'buyer/request-otp',
      ['loadingBuyer', 'otpSheet'],
    ],
  ] as const)('%s', async (_name, ready, button, path, opened) => {
    const p = await ready();
    // Getting ready has already sent an inquiry in two of the rows; it must not count as one of
    // the presses.
    env.standin.clearLog();
    const before = p.calls.length;
    // The second call starts before the first can resume from an await, so only a guard set
    // synchronously can stop it.
    await Promise.all([p.state[button](), p.state[button]()]);
    expect(env.standin.requests(path)).toHaveLength(1);
    expect(p.calls.slice(before).map((c) => c[0])).toEqual(opened);
  });
});
