/*
 * Draws a sale offer's form entirely from props and keeps no state of its own. Being an observer,
 * it re-renders when an observable value it reads from `state` changes, such as the total or the
 * market. Input travels the other way: text goes into the controllers that `state` owns, while
 * taps leave through the callbacks. The checks are handed to the field builders inside a `Form`
 * tied to `state.formKey`, so the key's owner can run them from outside.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { buttonOrange, buttonWhite } from '../../../kit/buttons/textButtons';
import { cardDefault } from '../../../kit/cards/cards';
import { spaceHeight, spaceWidth } from '../../../kit/cards/spacers';
import type { FocusNode, TextEditingController } from '../../../kit/inputs/controller';
import {
  formArea,
  formCurrency,
  formDatePicker,
  formSelect,
  formUnit,
} from '../../../kit/inputs/fields';
import { Form, type FormKey, type Validator } from '../../../kit/inputs/Form';
import { copyWithNotice } from '../../../kit/notice/shortNotice';
import { textDefault } from '../../../kit/text/texts';
import type { SalePhoto } from './SalePhoto';
import { PhotoCard } from './salePhotoViews';
import { invitationBlock, marketRow, storeCard, styles, totalRow } from './saleViews';

/** What a sale offer's page holds, as its form shows it. */
export interface SaleFormValues {
  /**
   * Must be the very key whose `validate()` the owner calls before moving on, as
   * `SellerCreateSaleScreenState.next` does.
   */
  readonly formKey: FormKey;
  readonly commodityField: TextEditingController;
  readonly descriptionField: TextEditingController;
  readonly productionDateField: TextEditingController;
  readonly expiryDateField: TextEditingController;
  readonly qtyField: TextEditingController;
  readonly priceField: TextEditingController;
  readonly photo: SalePhoto;
  readonly unit: string;
  /**
   * Shown as given, not worked out here. On the create page it is recomputed when quantity or
   * price loses focus: 3 at a price of 2000 gives 6000, and emptying one field afterwards leaves
   * 6000 standing.
   */
  readonly total: number;
  /**
   * Decides whether the invited buyers and the invitation card are rendered at all.
   */
  readonly closedMarket: boolean;
  readonly storeName: string;
  readonly storeAddress: string;
  readonly invitationCode: string;
}

/**
 * The `Record` makes all six checks mandatory, so a page cannot forget one. The invited buyers'
 * check is not among them; it comes with the `invited` node.
 */
export type SaleFieldChecks = Record<
  'commodity' | 'description' | 'productionDate' | 'expiryDate' | 'qty' | 'price',
  Validator
>;

export interface SaleFormBodyProps {
  state: SaleFormValues;
  checks: SaleFieldChecks;
  photoButton: string;
  /** The published photo's file name on the image host, if any. */
  publishedPhoto?: string;
  onCommodity: () => void;
  onProductionDate: () => void;
  onExpiryDate: () => void;
  /**
   * Receives the wanted market. The row shows `state.closedMarket`, so the handler has to store
   * the value for the choice to appear.
   */
  onMarket: (closed: boolean) => void;
  /** Quantity and price shown only, with no focus of their own. */
  fixedAmounts?: boolean;
  /**
   * The create page listens on these two nodes to refresh the total, so they must reach the fields
   * for that to happen.
   */
  focusQty?: FocusNode;
  focusPrice?: FocusNode;
  /** The invited buyers' input, shown above the invitation card of a closed market. */
  invited: React.ReactNode;
  showNotice: (text: string) => void;
  confirmLabel: string;
  onCancel: () => void;
  /**
   * Called without validating first; running the form's checks is up to the handler.
   */
  onConfirm: () => void;
}

/**
 * The form of a sale offer's page: the store, the photo, the fields with their checks, the total,
 * the market with its invited buyers, and the two buttons.
 */
export const SaleFormBody = observer(function SaleFormBody(props: SaleFormBodyProps) {
  // `fixedAmounts` makes only quantity and price read-only; the other fields keep their normal
  // behaviour.
  const { state, checks, fixedAmounts = false } = props;
  // `invited` is mounted only in a closed market, so switching back to the open one removes its
  // input. Whatever must outlast that switch has to live in the page's state.
  return (
    <Form formKey={state.formKey}>
      {storeCard(state.storeName, state.storeAddress)}
      {spaceHeight(10)}
      <PhotoCard
        photo={state.photo}
        published={props.publishedPhoto}
        buttonLabel={props.photoButton}
      />
      {spaceHeight(10)}
      {cardDefault(
        <View>
          {formSelect('Komoditas', state.commodityField, 'Pilih Komoditas', props.onCommodity, {
            validator: checks.commodity,
            testID: 'sale-commodity',
          })}
          {spaceHeight(10)}
          {formArea('Deskripsi Produk', state.descriptionField, 'Masukan Deskripsi Produk', {
            validator: checks.description,
            multiline: true,
            testID: 'sale-description',
          })}
          {spaceHeight(10)}
          {textDefault('Tanggal Produksi', { size: 14, weight: 'bold' })}
          {spaceHeight(6)}
          {formDatePicker(
            'Pilih Tanggal',
            state.productionDateField,
            'Pilih Tanggal',
            props.onProductionDate,
            { validator: checks.productionDate, testID: 'sale-production-date' },
          )}
          {spaceHeight(10)}
          {formDatePicker(
            'Pilih Tanggal Kadaluarsa',
            state.expiryDateField,
            'Pilih Tanggal Kadaluarsa',
            props.onExpiryDate,
            { validator: checks.expiryDate, testID: 'sale-expiry-date' },
          )}
          {spaceHeight(10)}
          {formUnit('Kuantitas yang dijual', state.unit, state.qtyField, checks.qty, {
            focusNode: props.focusQty,
            hint: '0',
            readOnly: fixedAmounts,
            testID: 'sale-qty',
          })}
          {spaceHeight(10)}
          {formCurrency('Harga Satuan', state.priceField, {
            focusNode: props.focusPrice,
            hint: '0',
            readOnly: fixedAmounts,
            validator: checks.price,
            testID: 'sale-price',
          })}
          {spaceHeight(10)}
          {totalRow(state.total)}
          {spaceHeight(10)}
          {marketRow(state.closedMarket, props.onMarket)}
          {state.closedMarket && (
            <>
              {spaceHeight(10)}
              {props.invited}
              {spaceHeight(8)}
              {cardDefault(
                invitationBlock(
                  state.invitationCode,
                  () => void copyWithNotice(state.invitationCode, props.showNotice),
                ),
              )}
            </>
          )}
        </View>,
      )}
      {spaceHeight(16)}
      <View style={styles.row}>
        <View style={{ flex: 1 }}>{buttonWhite('Batalkan', props.onCancel)}</View>
        {spaceWidth(10)}
        <View style={{ flex: 1 }}>{buttonOrange(props.confirmLabel, props.onConfirm)}</View>
      </View>
    </Form>
  );
});
