/**
 * @jest-environment node
 */
import { setupStandinFixture } from '../../../testing/standinFixture';
import { until } from '../../../testing/waits';
import { EditDataDiriScreenState } from '../editors/EditDataDiriScreenState';
import { EditDataUsahaScreenState } from '../editors/EditDataUsahaScreenState';
import { EditDataRekScreenState } from '../screens/EditDataRekScreenState';
import { fakeEditorUi } from '../testing/fakeEditorUi';

const env = setupStandinFixture({ buyerToken: true });

type Fake = ReturnType<typeof fakeEditorUi>;

/** An editor ready for the press, and the press itself. */
interface Pressed {
  fake: Fake;
  /**
   * Left for the test to call, so that two presses can start in the same task.
   */
  press: () => Promise<void>;
}

async function personalData(): Promise<Pressed> {
  const fake = fakeEditorUi();
  const state = new EditDataDiriScreenState(fake.ui);
  state.start();
  // Loading goes on after start() returns. Waiting for the profile, the villages and the closed
  // loading dialogs keeps those requests from mixing with the presses.
  await until(
    () =>
      state.dataProfilResponse !== undefined &&
      state.cascade.villages.length > 0 &&
      fake.openLoadings().length === 0,
    'the profile and its regions',
  );
  state.nameController.text = 'Budi S.';
  // Called by hand, as there is no rendered field here to report the change.
  state.handleFieldChange();
  // The method is passed on without its object, so it has to stay bound to the state.
  return { fake, press: state.simpan };
}

async function businessData(): Promise<Pressed> {
  const fake = fakeEditorUi();
  const state = new EditDataUsahaScreenState(fake.ui);
  await Promise.all([state.getStore(), state.getCommodity()]);
  return { fake, press: state.simpan };
}

/**
 * Takes a picker for the method because two buttons of this page are under test; each ready call
 * builds a new state.
 */
function bankAccount(press: (state: EditDataRekScreenState) => () => Promise<void>) {
  return async (): Promise<Pressed> => {
    const fake = fakeEditorUi();
    const state = new EditDataRekScreenState(fake.ui);
    state.norekController.text = '002101000999999'; // unknown to the bank: "CEK" is refused
    state.nameController.text = 'Budi Santoso';
    return { fake, press: press(state) };
  };
}

describe('two presses in one task send one request and open one sheet', () => {
  test.each([
    ['personal data, "Simpan"', personalData, 'buyer/request-otp', 'otpSheet'],
    ['business data, "Simpan"', businessData, 'buyer/request-otp', 'otpSheet'],
    ['bank account, "Simpan"', bankAccount((s) => s.requestOtp), 'buyer/request-otp', 'otpSheet'],
    ['bank account, "CEK"', bankAccount((s) => s.inquiryBri), 'buyer/withdraw/inquiry', 'failed'],
  ])('%s', async (_name, ready, path, opened) => {
    const { fake, press } = await ready();
    // Removes what loading the page sent, so the counts below start from zero.
    env.standin.clearLog();
    // The second press is made before the first has been awaited, so it meets a flow still under
    // way. Awaiting them one by one would allow two requests, as the third press shows.
    await Promise.all([press(), press()]);
    expect(env.standin.requests(path)).toHaveLength(1);
    expect(fake.names().filter((name) => name === opened)).toHaveLength(1);
    expect(fake.openLoadings()).toEqual([]);

    // Once the first has run its course, the button works again.
    await press();
    expect(env.standin.requests(path)).toHaveLength(2);
  });
});
