import { boundRoute } from '../../../core/navigation/screenBinding';
import type { UploadDialogProps } from './daduUi';

// The partner-bank pages' own dialog and sheet, bound by name in the bridging chunk's screens.

/** "Kamera" / "Galeri": both lead to the photo-source sheet. */
export const PhotoChoiceSheet = boundRoute<{ choose: () => void }>('PhotoChoiceSheet', 'bridging', {
  kind: 'sheet',
});

/**
 * The proof of a repayment transfer for one disbursement, over the credit-line page. A press
 * ("Kembalikan Dana") opens it, so a press taken twice opens one.
 */
export const ModalUploadBailoutScreen = boundRoute<UploadDialogProps>(
  'ModalUploadBailoutScreen',
  'bridging',
  { kind: 'dialog', raisedByApp: false },
);
