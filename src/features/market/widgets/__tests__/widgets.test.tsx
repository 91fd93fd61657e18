/*
 * Renders the commodity card and the contact dialog and calls the price text, chat link and height
 * conversion directly. The tests that show a picture or build a chat link override the settings
 * first, because those addresses are put together from them. The card is drawn alone, while the
 * dialog is opened on a test stack, whose route names tell whether it is still open after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { overrideSettings, resetSettings } from '../../../../core/config';
import { openOnStack, routeNames, settle } from '../../../../testing/testStack';
import { CommodityCard, priceText } from '../CommodityCard';
import { convertPixelsToHeight } from '../conversion';
import { chatLink, ModalActionScreen } from '../ModalActionScreen';

// The overrides outlive the test that set them, so without this reset a later test would start
// with the addresses of an earlier one.
afterEach(() => resetSettings());

const BASES = {
  VONA_API_BASE_URL: 'http://api.example/api/',
  VONA_TPI_BASE_URL: 'http://tpi.example',
  VONA_CORPORATE_BASE_URL: 'http://corporate.example',
  VONA_IMAGE_BASE_URL: 'http://img.example/',
  VONA_PARTNER_BANK_BASE_URL: 'http://bank.example/',
  VONA_PARTNER_BANK_MICROSITE_URL: 'http://microsite.example/',
};

describe('CommodityCard', () => {
  // `over` is spread last, so a test replaces single props and keeps the rest, as the first one
  // does with `onPressed`.
  const card = (over: Partial<React.ComponentProps<typeof CommodityCard>> = {}) => (
    <CommodityCard
      image="sale-1.jpg"
      name="Lele Segar"
      address="Jl. Kenanga, Sleman"
      sellerName="Tambak Makmur"
      price="1000000"
      qty="120"
      dateProduction="2023-05-01 00:00:00.000"
      onPressed={() => {}}
      {...over}
    />
  );

  test('shows money per Kg, the quantity in Kg and the first ten characters of the date', () => {
    overrideSettings(BASES);
    const pressed = jest.fn();
    render(card({ onPressed: pressed }));
    // The price arrives as the text "1000000" and is shown with a dot between each three digits;
    // the unit follows the slash.
    expect(screen.getByText('Rp 1.000.000/ Kg')).toBeTruthy();
    expect(screen.getByText('120 Kg')).toBeTruthy();
    expect(screen.getByText('2023-05-01')).toBeTruthy();
    // The address is the image base, then "commodity/", then the file name. `objectContaining`
    // leaves the other fields of the source open.
    expect(screen.getByTestId('card-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'http://img.example/commodity/sale-1.jpg' }),
    ]);
    fireEvent.press(screen.getByText('Lihat Detail'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  test('the default picture shows until the photo loads, and stays when it fails', () => {
    overrideSettings(BASES);
    render(card());
    expect(screen.getByTestId('card-default-image')).toBeTruthy();
    // The failure is raised by hand. After it the photo must be gone from the tree, hence
    // `queryByTestId`, which gives null where `getByTestId` would throw.
    fireEvent(screen.getByTestId('card-photo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('card-photo')).toBeNull();
    expect(screen.getByTestId('card-default-image')).toBeTruthy();
  });
});

// Zero decimals are dropped, and a text that is no number, the empty one included, reads "-"
// without the currency or the unit.
test.each([
  ['25000', 'Rp 25.000/ Kg'],
  ['25000.00', 'Rp 25.000/ Kg'],
  ['abc', '-'],
  ['', '-'],
])('the price %p reads %p', (price, shown) => {
  expect(priceText(price)).toBe(shown);
});

describe('ModalActionScreen', () => {
  // The number goes into the path encoded, not reformatted: the leading 0 stays, "+" becomes %2B
  // and the blank %20.
  test.each([
    ['081234567890', 'https://chat.example/081234567890?text=Hello'],
    ['+62 812', 'https://chat.example/%2B62%20812?text=Hello'],
  ])('the chat link of %s is %s', (phone, link) => {
    overrideSettings({ VONA_MESSENGER_CHAT_BASE: 'https://chat.example/' });
    expect(chatLink(phone)).toBe(link);
  });

  test('"Hubungi Sekarang" opens the chat each time and the dialog stays', async () => {
    overrideSettings({ VONA_MESSENGER_CHAT_BASE: 'https://chat.example/' });
    // The spy answers in place of the platform, so no link is really opened and the calls can be
    // compared below.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOnStack(ModalActionScreen, {
      title: 'Hubungi Penjual',
      message: 'Silakan hubungi ke nomor',
      phone: '081234567890',
    });
    expect(screen.getByText('Silakan hubungi ke nomor')).toBeTruthy();
    fireEvent.press(screen.getByText('Hubungi Sekarang'));
    fireEvent.press(screen.getByText('Hubungi Sekarang'));
    await settle();
    expect(open.mock.calls).toEqual([
      ['https://chat.example/081234567890?text=Hello'],
      ['https://chat.example/081234567890?text=Hello'],
    ]);
    // The last route name is the top of the stack: the dialog is still there after two presses.
    expect(routeNames().at(-1)).toBe('ModalActionScreen');
  });
});

test('convertPixelsToHeight gives x per cent of the height', () => {
  // 50 × 800 ÷ 100 = 400. The height is passed in, so the result does not depend on the test
  // window.
  expect(convertPixelsToHeight(50, 800)).toBe(400);
});
