// Test support: the stand-in in-process for a test file, the settings pointing at it and a memory
// store, all fresh for every test.
import type { StandinApi } from '../../standin/api';
import { startStandin, type Standin } from '../../standin/server';
import { setRequestLimitsForTests } from '../core/http';
import { overrideSettings, resetSettings, type SettingName } from '../core/config';
import { clearDebugLog } from '../core/log';
import { StorageKeys, useMemoryStorage } from '../core/storage';

export type MemoryStores = ReturnType<typeof useMemoryStorage>;

export interface StandinFixtureOptions {
  /** Settings on top of the stand-in's own (an undefined value removes one). */
  settings?: Partial<Record<SettingName, string | undefined>>;
  /** Put a buyer token the stand-in accepts under `buyer_access_token` before every test. */
  buyerToken?: boolean;
  /** Likewise a seller token under `seller_access_token`. */
  sellerToken?: boolean;
  /** More stand-in routes for this file (after the route files). */
  routes?: ((api: StandinApi) => void)[];
}

export interface StandinFixture {
  /** The stand-in of this file (started once, reset before every test). */
  readonly standin: Standin;
  /** This test's memory store. */
  readonly store: MemoryStores;
  /** The buyer token stored for this test (with `buyerToken`). */
  readonly buyerToken: string;
}

/**
 * Declares the hooks of a test file that talks to the stand-in: started before the first test and
 * closed after the last; before every test a reset stand-in, the build's settings with the
 * stand-in's (and `options.settings`) over them (a test's own `overrideSettings` lasts until the
 * next test), the documented request time limits, an empty memory store (with the tokens asked for) and an empty debug log. Call it at
 * the top of the file, before the file's own hooks; read the members inside tests and hooks.
 */
export function setupStandinFixture(options: StandinFixtureOptions = {}): StandinFixture {
  let standin: Standin | undefined;
  let store: MemoryStores | undefined;
  let buyerToken: string | undefined;

  beforeAll(async () => {
    standin = await startStandin({ routes: options.routes });
  });
  afterAll(async () => {
    resetSettings();
    await standin?.close();
  });
  beforeEach(() => {
    const s = standin!;
    s.reset();
    setRequestLimitsForTests();
    resetSettings();
    overrideSettings({ ...s.settings, ...options.settings });
    store = useMemoryStorage();
    buyerToken = undefined;
    if (options.buyerToken) {
      buyerToken = s.state.issueBuyerToken();
      store.secure.set(StorageKeys.buyerAccessToken, buyerToken);
    }
    if (options.sellerToken) {
      store.secure.set(StorageKeys.sellerAccessToken, s.state.issueSellerToken());
    }
    clearDebugLog();
  });

  const required = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`standin fixture: no ${what} outside a test`);
    return value;
  };
  return {
    get standin() {
      return required(standin, 'stand-in');
    },
    get store() {
      return required(store, 'store');
    },
    get buyerToken() {
      return required(buyerToken, 'buyer token (ask for buyerToken)');
    },
  };
}
