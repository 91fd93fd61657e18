import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { defineRoute } from '../../../../core/navigation/defineRoute';
import { stack } from '../../../../core/navigation/stack';
import { setupStandinFixture } from '../../../../testing/standinFixture';
import {
  openOnStack,
  press,
  replaceAllAsTimer,
  routeNames,
  settle,
} from '../../../../testing/testStack';
import { until } from '../../../../testing/waits';
import { VERIFICATION_DRAFT } from '../../testing/verificationDraft';
import { VerificationScreen } from '../VerificationScreen';
import { REPEAT_MODE } from '../VerificationScreenState';

// The pages it leads to are placeholders.
jest.mock('../../../../core/navigation/routes', () =>
  jest.requireActual('../../../../testing/testStack').placeholderRoutesModule(),
);
// The photo page waits on a picker that never answers; the test closes the page itself.
jest.mock('../../../../kit/photo/photoPlatform', () =>
  jest.requireActual('../../../../testing/silentPhotoPlatform').silentPhotoPlatformModule(),
);
const VerificationPage = defineRoute('VerificationScreen', () => VerificationScreen);

const env = setupStandinFixture({ buyerToken: true });

const top = () => stack.routes()[stack.routes().length - 1];

async function takePhoto(slot: 'ktp' | 'selfie') {
  fireEvent.press(within(screen.getByTestId(`photo-${slot}`)).getByRole('button'));
  await settle();
  expect(top().name).toBe('ImagePickerWidget');
  const path = NodeURL.createObjectURL(new NodeBlob([new Uint8Array(64).fill(1)]));
  act(() => stack.close(top().key, path));
  await until(() => screen.queryByTestId(`photo-${slot}-taken`) !== null, `the ${slot} photo`);
}

// A repeat verification on the real stack: its success dialog is swept away with the page when
// every screen is replaced (the session's time-out puts the login screen alone on the stack).
test('a repeat verification success replaced with every screen leads nowhere', async () => {
  for (const [key, value] of Object.entries(VERIFICATION_DRAFT)) env.store.plain.set(key, value);
  await openOnStack(VerificationPage, { mode: REPEAT_MODE });
  await until(() => screen.queryByTestId('loading-spinner') === null, 'the provinces');
  await takePhoto('ktp');
  await takePhoto('selfie');
  await press('Selanjutnya');
  await until(() => routeNames().includes('ModalSucccessScreen'), 'the success dialog');
  expect(env.standin.requests('buyer/profil/reverify')).toHaveLength(1);

  await replaceAllAsTimer();
  expect(routeNames()).toEqual(['OpenerPage']);
});
