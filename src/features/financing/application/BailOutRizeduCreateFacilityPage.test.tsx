/*
 * Drives the whole application page through the navigation stack, with a test server answering its
 * requests and a plain store holding the draft. The helpers act by test id and let the page settle
 * after each action; `openWizard` also waits for the opening requests, and `passApplicant` and
 * `passRequest` fill the first two steps so that a test can start further on. The tests compare
 * three things: the step shown, the field texts and the stored entries. The order matters, since
 * the store and the replies must be prepared before the page opens. The option pickers are also
 * opened alone at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { routes } from '../../../core/navigation/routes';
import { stack } from '../../../core/navigation/stack';
import { LOAN_DRAFT_KEYS } from '../../../core/storage';
import { envelope } from '../../../testing/envelope';
import { setupStandinFixture } from '../../../testing/standinFixture';
import {
  openOnStack,
  press,
  pressBack,
  routeNames,
  settle,
  tapOutside,
} from '../../../testing/testStack';
import { until } from '../../../testing/waits';
import {
  FormSelectAplicationScreen,
  FormSelectEducationScreen,
  FormSelectHomeOwnershipStatusScreen,
  FormSelectLoanPurposesScreen,
  FormSelectMaritalStatusScreen,
  FormSelectPropertyOwnerStatusScreen,
} from './loanOptionPickers';

/**
 * One fixture serves all tests below: `standin` records requests and takes prepared replies, and
 * `store` is the storage the page reads and writes. The buyer token is present from the start.
 */
const env = setupStandinFixture({ buyerToken: true });
const PAGE = 'BailOutRizeduCreateFacilityPage';

/**
 * Works for inputs, selects and locked fields alike, since they all expose their text as `value`.
 * It throws when the field is not drawn, so absence has to be checked with `queryByTestId`.
 */
const fieldText = (field: string): string => screen.getByTestId(`field-${field}`).props.value;
/**
 * The page puts the step number into the test id of its body, so only the step on show can be
 * found.
 */
const onStep = (step: number) => screen.queryByTestId(`loan-step-${step}`) !== null;

/**
 * A select's tap target has its own id with the suffix `-tap`; the plain id belongs to the element
 * that holds the text.
 */
async function tap(field: string) {
  fireEvent.press(screen.getByTestId(`field-${field}-tap`));
  await settle();
}

async function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
  await settle();
}

/** Taps a select field, then the picker's row. */
async function choose(field: string, option: string) {
  // The row is found by its whole text, which must be unique on screen. An option equal to a text
  // already visible elsewhere would make `getByText` throw.
  await tap(field);
  fireEvent.press(screen.getByText(option));
  await settle();
}

/** The page, once the profile, the bank account and the provinces have come. */
async function waitLoaded() {
  // All four conditions are needed, because the replies arrive independently. The loading route
  // must also be gone, or the next press would land while that route still covers the page.
  await until(
    () =>
      screen.queryByTestId('field-name')?.props.value === 'Budi Santoso' &&
      screen.queryByTestId('field-accountNumber')?.props.value !== '' &&
      env.standin.requests('region/provinces').length > 0 &&
      !routeNames().includes('loadingBuyer'),
    'the loaded application',
  );
}

async function openWizard() {
  await openOnStack(routes.BailOutRizeduCreateFacilityPage);
  await waitLoaded();
}

/**
 * Opens the page again after it was closed. The new page builds a new state, so any draft text
 * seen afterwards has come from the store and not from memory.
 */
async function reopen() {
  act(() => void stack.open(routes.BailOutRizeduCreateFacilityPage));
  await settle();
  await waitLoaded();
}

/**
 * Length of stay is deliberately left alone, so its stored entry is empty unless a test has chosen
 * it beforehand.
 */
async function passApplicant(marital = 'Menikah') {
  await choose('homeOwnershipStatus', 'Sewa');
  await type('numberDependents', '2');
  await choose('lastEducation', 'S1');
  await choose('maritalStatus', marital);
  await choose('submissionType', 'Badan Usaha');
  await press('Selanjutnya');
}

/**
 * The digits are typed bare; the field groups them, so '750000000' is later read as '750.000.000'.
 */
async function passRequest() {
  await choose('purpose', 'Produktif');
  await type('nominal', '750000000');
  await press('Selanjutnya');
}

// The phone is stored without its leading zero and shown with it: '81234567890' becomes
// '081234567890'.
test('the opening shows the profile, the account and the stored phone; only the missing choices are refused', async () => {
  await env.store.plain.set('buyer_name', 'Budi');
  await env.store.plain.set('buyer_phone', '81234567890');
  await openWizard();
  expect(screen.getByTestId('applicant-phone').props.children).toBe('081234567890');
  expect(['nik', 'bornAt', 'postalCode', 'province'].map(fieldText)).toEqual([
    '3404011203900001',
    'Sleman',
    '55281',
    'DI Yogyakarta',
  ]);
  // Nothing has been chosen yet, so step 1 must stay. The last check shows that the locked name
  // passes because the profile filled it.
  await press('Selanjutnya');
  expect(onStep(1)).toBe(true);
  expect(screen.getByText('Status pernikahan tidak boleh kosong')).toBeTruthy();
  expect(screen.getByText('Jenis Pengajuan tidak boleh kosong')).toBeTruthy();
  expect(screen.queryByText('Nama Lengkap tidak boleh kosong')).toBeNull();
});

// The code in the reply body decides the dialog: 401 gives the expired-session one and 500 the
// failure one, whichever of the opening requests it answers.
test.each([
  ['region/provinces', 401, 'ModalExpiredTokenScreen'],
  ['region/provinces', 500, 'ModalFailedScreen'],
  ['buyer/profil/rekening', 401, 'ModalExpiredTokenScreen'],
])('%s answering %i at the opening: %s with its message', async (path, code, dialog) => {
  // The reply has to be set before the page opens, because the request goes out during the
  // opening. `waitLoaded` cannot be used here, as the page never reaches its loaded state.
  env.standin.setReply(path, { body: envelope(undefined, code, 'Gangguan layanan') });
  await openOnStack(routes.BailOutRizeduCreateFacilityPage);
  await until(() => routeNames().includes(dialog), dialog);
  expect(routeNames()).not.toContain('loadingBuyer');
  expect(screen.getByText('Gangguan layanan')).toBeTruthy();
});

test('steps 1 and 2 passed, closed and reopened: their fields come back, step 3 stays empty', async () => {
  await openWizard();
  await passApplicant();
  expect(onStep(2)).toBe(true);
  await passRequest();
  expect(onStep(3)).toBe(true);
  // The first eight draft keys follow the field order of steps 1 and 2. The empty second value is
  // the length of stay, which `passApplicant` skips; it is written as an empty text and not left
  // out.
  expect(LOAN_DRAFT_KEYS.slice(0, 8).map((entry) => env.store.plain.get(entry.key))).toEqual([
    'Sewa',
    '',
    '2',
    'S1',
    'Menikah',
    'Badan Usaha',
    'Produktif',
    '750.000.000',
  ]);
  // Values are written when a step is passed, so reaching step 3 without passing it leaves its
  // keys absent.
  expect(env.store.plain.has('business_address')).toBe(false);

  await pressBack(); // step 2
  await pressBack(); // step 1
  await pressBack(); // closes
  expect(routeNames()).not.toContain(PAGE);

  await reopen();
  expect(onStep(1)).toBe(true);
  expect(['homeOwnershipStatus', 'lastEducation', 'maritalStatus'].map(fieldText)).toEqual([
    'Sewa',
    'S1',
    'Menikah',
  ]);
  // No choice is made again: the restored texts alone satisfy the checks of steps 1 and 2.
  await press('Selanjutnya');
  expect(fieldText('nominal')).toBe('750.000.000');
  await press('Selanjutnya');
  expect(fieldText('businessAddress')).toBe('');
  expect(fieldText('businessProvince')).toBe('');
});

// Typed text lives in the state until the page closes, so going back and forth keeps it although
// nothing has been written to the store.
test('back goes one step down without checks or writes; the chevron on step 1 closes', async () => {
  await openWizard();
  await passApplicant();
  await passRequest();
  await type('businessAddress', 'Jl. Mawar 1');
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  expect(onStep(2)).toBe(true);
  await pressBack();
  expect(onStep(1)).toBe(true);
  expect(routeNames()).toContain(PAGE);
  expect(env.store.plain.has('business_address')).toBe(false);
  await press('Selanjutnya');
  await press('Selanjutnya');
  expect(fieldText('businessAddress')).toBe('Jl. Mawar 1'); // kept while the page is open
  // Three presses without settling between them: from step 3 to 2, to 1, and then out. Each press
  // must act on the step left by the one before.
  fireEvent.press(screen.getByTestId('app-bar-back'));
  fireEvent.press(screen.getByTestId('app-bar-back'));
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await settle();
  expect(routeNames()).not.toContain(PAGE);
});

test('"Belum Menikah" removes the partner entries at once and hides the partner rows', async () => {
  // With 'x' in every draft entry, no field of the draft starts empty. The years entry is
  // overwritten because it holds a bare number, and the phone with a full number.
  for (const entry of LOAN_DRAFT_KEYS) env.store.plain.set(entry.key, 'x');
  env.store.plain.set('business_businessLong', '3');
  env.store.plain.set('buyer_phone', '081234567890');
  await openWizard();
  await choose('maritalStatus', 'Belum Menikah');
  await until(() => !env.store.plain.has('partner_email'), 'the partner entries removed');
  // Exactly three entries may be gone, so the removal touches the partner's and no others.
  expect(LOAN_DRAFT_KEYS.filter((entry) => !env.store.plain.has(entry.key)).length).toBe(3);

  // An 'x' does not suit every field, so the submission type, the amount and the business email
  // are replaced on the way, each on its own step before that step is passed. The business email
  // may be empty.
  await choose('submissionType', 'Perorangan');
  for (const step of [1, 2, 3, 4]) {
    if (step === 2) await type('nominal', '500.000.000');
    if (step === 3) await type('businessEmail', '');
    await press('Selanjutnya');
  }
  expect(onStep(5)).toBe(true);
  expect(screen.queryByTestId('field-partnerEmail')).toBeNull();
  await type('customerEmail', 'budi@toko.co.id');
  await press('Selanjutnya');
  expect(onStep(6)).toBe(true);
  // Passing step 5 writes the partner entries anew from their texts.
  await until(() => env.store.plain.get('partner_email') === 'x', 'the partner entries written');

  // Five steps back lead from 6 to 1, and four passes lead to 5 again. The partner's email is
  // still 'x', which shows that 'Belum Menikah' hides the rows and clears the store but leaves the
  // texts in the state.
  for (let i = 0; i < 5; i++) await pressBack();
  await choose('maritalStatus', 'Menikah');
  for (let i = 0; i < 4; i++) await press('Selanjutnya');
  expect(fieldText('partnerEmail')).toBe('x');
});

test('"Lainnya" shows the note, which is kept while hidden and stored in its place', async () => {
  await openWizard();
  await choose('homeOwnershipStatus', 'Lainnya');
  await type('homeOwnershipNote', 'Rumah dinas');
  await choose('homeOwnershipStatus', 'Sewa');
  expect(screen.queryByTestId('field-homeOwnershipNote')).toBeNull();
  await choose('homeOwnershipStatus', 'Lainnya');
  expect(fieldText('homeOwnershipNote')).toBe('Rumah dinas');
  await choose('maritalStatus', 'Menikah');
  await choose('submissionType', 'Perorangan');
  await press('Selanjutnya');
  // The note is stored under the status key itself, in place of the word 'Lainnya'.
  await until(
    () => env.store.plain.get('applicant_home_ownership_status') === 'Rumah dinas',
    'the note stored',
  );
});

test('business region: a lower field waits for the one above; a province pick empties the three below, a regency pick keeps them', async () => {
  await openWizard();
  await passApplicant();
  await passRequest();
  // With no province chosen the tap must open nothing, so the page is still the top route.
  await tap('businessRegency');
  expect(routeNames().at(-1)).toBe(PAGE);

  await choose('businessProvince', 'DI Yogyakarta');
  // Each pick above requests the list for the field below. Waiting for that request keeps the next
  // tap from coming before its options have been asked for.
  await until(() => env.standin.requests('region/regencies').length === 1, 'the regencies');
  await choose('businessRegency', 'Kabupaten Sleman');
  await until(() => env.standin.requests('region/districts').length === 1, 'the districts');
  await choose('businessDistrict', 'Depok');
  await until(() => env.standin.requests('region/villages').length === 1, 'the villages');
  await choose('businessVillage', 'Caturtunggal');

  // Changing the regency leaves district and village as they were, even though they were chosen
  // under the earlier regency.
  await choose('businessRegency', 'Kabupaten Bantul');
  expect(['businessRegency', 'businessDistrict', 'businessVillage'].map(fieldText)).toEqual([
    'Kabupaten Bantul',
    'Depok',
    'Caturtunggal',
  ]);

  // The same province is picked a second time, so the pick itself empties the three fields below,
  // not a change of value.
  await choose('businessProvince', 'DI Yogyakarta');
  expect(
    ['businessProvince', 'businessRegency', 'businessDistrict', 'businessVillage'].map(fieldText),
  ).toEqual(['DI Yogyakarta', '', '', '']);
  // The province is set but the regency is empty again, and the district therefore refuses to
  // open.
  await tap('businessDistrict');
  expect(routeNames().at(-1)).toBe(PAGE);
});

/** Turns the open years wheel to `years`. */
const turnWheel = (years: number) =>
  act(() => {
    // A row of the wheel is 50 high, so 5 years means an offset of 250. Only the offset is sent,
    // as a finger's scroll would report it.
    fireEvent.scroll(screen.getByTestId('year-wheel-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: years * 50 } },
    });
  });

test('the years wheels: "Oke" writes the years into the field; a dismissal keeps the text, and the years turned to', async () => {
  await openWizard();
  await tap('stayLength');
  turnWheel(5);
  await press('Oke');
  expect(fieldText('stayLength')).toBe('5 Tahun');
  // The second opening is turned to 7 and dismissed; the field must still read '5 Tahun' from the
  // first.
  await tap('stayLength');
  turnWheel(7);
  await tapOutside();
  expect(fieldText('stayLength')).toBe('5 Tahun');
  await passApplicant();
  await passRequest();

  // Here the dismissal leaves the field empty, yet the wheel's 12 is kept in the state and is what
  // passing step 3 stores. Field text and stored years can therefore differ.
  await tap('businessLong');
  turnWheel(12);
  await tapOutside();
  expect(fieldText('businessLong')).toBe('');
  await type('businessField', 'Perikanan');
  await type('unitBRINearest', 'Unit Depok');
  await press('Selanjutnya');
  expect(onStep(4)).toBe(true);
  await until(() => env.store.plain.get('business_businessLong') === '12', 'the years stored');
  expect(env.store.plain.get('applicant_stay_length')).toBe('5 Tahun');
});

// The pickers are opened directly with a title, apart from the page, to check their rows and the
// value they close with.
describe('option pickers', () => {
  test.each([
    ['Jenis Pengajuan', FormSelectAplicationScreen, ['Perorangan', 'Badan Usaha']],
    ['Status Pernikahan', FormSelectMaritalStatusScreen, ['Menikah', 'Belum Menikah']],
    [
      'Pendidikan Terakhir',
      FormSelectEducationScreen,
      ['SD', 'SMP', 'SMA', 'D3', 'S1', 'S2', 'S3'],
    ],
    [
      'Status Kepemilikan Rumah',
      FormSelectHomeOwnershipStatusScreen,
      ['Milik Sendiri', 'Sewa', 'Lainnya'],
    ],
    ['Tujuan Peminjaman', FormSelectLoanPurposesScreen, ['Produktif', 'Konsumtif']],
    ['Kepemilikan Harta', FormSelectPropertyOwnerStatusScreen, ['Harta Bersama', 'Pisah Harta']],
  ])(
    '"%s" lists its options in order and closes with the tapped text',
    async (title, picker, options) => {
      const handle = await openOnStack(picker, { title });
      // The pattern matches every text with at least one character, in drawing order, so an added,
      // missing or moved row fails the comparison, as does a changed title.
      const texts = within(screen.getByTestId(picker.name))
        .getAllByText(/./)
        .map((text) => String(text.props.children));
      expect(texts).toEqual([title, ...options]);
      const last = options[options.length - 1];
      fireEvent.press(screen.getByText(last));
      await settle();
      // The picker's result is the option text itself, which is what the page writes into its
      // field.
      await expect(handle.result).resolves.toBe(last);
    },
  );

  // Leaving a picker without a choice must not clear anything: 'SMA' stays, and a field that was
  // empty stays empty.
  test('back gives nothing and the field keeps its text; the education picker closes with its cross', async () => {
    await openWizard();
    await choose('lastEducation', 'SMA');
    await tap('lastEducation');
    expect(screen.getByTestId('app-bar-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-bar-close'));
    await settle();
    expect(fieldText('lastEducation')).toBe('SMA');
    await tap('submissionType');
    await pressBack();
    expect(routeNames().at(-1)).toBe(PAGE);
    expect(fieldText('submissionType')).toBe('');
  });
});
