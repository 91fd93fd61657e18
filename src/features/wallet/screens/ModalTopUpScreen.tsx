import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AllFunctions } from '../../../core/format/AllFunctions';
import { usePixelScale } from '../../../core/format/pixel';
import { isStatusResponse } from '../../../core/http';
import { debugLog } from '../../../core/log';
import { defineRoute } from '../../../core/navigation/defineRoute';
import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { buttonSky } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { ModalExpiredTokenScreen, ModalFailedScreen } from '../../../kit/dialogs/resultDialogs';
import { TextEditingController } from '../../../kit/inputs/controller';
import { formCurrency } from '../../../kit/inputs/fields';
import { ModalBottomPin } from '../../../kit/pin/ModalBottomPin';
import { TopUpSheetFrame } from '../../../kit/sheets/topUpSheet';
import { textDefault, textNormal } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { saldoBuyer, SaldoBuyerResponse } from '../api/saldoBuyer';
import { wholeRupiahUp } from '../shortfall';

const VECTOR_2 = require('../../../../assets/icons/Vector-2.png');
const VECTOR_3 = require('../../../../assets/icons/Vector-3.png');
const LOGO_WHITE = require('../../../../assets/images/logo-vona/LOGO-VONA-WHITE.png');

/**
 * Reads the points balance for the sheet's header; 0 stays on any failure. A refusal that comes
 * once the sheet has gone shows nothing.
 */
async function loadSaldo(apply: (saldo: string) => void, isShown: () => boolean): Promise<void> {
  const result = await saldoBuyer();
  if (!isShown()) return;
  if (result instanceof SaldoBuyerResponse) {
    apply(result.data.saldo);
  } else if (isStatusResponse(result)) {
    const { response, message } = result.status;
    if (response === 401) void stack.push(ModalExpiredTokenScreen, { message });
    else void stack.push(ModalFailedScreen, { message });
  } else {
    debugLog('ModalTopUpScreen', 'no balance');
  }
}

export interface ModalTopUpScreenProps {
  /** The sum that the user must top up. */
  amount: number;
}

/**
 * The top-up sheet of a fixed amount (the shortfall of a refused payment): the balance, the
 * amount to top up and "Isi Saldo", which asks for the PIN and opens the virtual-account page
 * for that amount. Shown inside the kit's top-up sheet frame.
 */
export function ModalTopUpScreenView({ amount }: ModalTopUpScreenProps) {
  const route = useRouteHandle();
  const { pixelToHeight } = usePixelScale();
  const [saldo, setSaldo] = useState('0.00');
  const [controller] = useState(
    () => new TextEditingController(AllFunctions.toThousandNumber(wholeRupiahUp(amount))),
  );

  useEffect(() => {
    void loadSaldo(setSaldo, () => stack.isOnStack(route.key));
  }, [route.key]);

  // The PIN step; "Selanjutnya" does not check the PIN.
  const isiSaldo = async () => {
    const pin = await stack.push(ModalBottomPin, {
      barHeight: 335,
      buttonLabel: 'Selanjutnya',
      testID: 'close-top-up-pin-sheet',
    });
    if (pin === undefined) return;
    route.close();
    Navigation.toTopUpClosePayment(String(amount), pin);
  };

  return (
    <View style={{ height: pixelToHeight(400) }} testID="modal-top-up-screen">
      <View style={styles.header}>
        <Image source={VECTOR_2} style={styles.vectorTop} resizeMode="contain" />
        <Image source={VECTOR_3} style={styles.vectorBottom} resizeMode="contain" />
        <Image source={LOGO_WHITE} style={{ width: 100, height: 28 }} resizeMode="contain" />
        <View style={{ flex: 1, alignItems: 'flex-end' }}>
          {textNormal('Poin VONA', { color: KitColors.white })}
          {textDefault(AllFunctions.toThousandNumber(Number(saldo) || 0), {
            size: 28,
            weight: 'bold',
            color: KitColors.white,
            testID: 'modal-top-up-saldo',
          })}
        </View>
      </View>
      <View style={styles.panel}>
        {formCurrency('Isi Poin Sebanyak', controller, { readOnly: true, testID: 'top-up-fixed' })}
        {spaceHeight(20)}
        {buttonSky('Isi Saldo', { onPressed: () => void isiSaldo() })}
      </View>
    </View>
  );
}

function ModalTopUpSheetView(props: ModalTopUpScreenProps) {
  return (
    <TopUpSheetFrame>
      <ModalTopUpScreenView {...props} />
    </TopUpSheetFrame>
  );
}

/** The fixed-amount top-up as a sheet that may take the full height. */
export const ModalTopUpScreen = defineRoute<ModalTopUpScreenProps>(
  'ModalTopUpScreen',
  () => ModalTopUpSheetView,
  { kind: 'sheet' },
);

/** Opens the fixed-amount top-up sheet (what the short-of-points pop-up is given). */
export function openTopUpSheet(amount: number): void {
  void stack.push(ModalTopUpScreen, { amount });
}

const styles = StyleSheet.create({
  header: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: KitColors.buyerBlue,
    padding: 20,
    overflow: 'hidden',
  },
  vectorTop: { position: 'absolute', top: 0, right: 0, width: 160, height: 120 },
  vectorBottom: { position: 'absolute', bottom: 0, left: 0, width: 160, height: 120 },
  panel: {
    backgroundColor: KitColors.white,
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginTop: -16,
  },
});
