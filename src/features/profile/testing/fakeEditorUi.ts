// Test support: the profile's recorder with what the account-data editors open besides. Pickers
// answer from a queue of names the test fills; an empty queue closes them without a value.
import type { DataEditorUi } from '../editors/editorUi';
import { fakeProfileUi } from './fakeProfileUi';

export function fakeEditorUi() {
  const base = fakeProfileUi();
  const { calls } = base;
  const answers = Object.assign(base.answers, {
    /** The names the next pickers choose, in turn. */
    picks: [] as string[],
    dates: [] as Date[],
  });
  const pick =
    (name: string) =>
    async <T extends { name?: string; title?: string }>(...args: unknown[]) => {
      const list = args.at(-1) as readonly T[];
      calls.push([name, list.length]);
      const wanted = answers.picks.shift();
      return list.find((item) => (item.name ?? item.title) === wanted);
    };

  const ui: DataEditorUi = {
    ...base.ui,
    pickProvince: pick('pickProvince'),
    pickRegency: pick('pickRegency'),
    pickDistrict: pick('pickDistrict'),
    pickVillage: pick('pickVillage'),
    pickBusinessType: async (list) => {
      calls.push(['pickBusinessType', list.length]);
      const wanted = answers.picks.shift();
      if (wanted === 'Lainnya') return { id: 0, name: 'Lainnya', unit: '', status: 0 };
      return list.find((item) => item.name === wanted && item.status === 1);
    },
    pickIncome: pick('pickIncome'),
    pickDate: async (request) => {
      calls.push(['pickDate', request]);
      return answers.dates.shift();
    },
  };

  return { ...base, ui, answers };
}
