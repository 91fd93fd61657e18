import { stack } from '../../../core/navigation/stack';
import { showDatePicker } from '../../../kit/calendar/showDatePicker';
import { FormSelect2Dialog } from '../../../kit/pickers/FormSelect2Screen';
import { BUSINESS_TYPE_TITLE, FormSelectDialog } from '../../../kit/pickers/FormSelectScreen';
import { regionPickersOnStack } from '../../../kit/region/RegionCascade';
import { accountEditorUi } from '../screens/profileUiLive';
import type { DataEditorUi } from './editorUi';
import type { IncomeOption } from './incomeOptions';

/** An account-data editor's port, given whether the editor is still on the stack. */
export function dataEditorUi(isShown: () => boolean): DataEditorUi {
  return {
    ...accountEditorUi(isShown),
    ...regionPickersOnStack(),
    pickDate: showDatePicker,
    // The business editor's pickers rise as full-screen dialogs.
    pickBusinessType: (list) => stack.push(FormSelectDialog, { title: BUSINESS_TYPE_TITLE, list }),
    pickIncome: async (title, list) =>
      (await stack.push(FormSelect2Dialog, { title, list })) as IncomeOption | undefined,
  };
}
