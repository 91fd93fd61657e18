/*
 * Draws the inputs of the store-data form, with each component taking one StoreDataForm and
 * holding no state of its own. A tap calls a method of the form, which opens a picker and writes
 * the chosen title into a text controller; the same controller is handed to the field that shows
 * it. The tiles alone read the form's observable fields, so they are wrapped in observer, while
 * the other fields work through controllers that the form keeps out of MobX. Nothing here loads,
 * sends or disposes the form, so the page that creates it has to do that.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceHeight } from '../../../kit/cards/spacers';
import { formArea, formInput, formSelect } from '../../../kit/inputs/fields';
import { textNormal, textSmall } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import type { StoreDataForm } from './StoreDataForm';

// The store-data form's shared fields, laid out by each page in its own order.

interface FormProps {
  form: StoreDataForm;
}

/**
 * Ring and dot take one colour from the selection: white to stand out on the orange tile, grey on
 * the white one. It handles no press itself; the tile around it does.
 */
function RadioMark({ selected }: { selected: boolean }) {
  const color = selected ? KitColors.white : KitColors.iconGrey;
  return (
    <View style={[styles.radio, { borderColor: color }]}>
      {selected && <View style={[styles.radioDot, { backgroundColor: color }]} />}
    </View>
  );
}

/** One tile per commodity, three a row; the chosen one is seller orange. */
export const CommodityTiles = observer(function CommodityTiles({ form }: FormProps) {
  // Before the commodity reply has come the list is empty, so the grid draws no tiles. The list
  // and the chosen id are both observable, so a reload or a tap redraws the grid.
  return (
    <View style={styles.grid}>
      {form.commodities.map((commodity) => {
        // The form starts with commodityId 1, so a commodity with id 1 shows as chosen before any
        // tap. If no id in the list matches, no tile is marked, yet the form still sends its
        // commodityId.
        const selected = commodity.id === form.commodityId;
        return (
          <View key={commodity.id} style={styles.cell}>
            <Pressable
              onPress={() => form.selectCommodity(commodity.id)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              testID={`commodity-tile-${commodity.id}`}
              style={[
                styles.tile,
                { backgroundColor: selected ? KitColors.sellerOrange : KitColors.white },
              ]}
            >
              <RadioMark selected={selected} />
              <View style={{ flex: 1 }}>
                {selected
                  ? textNormal(commodity.name, { color: KitColors.white, weight: 'bold' })
                  : textNormal(commodity.name)}
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/** The feed picker with its note. */
export function FeedField({ form }: FormProps) {
  // The chooser is passed as a bare function and still finds its form because StoreDataForm is
  // built with autoBind; without that, this would be lost on the tap. Leaving the field untouched
  // keeps feedId at 0, which is what the form then sends.
  return (
    <View>
      {formSelect(
        'Pilih Komoditas Pakan yang akan anda jual!',
        form.feedController,
        'Pilih',
        form.chooseFeed,
        { testID: 'feed-field' },
      )}
      {spaceHeight(4)}
      {textSmall('Kosongkan jika anda tidak menjual Pakan', { color: KitColors.red })}
    </View>
  );
}

/**
 * Income has no id: the picked title in the controller is itself the value the form sends as
 * incomeAmonth.
 */
export function IncomeField({ form }: FormProps) {
  return formSelect(
    'Pendapatan per Bulan',
    form.incomeController,
    'Pilih Pendapatan per Bulan',
    form.chooseIncome,
    { testID: 'income-field' },
  );
}

/** Province, regency, district and village pickers, then the postal code and the full address. */
export function RegionFields({ form }: FormProps) {
  // The region controllers belong to the cascade, but taps go through the form's own methods,
  // which pass them on.
  const { cascade } = form;
  return (
    <View>
      {formSelect('Provinsi', cascade.provinceController, 'Pilih Provinsi', form.chooseProvince, {
        testID: 'province-field',
      })}
      {spaceHeight(10)}
      {formSelect(
        'Kota/Kabupaten',
        cascade.regencyController,
        'Kota/Kabupaten',
        form.chooseRegency,
        {
          testID: 'regency-field',
        },
      )}
      {spaceHeight(10)}
      {formSelect('Kecamatan', cascade.districtController, 'Pilih Kecamatan', form.chooseDistrict, {
        testID: 'district-field',
      })}
      {spaceHeight(10)}
      {formSelect(
        'Kelurahan/Desa',
        cascade.villageController,
        'Pilih Kelurahan / Desa',
        form.chooseVillage,
        { testID: 'village-field' },
      )}
      {spaceHeight(10)}
      {formInput('Kode Pos', {
        controller: form.postalCodeController,
        hint: 'Contoh : 15xxx',
        testID: 'postal-code-field',
      })}
      {spaceHeight(10)}
      <AddressField form={form} label="Alamat Lengkap " />
    </View>
  );
}

/**
 * Exported apart from RegionFields so that a page can place the address elsewhere under its own
 * label. Both write to the same addressController, so two of them on one page would edit the same
 * text.
 */
export function AddressField({
  form,
  label,
  hint = 'Masukan Nama Jalan dan Nomor Rumah atau Toko, Kelurahan, Kecamatan, Kota, Provinsi',
  testID = 'address-field',
}: FormProps & { label: string; hint?: string; testID?: string }) {
  return formArea(label, form.addressController, hint, { multiline: true, testID });
}

/**
 * The grid's margin of -4 cancels the cells' padding of 4 at the outer edges, so the tiles line up
 * with the content around them and stand 8 apart. Three cells of 33.333% fill a row and the fourth
 * wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.333%', padding: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KitColors.lineGrey,
    paddingHorizontal: 8,
    paddingVertical: 10,
    minHeight: 48,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
});
