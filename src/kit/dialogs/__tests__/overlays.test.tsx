/*
 * Opens the app's dialogs, pop-ups and sheets on a real navigation stack and checks which routes
 * are left after each way of closing them. The stack is mounted anew before each test with one
 * opener page at the bottom, and route names are listed from bottom to top. Openers that return a
 * promise go through `opened`, whose value reads "pending" until the promise settles. Loading
 * dialogs return a handle instead and go through a helper of their own.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { defineRoute } from '../../../core/navigation/defineRoute';
import { stack } from '../../../core/navigation/stack';
import type { RouteHandle } from '../../../core/navigation/types';
import { errorServer, loadingSeller as helperLoadingSeller } from '../../helperDialogs';
import { loadingBuyer, loadingSeller, showDialogLoading } from '../../loading/loadingDialogs';
import { comingSoon, underMaintenance } from '../../sheets/placeholderSheets';
import {
  mountStack,
  opened,
  press,
  pressBack,
  routeNames,
  settle,
  tapOutside,
} from '../../../testing/testStack';
import {
  popUpActivationPaySuccess,
  popUpActivationPayTopUp,
  popUpCommingSoon,
  popUpRepaymentSuccess,
} from '../popUps';
import { showFailed } from '../resultDialogs';

function SecondPageView() {
  return <Text>second page</Text>;
}
/**
 * A second page under the overlays, for the tests where it matters whether the page below them
 * stays or goes.
 */
const SecondPage = defineRoute('SecondPage', () => SecondPageView);

// Where the dialogs lead (login, home, disbursement list) is shown by placeholder pages.
jest.mock('../../../core/navigation/routes', () =>
  jest.requireActual('../../../testing/testStack').placeholderRoutesModule(),
);

beforeEach(async () => {
  await mountStack();
});

/**
 * A loading opener returns its handle at once, while its promise settles when the dialog closes.
 * The handle is therefore caught inside `act`, and the stack is left to settle before the test
 * goes on.
 */
async function openHandle(open: () => RouteHandle<undefined>): Promise<RouteHandle<undefined>> {
  let handle!: RouteHandle<undefined>;
  act(() => {
    handle = open();
  });
  await settle();
  return handle;
}

describe('loading dialogs', () => {
  // "loadingSeller" stands here twice because two modules export one; both must give the same
  // route name and colour.
  it.each<[string, () => RouteHandle<undefined>, string]>([
    ['loadingBuyer', loadingBuyer, '#2948FF'],
    ['loadingSeller', loadingSeller, '#FF7A58'],
    ['loadingSeller', helperLoadingSeller, '#FF7A58'],
    ['DialogLoading', showDialogLoading, '#2948FF'],
  ])('%s ignores back and taps outside and closes by its handle', async (name, open, colour) => {
    const loading = await openHandle(open);
    expect(screen.getByTestId('loading-spinner').props.color).toBe(colour);
    await pressBack();
    await tapOutside();
    // Checked after both the back key and the outside tap, so neither of them has closed the
    // dialog.
    expect(routeNames()).toEqual(['OpenerPage', name]);

    act(() => loading.close());
    await settle();
    expect(routeNames()).toEqual(['OpenerPage']);
    // The result also settles on close, so code waiting for it is not left hanging.
    await expect(loading.result).resolves.toBeUndefined();
  });

  it('is closed by its handle, not by whatever is on top', async () => {
    // The failure dialog lies over the loading dialog, so closing by handle has to remove a route
    // from the middle of the stack.
    const loading = await openHandle(loadingBuyer);
    const failed = await opened(() => showFailed('Gagal'));
    act(() => loading.close());
    await settle();
    expect(routeNames()).toEqual(['OpenerPage', 'ModalFailedScreen']);
    // The upper dialog is untouched: still on the stack, with its promise not yet settled.
    expect(failed.value).toBe('pending');
  });

  it('DialogLoading may let a tap outside close it, never the back key', async () => {
    const loading = await openHandle(() => showDialogLoading({ barrierDismissible: true }));
    // Back is tried first, while the dialog is still open; after the outside tap there would be
    // nothing left to test it on.
    await pressBack();
    expect(routeNames()).toEqual(['OpenerPage', 'DialogLoading']);
    await tapOutside();
    expect(routeNames()).toEqual(['OpenerPage']);
    await expect(loading.result).resolves.toBeUndefined();
  });
});

describe('pop-ups', () => {
  it.each<[string, () => Promise<undefined>, string, string, string]>([
    [
      'popUpCommingSoon',
      popUpCommingSoon,
      'Segera Hadir',
      'Fitur ini sedang dalam tahap optimalisasi',
      'Oke',
    ],
    [
      'popUpRepaymentSuccess',
      popUpRepaymentSuccess,
      'Berhasil',
      'Tagihan Anda Berhasil Diselesaikan',
      'Oke',
    ],
  ])(
    '%s shows its texts; its button, back and a tap outside close it',
    async (_n, open, title, message, button) => {
      const viaButton = await opened(open);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      await press(button);
      // Undefined rather than "pending" shows that the promise has resolved.
      expect(viaButton.value).toBeUndefined();
      expect(routeNames()).toEqual(['OpenerPage']);

      // Opened again for each of the other two ways out, since either one removes the pop-up.
      await opened(open);
      await pressBack();
      await opened(open);
      await tapOutside();
      expect(routeNames()).toEqual(['OpenerPage']);
    },
  );

  it('"Top up Sekarang" closes the pop-up first, then hands the amount to the top-up', async () => {
    const topUps: [number, string[]][] = [];
    // Notes the route names at the moment of the call, so the list itself shows whether the pop-up
    // had gone by then.
    const topUp = (amount: number) => topUps.push([amount, routeNames()]);
    const popUp = await opened(() => popUpActivationPayTopUp(125000, topUp));
    expect(screen.getByText('Maaf Pembayaran Belum Berhasil')).toBeTruthy();
    expect(
      screen.getByText('Poin VONA Anda tidak mencukupi, Silahkan Topup terlebih dahulu'),
    ).toBeTruthy();
    await press('Top up Sekarang');
    expect(popUp.value).toBeUndefined();
    // The pop-up has gone when the top-up opens.
    expect(topUps).toEqual([[125000, ['OpenerPage']]]);
  });

  it('"Kembali" opens the disbursement list over the pop-up, which shows again after back', async () => {
    await opened(popUpActivationPaySuccess);
    expect(screen.getByText('Pembayaran Dalam Proses....')).toBeTruthy();
    await press('Kembali');
    // Unlike the other pop-up buttons here, this one pushes a page and leaves its pop-up open
    // underneath.
    expect(routeNames()).toEqual([
      'OpenerPage',
      'popUpActivationPaySuccess',
      'BailoutRizeduDisbursment',
    ]);
    // Back takes away the list page alone and uncovers the pop-up.
    await pressBack();
    expect(routeNames()).toEqual(['OpenerPage', 'popUpActivationPaySuccess']);
  });
});

describe('placeholder sheets', () => {
  it('comingSoon has no button and completes when closed', async () => {
    const sheet = await opened(comingSoon);
    expect(screen.getByText('Segera Hadir')).toBeTruthy();
    expect(screen.getByText('Fitur ini sedang dalam tahap optimalisasi')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // With no button to press, a tap outside is the way out used here.
    await tapOutside();
    expect(sheet.value).toBeUndefined();
    expect(routeNames()).toEqual(['OpenerPage']);
  });

  it('"Kembali ke Home" leaves a new home as the only screen', async () => {
    // Puts two pages under the sheet, so the check below shows that both are cleared and not just
    // the top one.
    await opened(() => stack.push(SecondPage));
    await opened(underMaintenance);
    expect(screen.getByText('Terjadi Kesalahan')).toBeTruthy();
    expect(
      screen.getByText('Terjadi kesalahan pada server, silahkan coba beberapa saat lagi'),
    ).toBeTruthy();
    await press('Kembali ke Home');
    expect(routeNames()).toEqual(['BerandaScreen']);
  });
});

describe('errorServer', () => {
  // The step back belongs to closing overlays: with none open, SecondPage stays and the sheet goes
  // on top of it.
  it('with no overlay open closes nothing', async () => {
    await opened(() => stack.push(SecondPage));
    await opened(errorServer);
    expect(routeNames()).toEqual(['OpenerPage', 'SecondPage', 'underMaintenance']);
  });

  // From opener, SecondPage, sheet and failure dialog, the two overlays and SecondPage go, leaving
  // the opener with the new sheet on it.
  it('closes the overlays and the page under them, then shows the sheet', async () => {
    await opened(() => stack.push(SecondPage));
    await opened(comingSoon);
    await opened(() => showFailed('Gagal'));
    await opened(errorServer);
    expect(routeNames()).toEqual(['OpenerPage', 'underMaintenance']);
  });

  // The first call adds a sheet over SecondPage. The second closes that sheet before showing its
  // own, so one sheet is left, not two.
  it('without the step back, replaces an earlier sheet and keeps the page', async () => {
    await opened(() => stack.push(SecondPage));
    await opened(() => errorServer({ stepBack: false }));
    await opened(() => errorServer({ stepBack: false }));
    expect(routeNames()).toEqual(['OpenerPage', 'SecondPage', 'underMaintenance']);
  });

  // The failure dialog is closed, but the step back stops at the opener because the stack must
  // keep a page.
  it('keeps the only page', async () => {
    await opened(() => showFailed('Gagal'));
    await opened(errorServer);
    expect(routeNames()).toEqual(['OpenerPage', 'underMaintenance']);
  });
});

// Routes the app raises itself show every time, however quickly they follow one another.
describe('raised by the app', () => {
  // Each row lists openers called in turn and the routes expected above the opener page, repeats
  // included.
  it.each<[string, (() => unknown)[], string[]]>([
    [
      'loading dialogs right after a sheet',
      [comingSoon, loadingBuyer, loadingBuyer],
      ['comingSoon', 'loadingBuyer', 'loadingBuyer'],
    ],
    [
      'two failures of the same text',
      [() => showFailed('Gagal'), () => showFailed('Gagal')],
      ['ModalFailedScreen', 'ModalFailedScreen'],
    ],
    [
      'two server-error sheets',
      [underMaintenance, underMaintenance],
      ['underMaintenance', 'underMaintenance'],
    ],
  ])('%s all show', async (_name, raise, shown) => {
    // The openers run back to back within one `act`, with no settling in between; this is where a
    // stack that merges quick repeats would drop one. The returned promises and handles are
    // discarded because nothing here closes the routes.
    act(() => {
      for (const open of raise) void open();
    });
    await settle();
    expect(routeNames()).toEqual(['OpenerPage', ...shown]);
  });
});
