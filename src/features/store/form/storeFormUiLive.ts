import { stack } from '../../../core/navigation/stack';
import { FormSelect2Screen, type FormSelect2Option } from '../../../kit/pickers/FormSelect2Screen';
import { liveScreenUi } from '../../../kit/dialogs/screenUi';
import { regionPickersOnStack } from '../../../kit/region/RegionCascade';
import type { StoreFormUi } from './StoreDataForm';

/** The store-data form's pickers and dialogs on the app's stack; `closeScreen` closes its page. */
export function liveStoreFormUi(closeScreen: () => void): StoreFormUi {
  return {
    ...liveScreenUi,
    ...regionPickersOnStack(),
    pickOption: <T extends FormSelect2Option>(title: string, list: readonly T[]) =>
      stack.push(FormSelect2Screen, { title, list }) as Promise<T | undefined>,
    closeScreen,
  };
}
