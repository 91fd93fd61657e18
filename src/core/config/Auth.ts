import { AppConfig, type AppConfigValues } from './AppConfig';
import { onSettingsChange } from './settings';

const cache: Partial<AppConfigValues> = {};

function lazy<K extends keyof AppConfigValues>(field: K): string {
  let value = cache[field];
  if (value === undefined) {
    value = AppConfig.values()[field];
    cache[field] = value;
  }
  return value;
}

// Tests that point the app at another set of services start with a fresh cache.
onSettingsChange(() => {
  for (const field of Object.keys(cache) as (keyof AppConfigValues)[]) delete cache[field];
});

/**
 * The base addresses as every subsystem reads them. Each is read once, at its
 * first use, and kept; a missing setting throws at that read.
 */
export class Auth {
  static get BASE_URL(): string {
    return lazy('apiBaseUrl');
  }

  static get BASE_URL_TPI(): string {
    return lazy('tpiBaseUrl');
  }

  static get BASE_URL_CORPORATE(): string {
    return lazy('corporateBaseUrl');
  }

  static get IMAGE_URL(): string {
    return lazy('imageBaseUrl');
  }

  static get DADU_URL(): string {
    return lazy('partnerBankBaseUrl');
  }

  static get MICROSITE_DADU(): string {
    return lazy('partnerBankMicrositeUrl');
  }
}
