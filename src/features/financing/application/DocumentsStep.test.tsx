/*
 * Tests the last step of the application, the photo tiles and the sending, without walking through
 * the earlier steps. `atDocuments` builds a real application state, sets it to step 6 and draws
 * the step on a small route of its own; `filled` then adds the texts and one photo, and
 * `sendWithPin` goes through the PIN sheet. Results are read from the routes on the stack, the
 * requests recorded by the test server and the stored entries. The photo picker is silenced, so a
 * test closes the photo page itself with the path it wants.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeUrl } from 'node:url';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { STANDIN_PIN, WRONG_PIN_MESSAGE } from '../../../../standin/routes/pin-otp';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import { LOAN_DRAFT_KEYS } from '../../../core/storage';
import * as platform from '../../../kit/photo/photoPlatform';
import { setupStandinFixture } from '../../../testing/standinFixture';
import {
  OpenerPage,
  openOnStack,
  press,
  pressTwice,
  routeNames,
  settle,
  tapOutside,
} from '../../../testing/testStack';
import { until } from '../../../testing/waits';
import { DocumentsStep } from './DocumentsStep';
import { LoanApplicationState, type LoanField, type LoanTexts } from './LoanApplicationState';
import { showRizeduSuccess } from './ModalSucccessRizeduScreen';

// Jest lifts these mocks above the imports, so a factory cannot use the imported bindings and
// loads its helper with `requireActual`. The route table is replaced by placeholders, so the tests
// can name a target route without drawing the real page.
jest.mock('../../../core/navigation/routes', () =>
  jest.requireActual('../../../testing/testStack').placeholderRoutesModule(),
);
// The photo page waits on a picker that never answers; each test closes the page itself.
jest.mock('../../../kit/photo/photoPlatform', () =>
  jest.requireActual('../../../testing/silentPhotoPlatform').silentPhotoPlatformModule(),
);
/**
 * The cast changes only the type, so that the mocked functions can be given behaviour and asked
 * about their calls.
 */
const mocked = platform as jest.Mocked<typeof platform>;

const env = setupStandinFixture({ buyerToken: true });
const APPLY = 'Ajukan Dadi Dodezedo';
const SEND = 'buyer/rizedu/rizeduCreateFacility';

/**
 * Gives a blob URL that can really be read and holds exactly `size` bytes, which lets a test
 * recognise the photo in the sent form by its size.
 */
const photo = (size: number) =>
  NodeUrl.createObjectURL(new NodeBlob([new Uint8Array(size)], { type: 'image/jpeg' }));

/**
 * Returns the state so that a test can act on it and read it directly, beside what the screen
 * shows.
 */
async function atDocuments(): Promise<LoanApplicationState> {
  const state = new LoanApplicationState(showRizeduSuccess);
  state.open();
  // Name and account number come with separate replies, so both are awaited before the step is
  // drawn.
  await until(() => state.texts.name !== '' && state.texts.accountNumber !== '', 'the opening');
  // The route is defined inside the helper so that its component closes over this test's state.
  const LoanPage = defineRoute(
    'LoanPage',
    () =>
      function LoanStepPage() {
        return <DocumentsStep state={state} />;
      },
  );
  // The step is set directly, which skips the checks and the writes of steps 1 to 5.
  act(() => {
    state.step = 6;
  });
  await openOnStack(LoanPage);
  return state;
}

const top = () => stack.routes()[stack.routes().length - 1];
const tile = (index: number) => screen.getByTestId(`document-tile-${index}`);
/**
 * The tile reports a held photo as its checked state, so the tests depend on accessibility data
 * and not on colours or pictures.
 */
const held = (index: number) => tile(index).props.accessibilityState.checked as boolean;
const applyEnabled = () =>
  !screen.getByRole('button', { name: APPLY }).props.accessibilityState.disabled;

async function tapTile(index: number) {
  fireEvent.press(tile(index));
  await settle();
}
/** The photo page, opened from the source sheet, answers `path` (undefined: no photo). */
async function photoPage(source: 'Camera' | 'Gallery', path: string | undefined) {
  // Choosing a source opens the photo page, which stays open because its picker never answers.
  // Closing it by key with `path` plays the part of the answer.
  await press(source);
  expect(top().name).toBe('ImagePickerWidget');
  act(() => stack.close(top().key, path));
  await settle();
}

describe('photo tiles', () => {
  test('a photo taken is kept and stored; the tile then ignores taps; "Ajukan" needs the KTP', async () => {
    const state = await atDocuments();
    expect(applyEnabled()).toBe(false);

    // Tile 1 is the NIB and tile 0 the KTP. The NIB comes first to show that a photo alone does
    // not enable the button.
    await tapTile(1);
    await photoPage('Camera', 'file:///data/cache/ImageManipulator/nib.jpg');
    expect(mocked.pickImage).toHaveBeenLastCalledWith('camera');
    expect(held(1)).toBe(true);
    // The second tap must open no source sheet: a photo taken in this session is final.
    await tapTile(1);
    expect(routeNames()).toEqual(['OpenerPage', 'LoanPage']);
    expect(applyEnabled()).toBe(false);

    // No source chosen, or the photo page left without a photo: nothing changes.
    await tapTile(0);
    // First the source sheet is dismissed, then the photo page is closed without a path. Both ways
    // must leave the tile empty.
    await tapOutside();
    await tapTile(0);
    await photoPage('Gallery', undefined);
    expect(held(0)).toBe(false);
    expect(applyEnabled()).toBe(false);

    await tapTile(0);
    await photoPage('Gallery', 'file:///data/cache/ImageManipulator/ktp.jpg');
    expect(applyEnabled()).toBe(true);
    // The write to the store finishes after the state has changed, hence the wait before the
    // entries are compared.
    await until(() => env.store.plain.has('foto-ktp'), 'the stored photo');
    expect([env.store.plain.get('foto-ktp'), env.store.plain.get('foto-nib')]).toEqual([
      'file:///data/cache/ImageManipulator/ktp.jpg',
      'file:///data/cache/ImageManipulator/nib.jpg',
    ]);
    // Five flags, one per tile in tile order; the two photos taken are the first two.
    expect(state.photoTaken).toEqual([true, true, false, false, false]);
  });

  test('two taps on a tile open one source sheet', async () => {
    await atDocuments();
    // The second press comes before the sheet has settled, so one tap too many could otherwise
    // stack a second sheet.
    await pressTwice('Foto NIB');
    expect(routeNames()).toEqual(['OpenerPage', 'LoanPage', 'ImageSourceOption']);
    await tapOutside();
    expect(routeNames()).toEqual(['OpenerPage', 'LoanPage']);
  });

  test('restored photos: an unreadable one is asked for again; a readable one may be replaced once', async () => {
    // The first 27 draft entries are present but empty, so the two photo entries set next are what
    // there is to restore.
    for (const { key } of LOAN_DRAFT_KEYS.slice(0, 27)) env.store.plain.set(key, '');
    env.store.plain.set('foto-ktp', 'blob:http://localhost:8081/of-an-earlier-page');
    env.store.plain.set('foto-nib', 'file:///data/cache/nib.jpg');
    // Whether a stored photo is still readable is decided by asking for its size. The blob URL
    // fails here and any other path reports 1000 bytes.
    mocked.fileSize.mockImplementation(async (uri) => {
      if (uri.startsWith('blob:')) throw new TypeError('Failed to fetch');
      return 1000;
    });
    const state = await atDocuments();
    // Waiting for the readable photo is enough to know that the restore has run; the unreadable
    // one leaves nothing to wait for.
    await until(() => state.photoPaths[1] !== '', 'the restore');

    expect(state.photoPaths[0]).toBe('');
    expect(applyEnabled()).toBe(false);
    expect(held(1)).toBe(true);
    // The restored tile counts as held but still opens the sheet, unlike one photographed in this
    // session. Once replaced, it ignores taps as well.
    await tapTile(1);
    await photoPage('Camera', 'file:///data/cache/nib-2.jpg');
    expect(state.photoPaths[1]).toBe('file:///data/cache/nib-2.jpg');
    await tapTile(1);
    expect(top().name).toBe('LoanPage');
  });
});

/**
 * The partner's fields are filled although the applicant will be unmarried, so that the form test
 * can show they are not sent. `businessLong` and the yearly figures are left out to show what
 * empty fields become.
 */
const TYPED: Partial<LoanTexts> = {
  homeOwnershipStatus: 'Lainnya',
  homeOwnershipNote: 'Rumah orang tua',
  stayLength: '5 Tahun',
  numberDependents: '2',
  lastEducation: 'S1',
  submissionType: 'Badan Usaha',
  purpose: 'Produktif',
  nominal: '750.000.000',
  businessAddress: 'Jl. Magelang 10',
  businessProvince: 'DI Yogyakarta',
  businessRegency: 'Sleman',
  businessDistrict: 'Mlati',
  businessVillage: 'Sinduadi',
  businessPostalCode: '55284',
  businessEmail: 'usaha@tani.co.id',
  businessField: 'Perikanan',
  unitBRINearest: 'KCP Sleman',
  propertyOwnership: 'Harta Bersama',
  customerEmail: 'budi@tani.co.id',
  partnerAccountNumber: '0021010001',
  partnerPhoneNumber: '081234567890',
  partnerEmail: 'sari@tani.co.id',
};

describe('sending', () => {
  /** The application of a single applicant with no figures and only the identity card. */
  async function filled(): Promise<LoanApplicationState> {
    const state = await atDocuments();
    act(() => {
      // `Object.entries` widens the keys to plain strings, hence the cast back to `LoanField`.
      for (const [field, text] of Object.entries(TYPED)) state.setText(field as LoanField, text);
      state.stayYears = 5;
      // The years wheel turned, then dismissed: its field stays empty.
      state.businessYears = 3;
      // Picked through the state's own method and not set as text, so its effects on the partner
      // entries take place as well.
      state.pickMaritalStatus('Belum Menikah');
      // The identity card is the one photo that sending requires; its 300 bytes are looked for
      // again in the sent form.
      state.takePhoto(0, photo(300));
    });
    await settle();
    return state;
  }

  // An empty `pin` leaves the cells as the sheet shows them, which is how a test finds out whether
  // an earlier entry was kept.
  async function sendWithPin(pin: string) {
    await press(APPLY);
    expect(top().name).toBe('ModalBottomPin');
    if (pin !== '') {
      await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), pin));
    }
    await press('Proses');
    // Covers any route whose name starts with 'loading', so it does not matter which loading
    // dialog is up. Afterwards the outcome's dialog, if there is one, is on top.
    await until(() => !routeNames().some((name) => name.startsWith('loading')), 'the loading');
    await settle();
  }

  test('two presses on "Ajukan" open one PIN sheet and send once', async () => {
    await filled();
    await pressTwice(APPLY);
    expect(routeNames()).toEqual(['OpenerPage', 'LoanPage', 'ModalBottomPin']);
    await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), STANDIN_PIN));
    await press('Proses');
    await until(() => top().name === 'ModalSucccessRizeduScreen', 'the success');
    // The PIN sheet and the loading dialog must both be gone, leaving the success dialog directly
    // over the step.
    expect(routeNames()).toEqual(['OpenerPage', 'LoanPage', 'ModalSucccessRizeduScreen']);
    expect(env.standin.requests('buyer/validatepin')).toHaveLength(1);
    expect(env.standin.requests(SEND)).toHaveLength(1);
  });

  test('screens replaced while the success dialog is open (the session ended) stay replaced', async () => {
    await filled();
    await sendWithPin(STANDIN_PIN);
    expect(top().name).toBe('ModalSucccessRizeduScreen');
    // Closing the success dialog normally leads home. Here the dialog is removed by the
    // replacement, and its end must not send the user on from the new screen.
    act(() => void stack.replaceAll(OpenerPage));
    await settle();
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  // Both ways of closing the dialog have to lead to the same place, so the whole run is repeated
  // for each.
  test.each(['Kembali', 'a tap outside'])(
    'PIN, then the multipart form as sent; the success dialog, closed by %s, leads home',
    async (closing) => {
      await filled();
      await sendWithPin(STANDIN_PIN);

      expect(env.standin.lastRequest('buyer/validatepin')?.body).toEqual(
        JSON.stringify({ pin: STANDIN_PIN }),
      );
      const entry = env.standin.lastRequest(SEND)!;
      // Names, values and order are all compared. The note replaces 'Lainnya', '750.000.000' loses
      // its dots, and 'Belum Menikah' becomes 'BELUM_MENIKAH'. `business_long` is empty although
      // the wheel stood at 3, because its field is empty. Blank yearly figures go out as '0'. The
      // partner's typed data gives way to '0', '0' and an empty text, and the four photos not
      // taken are sent as empty text fields.
      expect(entry.form?.fields).toEqual([
        ['home_ownership_status', 'Rumah orang tua'],
        ['length_of_stay', '5'],
        ['number_of_dependents', '2'],
        ['last_education', 'S1'],
        ['marital_status', 'BELUM_MENIKAH'],
        ['type_of_submission', 'BADAN_USAHA'],
        ['loan_purposes', 'Produktif'],
        ['requested_loan_amount', '750000000'],
        ['business_address', 'Jl. Magelang 10'],
        ['business_postal_code', '55284'],
        ['business_province', 'DI Yogyakarta'],
        ['business_regency', 'Sleman'],
        ['business_subdistrict', 'Mlati'],
        ['business_ward', 'Sinduadi'],
        ['business_email', 'usaha@tani.co.id'],
        ['business_field', 'Perikanan'],
        ['business_long', ''],
        ['nearest_BRI_work_unit', 'KCP Sleman'],
        ['sales_per_year', '0'],
        ['net_profit_per_year', '0'],
        ['total_receivables', '0'],
        ['total_amount_of_debt', '0'],
        ['total_inventory', '0'],
        ['property_ownership', 'HARTA_BERSAMA'],
        ['customer_email', 'budi@tani.co.id'],
        ['partner_account_number', '0'],
        ['partner_cellphone_number', '0'],
        ['partner_email', ''],
        ['nib', ''],
        ['npwp', ''],
        ['checking_account', ''],
        ['family_card', ''],
      ]);
      // Only the photo taken is a file part. Its type is sent as 'image/jpg', whatever the blob
      // itself declares, which here is 'image/jpeg'.
      expect(entry.form?.files.map((f) => [f.field, f.size, f.type])).toEqual([
        ['id_card', 300, 'image/jpg'],
      ]);
      // Names are lowercased because header names ignore case. The filter keeps repeats, so the
      // comparison also proves that each of the two headers is sent once.
      const names = entry.headers.map(([name]) => name.toLowerCase());
      expect(names.filter((n) => n === 'accept' || n === 'authorization')).toEqual([
        'accept',
        'authorization',
      ]);
      expect(names.filter((n) => n.startsWith('vona-'))).toEqual([]);

      expect(top().name).toBe('ModalSucccessRizeduScreen');
      expect(screen.getByText('Pengajuan dana talangan anda sedang dalam proses!')).toBeTruthy();
      if (closing === 'Kembali') await press('Kembali');
      else await tapOutside();
      // Home is the sole route left: the application and the page under it are gone, so back
      // cannot return to a form already sent.
      expect(routeNames()).toEqual(['BerandaScreen']);
    },
  );

  test.each([
    ['refused (422)', 422, 'Data pengajuan tidak lengkap', 'ModalFailedScreen'],
    ['session expired (401)', 401, 'Sesi Anda telah berakhir', 'ModalExpiredTokenScreen'],
  ])('%s: its dialog with the reply text, over step 6', async (_, code, responseDesc, dialog) => {
    // The code and text are put into the server's state, so the request still runs through its
    // normal route and can be found among the recorded ones.
    env.standin.state.merge({ loanApplication: { code, responseDesc } });
    const state = await filled();
    await sendWithPin(STANDIN_PIN);
    expect(env.standin.lastRequest(SEND)).toBeDefined();
    expect(routeNames()).toEqual(['OpenerPage', 'LoanPage', dialog]);
    expect(screen.getByText(responseDesc)).toBeTruthy();
    // The application stays on its last step after a refusal, with the state intact for another
    // try.
    expect(state.step).toBe(6);
  });

  // Acceptance depends on `code` being 200. Without a `responseDesc` the dialog falls back on its
  // fixed text; without a `code` the reply is a refusal even though it has a `responseCode`.
  test.each([
    [
      'accepted without responseDesc: the fixed success texts',
      { code: 200, responseCode: '00' },
      'ModalSucccessRizeduScreen',
      'Pengajuan dana talangan anda sedang dalam proses!',
    ],
    [
      'without a code: refused with its text',
      { responseCode: '05', responseDesc: 'Pengajuan ditolak' },
      'ModalFailedScreen',
      'Pengajuan ditolak',
    ],
  ])('a reply %s', async (_, body, dialog, text) => {
    env.standin.setReply(SEND, { body });
    await filled();
    await sendWithPin(STANDIN_PIN);
    expect(routeNames()).toEqual(['OpenerPage', 'LoanPage', dialog]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('"Ajukan" is inert from "Proses" until the answer is known', async () => {
    // The delay holds the send open for 300 ms, long enough to look at the state while the answer
    // is still pending.
    env.standin.setReply(SEND, { delayMs: 300, body: { code: 500, responseDesc: 'Gagal' } });
    const state = await filled();
    await press(APPLY);
    await act(() => fireEvent.changeText(screen.getByTestId('pin-code-field-input'), STANDIN_PIN));
    await press('Proses');
    await until(() => state.sending && routeNames().includes('loadingBuyer'), 'the send');
    // The page lies under the loading dialog: the button is read from the state it draws.
    expect(state.canSubmit).toBe(false);
    // A second PIN is handed straight to the state, past the inert button. The counts below stay
    // at one, so the state itself turns it away.
    await act(() => state.validatePin(STANDIN_PIN));
    await until(() => routeNames().includes('ModalFailedScreen'), 'the answer');
    await settle();
    expect(env.standin.requests('buyer/validatepin')).toHaveLength(1);
    expect(env.standin.requests(SEND)).toHaveLength(1);
    await press('Oke');
    // Once the failure is known and its dialog closed, the button works again and the user can
    // retry.
    expect(applyEnabled()).toBe(true);
  });

  // The PIN is checked by a request of its own, and the form is sent only after that has
  // succeeded.
  test('a refused PIN shows its message and sends nothing; the sheet reopens empty', async () => {
    await filled();
    await sendWithPin('111111');
    expect(routeNames()).toEqual(['OpenerPage', 'LoanPage', 'ModalFailedScreen']);
    expect(screen.getByText(WRONG_PIN_MESSAGE)).toBeTruthy();
    await press('Oke');

    // "Proses" on the reopened sheet sends what its cells show, not the earlier entry.
    await sendWithPin('');
    // The empty PIN still reaches the server, which shows that the sheet did not keep '111111'.
    expect(env.standin.lastRequest('buyer/validatepin')?.body).toEqual(JSON.stringify({ pin: '' }));
    expect(env.standin.lastRequest(SEND)).toBeUndefined();
  });

  test('a form that fails on the way only closes the loading dialog', async () => {
    const state = await filled();
    // This URL was never created, so reading the photo fails while the form is being built. No
    // request is recorded and no failure dialog appears.
    act(() => state.takePhoto(0, 'blob:http://localhost:8081/revoked'));
    await sendWithPin(STANDIN_PIN);
    expect(env.standin.lastRequest(SEND)).toBeUndefined();
    expect(routeNames()).toEqual(['OpenerPage', 'LoanPage']);
  });
});
