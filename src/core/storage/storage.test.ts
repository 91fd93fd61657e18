/*
 * Checks through the memory backends how keys are routed: the two token keys land in the secure
 * map, the buyer's name in the plain one, and reads and removals follow the same route.
 */
import { StorageKeys } from './keys';
import { storage, useMemoryStorage } from './storage';

test('session tokens go to the secure store, every other key to the plain one', async () => {
  const { secure, plain } = useMemoryStorage();
  await storage.setString(StorageKeys.buyerAccessToken, 'b-token');
  await storage.setString(StorageKeys.sellerAccessToken, 's-token');
  await storage.setString(StorageKeys.buyerName, 'Budi');

  expect([...secure.keys()]).toEqual(['buyer_access_token', 'seller_access_token']);
  expect([...plain.entries()]).toEqual([['buyer_name', 'Budi']]);
  expect(await storage.getString(StorageKeys.buyerAccessToken)).toBe('b-token');

  await storage.remove(StorageKeys.buyerAccessToken);
  // A removed key and one that was not stored both read as null.
  expect(await storage.getString(StorageKeys.buyerAccessToken)).toBeNull();
  expect(await storage.getString(StorageKeys.tokenFcm)).toBeNull();
});
