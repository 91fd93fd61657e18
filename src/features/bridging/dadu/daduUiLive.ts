/*
 * Connects the `DaduUi` contract to the real navigation stack, on top of the common dialogs of
 * `liveScreenUi`. Page changes go through `Navigation`, while dialogs, sheets and pickers are
 * opened on `stack`, whose results answer the caller's questions.
 */
import { Navigation } from '../../../core/navigation/Navigation';
import { stack } from '../../../core/navigation/stack';
import { ImagePickerWidget } from '../../../kit/photo/ImagePickerWidget';
import { ImageSourceOption } from '../../../kit/photo/ImageSourceOption';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { ModalYesNo } from '../widgets/yesNoDialogs';
import type { DaduUi } from './daduUi';
import { ModalUploadBailoutScreen, PhotoChoiceSheet } from './daduRoutes';

/** The partner-bank pages' dialogs, sheets and pages on the app's stack. */
export const daduUi: DaduUi = {
  ...liveScreenUi,
  toBailoutMain: () => Navigation.toBailoutMain(),
  toBeranda: () => Navigation.toBeranda(),
  cairkanDana: (balance, multiplier, serviceCalc) =>
    Navigation.toBailoutCairkanDana(balance, multiplier, serviceCalc),
  uploadDialog: (props) => void stack.push(ModalUploadBailoutScreen, props),
  // "Ya, Akhiri" closes the question first: the ending runs once, under its own dialogs.
  confirmEnd: async () => {
    // Stays false unless "Ya, Akhiri" is pressed, so closing the question in another way counts as
    // a no.
    let yes = false;
    const question = stack.open(ModalYesNo, {
      onYes: () => {
        yes = true;
        question.close();
      },
    });
    // Waits until the question has closed, whichever way that happens, before the answer is read.
    await question.result;
    return yes;
  },
  photoSheet: (choose) => stack.open(PhotoChoiceSheet, { choose }),
  imageSource: () => stack.push(ImageSourceOption),
  pickImage: (source) => stack.push(ImagePickerWidget, { source }),
};
