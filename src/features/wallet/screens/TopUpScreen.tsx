/*
 * Draws the payment page of a virtual account purely from the three values its route hands over,
 * so nothing here is loaded or awaited. The bank number and the customer code are joined twice,
 * once for reading and once for the clipboard. The copy row reports through a notice function
 * whose text is held by the screen and drawn outside the scrolling part. The instructions are
 * constant lists that one helper turns into numbered rows, each list inside its own expandable
 * card.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Helper } from '../../../core/format/Helper';
import { figureText } from '../../../core/format/figure';
import type { TopUpScreenProps } from '../../../core/navigation/screenProps';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { expansionTileCustom, listTileRow } from '../../../kit/cards/rows';
import { Icons } from '../../../kit/icons';
import { ShortNotice, useShortNotice } from '../../../kit/notice/shortNotice';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import { textDefault, textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { brivaBadge, VaNumberRow } from './vaNumber';

/** The bank's internet-banking login page, named in the first internet-banking step. */
export const INTERNET_BANKING_URL = 'https://ib.bri.co.id';

/**
 * The order is part of the instruction, because the rows are numbered by position: a sentence
 * inserted in the middle renumbers those after it. The account number in the third sentence is a
 * fixed example and does not follow the number shown on the page.
 */
export const MOBILE_BANKING_STEPS = [
  'Masuk ke aplikasi BRI mobile, lalu pilih menu Mobile Banking BRI',
  'Pilih menu Pembayaran lalu pilih submenu BRIVA',
  'Masukkan nomor Virtual Account Anda (contoh : 777010001235XXXX) dan masukkan jumlah yang harus dibayarkan',
  'Masukkan kode PIN, kirimkan lalu tekan OK/Kirim',
  'Transaksi selesai dan bukti pembayaran akan dikirimkan SMS',
];

/**
 * The payer types both the account number and the amount at the machine, so these sentences rely
 * on the two figures shown in the card at the top of the page.
 */
export const ATM_STEPS = [
  'Masukkan kartu ATM BRI Anda, pilih bahasa yang diinginkan lalu tekan Lanjutkan dan masukkan PIN',
  'Pilih menu Transaksi Lain, lalu pilih menu Pembayaran',
  'Pilih menu Lainnya, lalu pilih menu BRIVA',
  'Masukkan nomor Virtual Account Anda (contoh : 777010001235XXXX) dan pilih Benar',
  'Pilih Ya ketika konfirmasi data ditampilkan lalu masukkan jumlah pembayaran',
  'Tekan Benar dan pilih Ya ketika konfirmasi pembayaran ditampilkan',
  'Transaksi selesai, mohon simpan bukti pembayaran',
];

/**
 * The first sentence is put together when the module loads, so the address constant has to stay
 * declared above this list. Changing that constant changes the instruction with it.
 */
export const INTERNET_BANKING_STEPS = [
  'Masuk ke website Internet Banking BRI ' + INTERNET_BANKING_URL + ' , lalu login',
  'Pilih menu Pembayaran Tagihan, pada submenu Pembayaran pilih BRIVA',
  'Masukkan nomor Virtual Account Anda (i.e 777010001235XXXX) pada kolom Kode Bayar dan pilih Kirim',
  'Masukkan nominal pembayaran pada kolom Jumlah (untuk open payment) lalu pilih Kirim',
  'Muncul konfirmasi data BRIVA, apabila sudah sesuai masukkan kata password dan mToken internet banking lalu pilih Kirim',
  'Transaksi selesai, mohon simpan keterangan pembayaran Anda',
];

/**
 * Numbers the rows from 1 while the index starts at 0, so a list of five sentences gives the rows
 * 1 to 5. The index can serve as the key because the lists are constants: rows are not reordered,
 * added or removed while the page is open. An empty list gives an empty view.
 */
function steps(list: readonly string[]) {
  return (
    <View>
      {list.map((text, i) => (
        <View key={i}>{listTileRow(text, i + 1)}</View>
      ))}
    </View>
  );
}

/**
 * The virtual account of an open-amount top-up: the number to pay into, its copy, the amount and
 * how to pay in three channels of the bank. It sends nothing.
 */
export function TopUpScreen({ brivaNo, amount, custCode }: TopUpScreenProps) {
  // Held at screen level because the row that raises the notice sits inside the scroll view, while
  // the text is drawn after it as a sibling, where it does not scroll away with the content.
  const [notice, showNotice] = useShortNotice();

  // Both account parts have to be strings. With "77701" and "0812" the row shows "77701-0812" and
  // copies "777010812"; as numbers the copied value would be a sum and the leading zero of the
  // code would be lost. The hyphen is for reading and stays out of the copy.
  return (
    <View style={styles.page} testID="top-up-screen">
      {appBarBuyerWithBackButtonDefautl('Tambah Rekening Virtual')}
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <View style={styles.card}>
          {textSmall('Tambah Poin VONA dengan')}
          {spaceHeight(8)}
          {brivaBadge()}
          {spaceHeight(14)}
          {textSmall('Salin Nomor Virtual Account')}
          {spaceHeight(4)}
          <VaNumberRow
            shown={brivaNo + '-' + custCode}
            copied={brivaNo + custCode}
            showNotice={showNotice}
          />
          {spaceHeight(6)}
          {textSmall(
            'Tambah Rekening Virtual VONA anda ke dengan menggunakan no. virtual account diatas',
            { color: KitColors.disabledText },
          )}
          {spaceHeight(14)}
          {textSmall('Jumlah Tambah')}
          {textDefault(figureText(amount, Helper.formatCurrency), {
            size: 16,
            weight: 'bold',
            testID: 'va-amount',
          })}
        </View>
        {spaceHeight(20)}
        <View style={styles.row}>
          <Icons.payments size={22} color={KitColors.ink} />
          {spaceWidth(8)}
          {textNormal('Cara Pembayaran', { weight: 'bold' })}
        </View>
        {spaceHeight(10)}
        <View style={styles.card}>
          {expansionTileCustom('BRI Mobile Banking', steps(MOBILE_BANKING_STEPS))}
        </View>
        {spaceHeight(10)}
        <View style={styles.card}>{expansionTileCustom('BRI ATM', steps(ATM_STEPS))}</View>
        {spaceHeight(10)}
        <View style={styles.card}>
          {expansionTileCustom('BRI Internet Banking', steps(INTERNET_BANKING_STEPS))}
        </View>
      </ScrollView>
      <ShortNotice text={notice} />
    </View>
  );
}

/**
 * The page's flex of 1 bounds the height of the scroll view, which it needs in order to scroll.
 * The card style is shared by the account box and the three instruction boxes, so a change there
 * shows in all four.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: KitColors.white, borderRadius: 10, padding: 14 },
});
