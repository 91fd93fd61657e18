import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReplyOverride } from '../../../../../standin/server';
import { defineRoute } from '../../../../core/navigation/defineRoute';
import { bindScreens } from '../../../../core/navigation/screenBinding';
import { stack } from '../../../../core/navigation/stack';
import { envelope } from '../../../../testing/envelope';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import {
  openOnStack,
  press,
  pressTwice,
  replaceAllAsTimer,
  routeNames,
  settle,
} from '../../../../testing/testStack';
import { settledCalls, until } from '../../../../testing/waits';
import * as daduClosure from '../../api/dadu/bailoutDaduClosure';
import * as daduReq from '../../api/dadu/bailoutDaduReq';
import * as daduRepayment from '../../api/dadu/bailoutDaduRepayment';
import * as proofUpload from '../../api/dadu/uploadRepaymentProof';
import { DataBailoutDetailInit } from '../../api/dadu/DataBailoutDetailInitResponse';
import { BailoutCairkanDana } from '../BailoutCairkanDana';
import { BailoutPencairan } from '../BailoutPencairan';
import { PhotoChoiceView, UploadView } from '../ModalUploadBailoutScreen';

// The pages it leads to are placeholders; the photo page's picker never answers.
jest.mock('../../../../core/navigation/routes', () =>
  jest.requireActual('../../../../testing/testStack').placeholderRoutesModule(),
);
// With a silent picker, a photo arrives only when `pickFromGallery` closes the photo page with
// one.
jest.mock('../../../../kit/photo/photoPlatform', () =>
  jest.requireActual('../../../../testing/silentPhotoPlatform').silentPhotoPlatformModule(),
);
const CairkanPage = defineRoute('BailoutCairkanDana', () => BailoutCairkanDana);
const PencairanPage = defineRoute('BailoutPencairan', () => BailoutPencairan);
const UploadDialog = defineRoute('ModalUploadBailoutScreen', () => UploadView, { kind: 'dialog' });
// Only the photo sheet gets its real view, since its entries have to be pressed; any other name
// yields undefined.
bindScreens((name) => (name === 'PhotoChoiceSheet' ? PhotoChoiceView : undefined) as never);

const env = setupStandinFixture({ buyerToken: true });
// Undoes spies after each test, so that one put on a module's routine cannot count calls in the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns without waiting for the success dialog, so the table below can use it while the request
 * is still out.
 */
async function cairkan(): Promise<void> {
  await openOnStack(CairkanPage, { balance: '1000000', multiplier: 5, service_calc: '0.1' });
  await act(() => fireEvent.changeText(screen.getByTestId('cairkan-amount'), '1.000.000'));
  await act(() => fireEvent.press(screen.getByRole('radio', { name: '7 Hari' })));
  await press('Cairkan Sekarang');
}

// The disbursement form on the real stack: its success dialog is swept away with it when every
// screen is replaced (the session's time-out puts the login screen alone on the stack).
test('a disbursement success replaced with every screen leads nowhere', async () => {
  await cairkan();
  await until(() => routeNames().includes('ModalSucccessScreen'), 'the success dialog');
  // The amount is typed as "1.000.000" but sent as the string "1000000", without dots, while the
  // "7 Hari" choice goes out as the number 7.
  expect(env.standin.lastRequest('partner-bank:dadu/api/bailout')!.body).toBe(
    JSON.stringify({ amount: '1000000', term: 7 }),
  );

  // "Oke" has not been pressed here, so the success dialog is removed without its button; that
  // must not count as a confirmation that leads on.
  await replaceAllAsTimer();
  expect(routeNames()).toEqual(['OpenerPage']);
});

/**
 * `status` is that of the line: 4 offers "Aktifkan Kembali", 1 allows "Akhiri Fasilitas". The
 * single disbursement keeps its own status 1, which is what gives its row the "Kembalikan Dana"
 * button.
 */
const line = (status: number) =>
  DataBailoutDetailInit.fromJson({
    status,
    balance: '4500000',
    multiplier: 5,
    service_calc: '0.1',
    bank: 'Bank Dadu',
    account_number: '7770001234567',
    account_name: 'PT Dadu Dana Niaga',
    bailouts: [{ bailout_id: 102, status: 1, denied_payment: false }],
  });

const openProofDialog = () =>
  openOnStack(UploadDialog, {
    accountName: 'PT Dadu Dana Niaga',
    accountNumber: '7770001234567',
    bank: 'Bank Dadu',
    bailoutId: 102,
  });

/** "Galeri" on the photo sheet, "Gallery", and the photo page closing with a picture. */
async function pickFromGallery(): Promise<void> {
  // Two different choices follow each other: "Galeri" on the app's photo sheet, then "Gallery"
  // from the source question that `choose` asks.
  await press('Galeri');
  await press('Gallery');
  const photo = NodeURL.createObjectURL(
    new NodeBlob([new Uint8Array(500).fill(1)], { type: 'image/jpeg' }),
  );
  // The photo page must be on top before it is closed, or the picture would be handed to another
  // route. Closing it with the object URL gives the waiting `pickImage` a non-empty path, so the
  // upload goes ahead.
  const top = stack.routes()[stack.routes().length - 1];
  expect(top.name).toBe('ImagePickerWidget');
  act(() => stack.close(top.key, photo));
  await settle();
}

/** The proof dialog: a photo from the gallery, whose upload and report follow. */
async function proof(): Promise<void> {
  // Serves two rows of the table, as a successful upload is followed by the report without another
  // press.
  await openProofDialog();
  await press('Tambah Gambar');
  await pickFromGallery();
}

const REFUSED = envelope(undefined, 400, 'Ditolak');
/**
 * Milliseconds each reply is held back. It must outlast the checks and the replacing of the
 * screens, or the reply would come while the page is still there.
 */
const LATE = 300;

// Each page's request is out when every screen is replaced; its reply, whatever it is, then shows
// nothing over the screen that stands alone. The last column is the routine that sends it (its
// module and its name there).
describe.each<[string, string, () => Promise<void>, [object, string]]>([
  ['the disbursement', 'partner-bank:dadu/api/bailout', cairkan, [daduReq, 'bailoutDaduReq']],
  [
    'the reactivation',
    'partner-bank:dadu/api/reactivate',
    async () => {
      await openOnStack(PencairanPage, { data: line(4) });
      await press('Aktifkan Kembali');
    },
    [daduClosure, 'bailoutDaduClosure'],
  ],
  [
    'the ending',
    'partner-bank:dadu/api/closure',
    async () => {
      // Ending needs the second press, on the confirmation; reactivating above does not. Both go
      // through the same routine and differ in the endpoint reached.
      await openOnStack(PencairanPage, { data: line(1) });
      await press('Akhiri Fasilitas');
      await press('Ya, Akhiri');
    },
    [daduClosure, 'bailoutDaduClosure'],
  ],
  ["the proof's upload", 'dadu/upload', proof, [proofUpload, 'uploadRepaymentProof']],
  [
    "the proof's report",
    'partner-bank:dadu/api/repayment',
    proof,
    [daduRepayment, 'bailoutDaduRepayment'],
  ],
])('%s, its page swept away while it is out', (_name, key, act_, routine) => {
  test.each<[string, ReplyOverride]>([
    ['a success', { delayMs: LATE }],
    ['a refusal', { delayMs: LATE, body: REFUSED }],
    ['a dropped connection', { delayMs: LATE, drop: true }],
  ])('%s shows nothing', async (_reply, reply) => {
    // The reply and the call counter are set up before the page acts, so the request meets the
    // delayed reply and its call is counted.
    env.standin.setReply(key, reply);
    const replies = settledCalls(...routine);
    await act_();
    await until(() => env.standin.requests(key).length === 1, 'the request');
    // The loading dialog is still up, which shows that the sweep happens during the request and
    // has to take that dialog away too.
    expect(routeNames()).toContain('loadingBuyer');
    await replaceAllAsTimer();
    // Waits until the routine itself has settled, even for a dropped connection. Checking the
    // stack earlier could pass merely because the reply had not come yet.
    await until(() => replies.count === 1, 'the reply');
    await settle();
    expect(routeNames()).toEqual(['OpenerPage']);
  });
});

describe('the proof, pressed twice', () => {
  test('two presses on "Kembalikan Dana" open one proof dialog', async () => {
    await openOnStack(PencairanPage, { data: line(1) });
    // The row starts folded, so it has to be opened before its button can be pressed.
    fireEvent.press(screen.getByText('Pencairan Ke 1'));
    await settle();
    await pressTwice('Kembalikan Dana');
    expect(routeNames()).toEqual(['OpenerPage', 'BailoutPencairan', 'ModalUploadBailoutScreen']);
  });

  test('two presses on "Tambah Gambar": one photo sheet, gone after the success; one proof', async () => {
    await openProofDialog();
    await pressTwice('Tambah Gambar');
    // The sheet lies above the dialog and stays there while the photo is chosen, so both are still
    // open when the success arrives.
    expect(routeNames()).toEqual(['OpenerPage', 'ModalUploadBailoutScreen', 'PhotoChoiceSheet']);
    await pickFromGallery();
    await until(() => routeNames().includes('ModalSucccessScreen'), 'the success dialog');
    expect(screen.getByText('Berhasil mengupload image, pembayaran akan di cek')).toBeTruthy();
    // Confirming the success runs the state's `then`, which closes the sheet and after it the
    // dialog, leaving the opener alone.
    await press('Oke');
    expect(routeNames()).toEqual(['OpenerPage']);
    expect(env.standin.requests('dadu/upload')).toHaveLength(1);
    expect(env.standin.requests('partner-bank:dadu/api/repayment')).toHaveLength(1);
  });

  test('the photo sheet leaves with its dialog, and nothing is sent from it after', async () => {
    await openProofDialog();
    await press('Tambah Gambar');
    // Taken while the sheet is still up, since it could not be found on screen once the dialog has
    // closed.
    const gallery = screen.getByRole('button', { name: 'Galeri' });
    const dialog = stack.routes().find((r) => r.name === 'ModalUploadBailoutScreen')!;
    // Closes the dialog beneath the sheet by its key. The state's `dispose` then takes the sheet
    // along, so neither route remains.
    act(() => stack.close(dialog.key));
    await settle();
    expect(routeNames()).toEqual(['OpenerPage']);
    fireEvent.press(gallery);
    await settle();
    expect(routeNames()).toEqual(['OpenerPage']);
    // The late press has opened no source question and sent no upload; `choose` returns at once
    // when its dialog is no longer alive.
    expect(env.standin.requests('dadu/upload')).toHaveLength(0);
  });
});
