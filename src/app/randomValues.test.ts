/* eslint-disable @typescript-eslint/no-require-imports -- each id is made from modules loaded after the random source */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Android's runtime has no global crypto: the ids that uuid makes come from the random source the
// entry installs, backed by the platform's native module.

const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-([14])[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  // As on Android: no crypto object at all.
  Object.defineProperty(globalThis, 'crypto', {
    value: undefined,
    configurable: true,
    writable: true,
  });
});
afterEach(() => {
  if (realCrypto !== undefined) Object.defineProperty(globalThis, 'crypto', realCrypto);
});

function withNativeRandom<T>(load: () => T): T {
  let loaded!: T;
  jest.isolateModules(() => {
    const { NativeModules } = require('react-native');
    NativeModules.RNGetRandomValues = {
      getRandomBase64: (length: number) => randomBytes(length).toString('base64'),
    };
    loaded = load();
  });
  return loaded;
}

test('without the random source, uuid fails as it would on Android', () => {
  const { v4 } = jest.requireActual<typeof import('uuid')>('uuid');
  expect(() => v4()).toThrow();
});

test("with the entry's random source, the login's device id and the transfer's reference are made", async () => {
  const { device, noref } = withNativeRandom(() => {
    require('react-native-get-random-values');
    require('../core/storage/storage').useMemoryStorage();
    const { device: platformDevice } = require('../features/auth/device/device');
    const { v1 } = require('uuid');
    return { device: platformDevice, noref: v1 as () => string };
  });
  expect(typeof globalThis.crypto.getRandomValues).toBe('function');
  const id: string = await device.deviceId();
  expect(id).toMatch(UUID);
  expect(noref()).toMatch(UUID);
  expect(noref()).not.toBe(noref());
});

test('the entry installs the random source before anything else', () => {
  const entry = readFileSync(join(__dirname, '../../index.ts'), 'utf8');
  const firstImport = entry.split('\n').find((line) => line.startsWith('import'));
  expect(firstImport).toBe("import 'react-native-get-random-values';");
});
