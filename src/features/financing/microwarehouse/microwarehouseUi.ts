import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import {
  ModalConfirmProcessScreen,
  type ConfirmProcessProps,
} from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { ModalBottomPin } from '../../../kit/pin/ModalBottomPin';
import { liveScreenUi, type Closable, type ScreenUi } from '../../../kit/dialogs/screenUi';

/** What the warehouse-lease screens open besides the common dialogs. */
export interface MicrowarehouseUi extends ScreenUi {
  /** The two-button confirmation; "OK" from its confirm button. */
  confirm(props: ConfirmProcessProps): Promise<unknown>;
  /** The bar-style PIN sheet: every change to `onPin`, "Proses" runs `onProses`; it stays open. */
  pinSheet(onPin: (pin: string) => void, onProses: () => void): Closable;
  toBeranda(): void;
}

export const liveMicrowarehouseUi: MicrowarehouseUi = {
  ...liveScreenUi,
  confirm: (props) => stack.push(ModalConfirmProcessScreen, props),
  pinSheet: (onPin, onProses) =>
    stack.open(ModalBottomPin, {
      barHeight: 320,
      onPin,
      onButton: onProses,
      testID: 'microwarehouse-pin-sheet',
    }),
  toBeranda: () => Navigation.toBeranda(),
};
