import Constants from 'expo-constants';

/**
 * The settings of the build. `app.config.ts` copies each environment value into
 * `expoConfig.extra.settings` under its environment name; `.env.example` lists
 * them with the stand-in's values.
 */
export const SETTING_NAMES = [
  'VONA_API_BASE_URL',
  'VONA_TPI_BASE_URL',
  'VONA_CORPORATE_BASE_URL',
  'VONA_IMAGE_BASE_URL',
  'VONA_PARTNER_BANK_BASE_URL',
  'VONA_PARTNER_BANK_MICROSITE_URL',
  'VONA_CLIENT_USERNAME',
  'VONA_CLIENT_PASSWORD',
  'VONA_CORPORATE_TOKEN',
  'SECRET_KEY_VONA',
  'VONA_HELP_PHONE',
  'VONA_HELP_EMAIL',
  'VONA_COMPLAINTS_PHONE',
  'VONA_STORE_PAGE_URL',
  'VONA_SME_PORTAL_PAGE_URL',
  'VONA_MESSENGER_CHAT_BASE',
  'VONA_HELP_CENTER_URL',
  'VONA_PARTNER_BANK_SAVINGS_URL',
  'VONA_APP_BUILD_NUMBER',
  'VONA_TEST_REQUEST_LIMIT_MS',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

/**
 * Settings that may be absent:
 * - `SECRET_KEY_VONA`: without it no request can be signed; the request routines
 *   then fail like a transport failure and say so once in the debug log.
 * - `VONA_APP_BUILD_NUMBER`: only the web build reads it (Android has its own).
 * - `VONA_TEST_REQUEST_LIMIT_MS`: set by the browser tests' build only; shortens the request
 *   time limits (src/core/http/webClient.ts), never lengthens them.
 */
export type OptionalSettingName =
  'SECRET_KEY_VONA' | 'VONA_APP_BUILD_NUMBER' | 'VONA_TEST_REQUEST_LIMIT_MS';
export type RequiredSettingName = Exclude<SettingName, OptionalSettingName>;

const OPTIONAL: readonly SettingName[] = [
  'SECRET_KEY_VONA',
  'VONA_APP_BUILD_NUMBER',
  'VONA_TEST_REQUEST_LIMIT_MS',
];

export const REQUIRED_SETTINGS: readonly RequiredSettingName[] = SETTING_NAMES.filter(
  (name): name is RequiredSettingName => !OPTIONAL.includes(name),
);

type Values = Partial<Record<SettingName, string>>;

function buildTimeSettings(): Values {
  // Under jest the app config is not evaluated, so `extra` may be missing:
  // tests point the app somewhere with `overrideSettings`.
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  const source = extra?.settings;
  const values: Values = {};
  if (source !== null && typeof source === 'object') {
    for (const name of SETTING_NAMES) {
      const value = (source as Record<string, unknown>)[name];
      if (typeof value === 'string' && value !== '') values[name] = value;
    }
  }
  return values;
}

let current: Values = buildTimeSettings();
const listeners: (() => void)[] = [];

export class MissingSettingError extends Error {
  readonly names: readonly SettingName[];

  constructor(names: readonly SettingName[]) {
    super(
      `Missing required setting${names.length > 1 ? 's' : ''}: ${names.join(', ')}. ` +
        'Set them in .env (see .env.example) and rebuild the app.',
    );
    this.name = 'MissingSettingError';
    this.names = names;
  }
}

/**
 * The settings by environment name. Reading a required setting that is absent
 * throws a `MissingSettingError` naming it; the optional ones read as undefined.
 */
export const settings = {} as { readonly [K in RequiredSettingName]: string } & {
  readonly [K in OptionalSettingName]: string | undefined;
};

for (const name of SETTING_NAMES) {
  Object.defineProperty(settings, name, {
    enumerable: true,
    get: () => {
      const value = current[name];
      if (value === undefined && !OPTIONAL.includes(name)) throw new MissingSettingError([name]);
      return value;
    },
  });
}

/** Throws one `MissingSettingError` listing every required setting that is absent. */
export function checkRequiredSettings(): void {
  const missing = REQUIRED_SETTINGS.filter((name) => current[name] === undefined);
  if (missing.length > 0) throw new MissingSettingError(missing);
}

/** Called whenever the test hooks change the settings, so that caches start again. */
export function onSettingsChange(listener: () => void): void {
  listeners.push(listener);
}

function changed(): void {
  for (const listener of listeners) listener();
}

/**
 * Test hook: replaces the given settings (an undefined or empty value removes
 * one) on top of the current ones.
 */
export function overrideSettings(values: Partial<Record<SettingName, string | undefined>>): void {
  const next: Values = { ...current };
  for (const [name, value] of Object.entries(values) as [SettingName, string | undefined][]) {
    if (value === undefined || value === '') delete next[name];
    else next[name] = value;
  }
  current = next;
  changed();
}

/** Test hook: back to the values of the build. */
export function resetSettings(): void {
  current = buildTimeSettings();
  changed();
}
