import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import { ModalConfirmProcessScreen } from '../../../kit/dialogs/ModalConfirmProcessScreen';
import { ImagePickerWidget } from '../../../kit/photo/ImagePickerWidget';
import { ImageSourceOption } from '../../../kit/photo/ImageSourceOption';
import { liveScreenUi } from '../../market/detail/screenUi';
import type { DaduUi } from './daduUi';
import { ModalUploadBailoutScreen, PhotoChoiceSheet } from './ModalUploadBailoutScreen';

/** The partner-bank pages' dialogs, sheets and pages on the app's stack. */
export const daduUi: DaduUi = {
  ...liveScreenUi,
  toBailoutMain: () => Navigation.toBailoutMain(),
  toBeranda: () => Navigation.toBeranda(),
  cairkanDana: (balance, multiplier, serviceCalc) =>
    Navigation.toBailoutCairkanDana(balance, multiplier, serviceCalc),
  uploadDialog: (props) => void stack.push(ModalUploadBailoutScreen, props),
  confirmEnd: async () =>
    (await stack.push(ModalConfirmProcessScreen, {
      type: 'akhiri-fasilitas',
      title: 'Konfirmasi',
      message: 'Apakah anda yakin untuk mengakhiri Dadi Dodezedo?',
      cancelLabel: 'Tidak',
      confirmLabel: 'Ya, Akhiri',
    })) === 'OK',
  photoSheet: (choose) => stack.open(PhotoChoiceSheet, { choose }),
  imageSource: () => stack.push(ImageSourceOption),
  pickImage: (source) => stack.push(ImagePickerWidget, { source }),
};
