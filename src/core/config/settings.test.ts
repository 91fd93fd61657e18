/*
 * Covers reading settings by name, the start-up check, and the two values held outside `settings`:
 * the addresses kept by `Auth` and the corporate token. Each test starts from a full set of
 * made-up values, and the build's values return afterwards. Both hooks notify the listeners, which
 * empties the address cache and reassigns the token, so nothing carries over between tests.
 */
import { Auth } from './Auth';
import {
  checkRequiredSettings,
  MissingSettingError,
  overrideSettings,
  REQUIRED_SETTINGS,
  resetSettings,
  settings,
  SETTING_NAMES,
} from './settings';
import { assignXCorporateToken, xCorporateToken } from './sharedValue';

const ALL = Object.fromEntries(SETTING_NAMES.map((name) => [name, `value of ${name}`]));
/**
 * The names must be present with undefined: an override merges into the current values, so an
 * empty object would remove nothing.
 */
const NONE = Object.fromEntries(SETTING_NAMES.map((name) => [name, undefined]));

beforeEach(() => overrideSettings(ALL));
afterEach(() => resetSettings());

test('start-up check passes with every setting and lists every missing one', () => {
  expect(() => checkRequiredSettings()).not.toThrow();
  overrideSettings({ VONA_API_BASE_URL: undefined, VONA_CLIENT_PASSWORD: '' });
  expect(() => checkRequiredSettings()).toThrow(
    'Missing required settings: VONA_API_BASE_URL, VONA_CLIENT_PASSWORD.',
  );
});

test('the signing key and the web build number are not required', () => {
  overrideSettings({ SECRET_KEY_VONA: undefined, VONA_APP_BUILD_NUMBER: undefined });
  expect(() => checkRequiredSettings()).not.toThrow();
  expect(settings.SECRET_KEY_VONA).toBeUndefined();
  overrideSettings(NONE);
  try {
    checkRequiredSettings();
    // If the check does not throw, this error lands in the catch below, where it has no `names`
    // and the comparison fails.
    throw new Error('expected a failure');
  } catch (error) {
    expect((error as MissingSettingError).names).toEqual(REQUIRED_SETTINGS);
  }
});

test('reading a missing required setting throws an error naming it', () => {
  overrideSettings({ VONA_HELP_EMAIL: undefined });
  expect(() => settings.VONA_HELP_EMAIL).toThrow(/VONA_HELP_EMAIL/);
});

test('Auth reads each base address once, in the order of the settings', () => {
  expect([
    Auth.BASE_URL,
    Auth.BASE_URL_TPI,
    Auth.BASE_URL_CORPORATE,
    Auth.IMAGE_URL,
    Auth.DADU_URL,
    Auth.MICROSITE_DADU,
  ]).toEqual(SETTING_NAMES.slice(0, 6).map((name) => `value of ${name}`));

  // Kept after the first read (the settings of a build never change) ...
  const url = Auth.BASE_URL;
  // ... until a test points the app elsewhere.
  overrideSettings({ VONA_API_BASE_URL: 'http://elsewhere/api/' });
  expect(url).toBe('value of VONA_API_BASE_URL');
  expect(Auth.BASE_URL).toBe('http://elsewhere/api/');
});

test('xCorporateToken is assigned from its setting', () => {
  assignXCorporateToken();
  expect(xCorporateToken).toBe('value of VONA_CORPORATE_TOKEN');
  // No second assign call is needed: the settings listener reassigns the token, and the imported
  // binding is live.
  overrideSettings({ VONA_CORPORATE_TOKEN: 'a'.repeat(64) });
  expect(xCorporateToken).toBe('a'.repeat(64));
});
