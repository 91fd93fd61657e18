/*
 * Renders the form bodies for steps 2 to 5, each an observer component over one shared application
 * state. A field gets its controller from state.controllerOf under its own field name, so typed
 * text lives in the state and not in these components. Selection fields open a picker through
 * pickInto, state.regions or the state itself. Steps that show their own button hand onPass to
 * passButton; the other two take only the state and leave moving on to the page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { spaceHeight } from '../../../kit/cards/spacers';
import {
  disabledFormInput,
  formInput2,
  formSelect2,
  newFormCurrency,
} from '../../../kit/inputs/fields';
import { LengthLimitingTextInputFormatter } from '../../../kit/inputs/formatters';
import { useKeyboardHeight } from '../../../kit/pin';
import { FinancingImages } from '../screens/financingAssets';
import type { LoanField } from './LoanApplicationState';
import {
  FormSelectLoanPurposesScreen,
  FormSelectPropertyOwnerStatusScreen,
} from './loanOptionPickers';
import { lastMessage, passButton, pickInto, stepTitle, type StepProps } from './stepParts';
import { loanAmount } from './stepChecks';

// Steps 2 to 5 of the application. Steps 2 and 4 end in blank space, so that the page's docked
// "Selanjutnya" does not cover their last field; steps 3 and 5 end in their own button.

const limit = (length: number) => [new LengthLimitingTextInputFormatter(length)];

/** Under the last field of steps 2 and 4: a fifth of the screen while the keyboard is up. */
function DockSpace() {
  // The spacer holds the keyboard and window hooks itself, so a keyboard opening re-renders this
  // small view and not the whole step around it. With an 800-point window it is 160 points high
  // while the keyboard is up and 50 otherwise.
  const keyboardUp = useKeyboardHeight() > 0;
  const { height } = useWindowDimensions();
  return <View style={{ height: keyboardUp ? height / 5 : 50 }} />;
}

/**
 * Puts the 16-point gap below a field, not above it. The last field before a button or DockSpace
 * is therefore left unwrapped, or the gap would be added to the space that follows.
 */
const spaced = (field: React.ReactNode) => (
  <>
    {field}
    {spaceHeight(16)}
  </>
);

/**
 * Binds the purpose and the requested amount. The purpose cannot be typed: pressing it runs
 * pickInto, whose promise is dropped with void because the press handler has nothing to wait for.
 * lastMessage is called here during render with the state and field name, while loanAmount is
 * handed over uncalled for the currency field to use. state.focusNode goes to the amount field, so
 * code holding the state can reach that input's focus.
 */
export const RequestStep = observer(function RequestStep({ state }: StepProps) {
  return (
    <View>
      {stepTitle(FinancingImages.dataPengajuan, 'Data Pengajuan')}
      {spaced(
        formSelect2(
          'Tujuan Peminjaman',
          state.controllerOf('purpose'),
          'Masukan Tujuan Peminjaman',
          () => void pickInto(state, 'purpose', FormSelectLoanPurposesScreen, 'Tujuan Peminjaman'),
          {
            isMandatoryIcon: '*',
            validator: lastMessage(state, 'purpose'),
            testID: 'field-purpose',
          },
        ),
      )}
      {newFormCurrency('Nominal Peminjaman', state.controllerOf('nominal'), {
        hint: '0',
        isMandatoryIcon: '*',
        focusNode: state.focusNode,
        validator: loanAmount,
        testID: 'field-nominal',
      })}
      <DockSpace />
    </View>
  );
});

/**
 * Collects the business address, contact and trade details. The four region fields go from
 * province down to village and leave choosing to state.regions, so this component holds no rule
 * about how one level depends on another. The postal code is limited to 5 characters. Fields
 * marked with the asterisk also carry a validator; the business email has a validator without the
 * mark, so the mark and the check are set separately and must be kept in step by hand.
 */
export const BusinessStep = observer(function BusinessStep({ state, onPass }: StepProps) {
  const c = (field: LoanField) => state.controllerOf(field);
  const { regions } = state;
  return (
    <View>
      {stepTitle(FinancingImages.dataUsaha, 'Data Usaha')}
      {spaced(
        formInput2('Alamat Usaha', c('businessAddress'), 'Masukan Nama Jalan Dan Nomor Rumah', {
          testID: 'field-businessAddress',
        }),
      )}
      {spaced(
        formSelect2(
          'Provinsi',
          c('businessProvince'),
          'Provinsi',
          () => void regions.chooseProvince(),
          {
            testID: 'field-businessProvince',
          },
        ),
      )}
      {spaced(
        formSelect2(
          'Kota/Kabupaten',
          c('businessRegency'),
          'Kota/Kabupaten',
          () => void regions.chooseRegency(),
          { testID: 'field-businessRegency' },
        ),
      )}
      {spaced(
        formSelect2(
          'Kecamatan',
          c('businessDistrict'),
          'Kecamatan',
          () => void regions.chooseDistrict(),
          {
            testID: 'field-businessDistrict',
          },
        ),
      )}
      {spaced(
        formSelect2(
          'Kelurahan/Desa',
          c('businessVillage'),
          'Kelurahan/Desa',
          () => void regions.chooseVillage(),
          { testID: 'field-businessVillage' },
        ),
      )}
      {spaced(
        formInput2('Kode Pos', c('businessPostalCode'), 'Contoh : 15xxx', {
          inputFormatters: limit(5),
          testID: 'field-businessPostalCode',
        }),
      )}
      {spaced(
        formInput2('Email Usaha', c('businessEmail'), 'Masukan Email Usaha', {
          keyboardType: 'email-address',
          validator: lastMessage(state, 'businessEmail'),
          testID: 'field-businessEmail',
        }),
      )}
      {spaced(
        formInput2('Bidang Usaha', c('businessField'), 'Masukan Bidang Usaha', {
          isMandatoryIcon: '*',
          validator: lastMessage(state, 'businessField'),
          testID: 'field-businessField',
        }),
      )}
      {spaced(
        formSelect2(
          'Lama Usaha',
          c('businessLong'),
          'Masukan Lama Usaha',
          () => void state.chooseBusinessYears(),
          {
            testID: 'field-businessLong',
          },
        ),
      )}
      {formInput2('Kantor BRI Terdekat', c('unitBRINearest'), 'Masukan Kantor BRI Terdekat', {
        isMandatoryIcon: '*',
        validator: lastMessage(state, 'unitBRINearest'),
        testID: 'field-unitBRINearest',
      })}
      {passButton(onPass)}
    </View>
  );
});

export const FinanceStep = observer(function FinanceStep({ state }: StepProps) {
  // One field name drives both the controller and the test id: 'salesPerYear' binds that
  // controller and yields 'field-salesPerYear'. Renaming a LoanField therefore changes the id that
  // tests look up. No validator is attached, so an amount may stay empty; applicationFields then
  // sends it as "0".
  const money = (label: string, field: LoanField) =>
    spaced(
      newFormCurrency(label, state.controllerOf(field), { hint: '0', testID: `field-${field}` }),
    );
  return (
    <View>
      {stepTitle(FinancingImages.dataKeuangan, 'Data Keuangan')}
      {money('Penjualan Pertahun', 'salesPerYear')}
      {money('Laba Bersih Pertahun', 'netProfitPerYear')}
      {money('Total Piutang', 'receivables')}
      {money('Total Persediaan', 'inventory')}
      <DockSpace />
    </View>
  );
});

/**
 * Shows the customer's supporting data, and the partner's only while state.married holds. The
 * account number and phone use disabledFormInput, which takes its message as the fourth positional
 * argument and not as a validator option. The customer email is unwrapped because it may be the
 * last field: the partner block opens with its own 16-point gap, so an unmarried applicant gets no
 * stray space above the button. Hiding the block does not clear its controllers here;
 * applicationFields masks those values by marital status when it builds the request.
 */
export const SupportingStep = observer(function SupportingStep({ state, onPass }: StepProps) {
  const c = (field: LoanField) => state.controllerOf(field);
  return (
    <View>
      {stepTitle(FinancingImages.dataPendukung, 'Data Pendukung')}
      {spaced(
        formSelect2(
          'Kepemilikan Harta',
          c('propertyOwnership'),
          'Masukan Kepemilikan Harta',
          () =>
            void pickInto(
              state,
              'propertyOwnership',
              FormSelectPropertyOwnerStatusScreen,
              'Kepemilikan Harta',
            ),
          { testID: 'field-propertyOwnership' },
        ),
      )}
      {spaced(
        disabledFormInput(
          'Nomor Rekening Nasabah',
          c('customerAccountNumber'),
          'Masukan Nomor Rekening Nasabah',
          lastMessage(state, 'customerAccountNumber'),
          { testID: 'field-customerAccountNumber' },
        ),
      )}
      {spaced(
        disabledFormInput(
          'Nomor Handphone Nasabah',
          c('customerPhone'),
          'Masukan Nomor Handphone Nasabah',
          lastMessage(state, 'customerPhone'),
          { testID: 'field-customerPhone' },
        ),
      )}
      {formInput2('Email Nasabah', c('customerEmail'), 'Masukan Email Nasabah', {
        isMandatoryIcon: '*',
        keyboardType: 'email-address',
        validator: lastMessage(state, 'customerEmail'),
        testID: 'field-customerEmail',
      })}
      {state.married && (
        <>
          {spaceHeight(16)}
          {spaced(
            formInput2(
              'Nomor Rekening Pasangan',
              c('partnerAccountNumber'),
              'Masukan Nomor Rekening Pasangan',
              {
                keyboardType: 'number-pad',
                inputFormatters: limit(15),
                testID: 'field-partnerAccountNumber',
              },
            ),
          )}
          {spaced(
            formInput2(
              'Nomor Handphone Pasangan',
              c('partnerPhoneNumber'),
              'Masukan Nomor Handphone Pasangan',
              {
                keyboardType: 'number-pad',
                inputFormatters: limit(13),
                testID: 'field-partnerPhoneNumber',
              },
            ),
          )}
          {formInput2('Email Pasangan', c('partnerEmail'), 'Masukan Email Pasangan', {
            keyboardType: 'email-address',
            validator: lastMessage(state, 'partnerEmail'),
            testID: 'field-partnerEmail',
          })}
        </>
      )}
      {passButton(onPass)}
    </View>
  );
});
