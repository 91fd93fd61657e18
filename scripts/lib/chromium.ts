/*
 * Finds Chromium by the same lookup as the setup script and starts it headless through Playwright.
 */
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_MISSING, findChromium as findConfigured } from '../setup';

/** Debian's chromium: the setting CHROMIUM_PATH, else `chromium` on PATH. */
export function findChromium(): string {
  const found = findConfigured();
  if (found === undefined) throw new Error(`${CHROMIUM_MISSING} \`npm test\` installs it.`);
  return found;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * playwright-core brings no browser, hence the explicit path. When none is found this throws at
 * once instead of returning a rejected promise.
 */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
}
