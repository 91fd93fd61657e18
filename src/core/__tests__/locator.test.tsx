/*
 * Opens pages on the test stack and checks how long the controller from `useRouteController` stays
 * in `locator`. Init and close calls go into the shared `events` list, so a test can compare their
 * exact order as well as what is registered. Ids restart before each test, which makes `init 1`
 * the first instance of that test.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { locator, useRouteController } from '../locator';
import { defineRoute } from '../navigation/defineRoute';
import { REPEATED_OPEN_MS } from '../navigation/repeatedOpen';
import { navigationRef, stack } from '../navigation/stack';
import { openOnStack, pressBack, routeNames, settle } from '../../testing/testStack';

const events: string[] = [];

/**
 * The counter rises with each construction, so an instance made again by a re-render would show up
 * as id 2.
 */
class LiveController {
  static made = 0;
  readonly id = ++LiveController.made;
  onInit() {
    events.push(`init ${this.id}`);
  }
  onClose() {
    events.push(`close ${this.id}`);
  }
}

function LivePageView() {
  const controller = useRouteController(() => new LiveController());
  return <Text>controller {controller.id}</Text>;
}
const LivePage = defineRoute('LivePage', () => LivePageView);
function OtherPageView() {
  return <Text>other</Text>;
}
const OtherPage = defineRoute('OtherPage', () => OtherPageView);

beforeEach(() => {
  events.length = 0;
  LiveController.made = 0;
  locator.delete(LiveController);
});

// Only the first way out uses the key.
test.each<[string, (key: string) => void]>([
  ['its own close', (key) => stack.close(key, 'done')],
  ['the back key', () => navigationRef.goBack()],
  ['replace-all', () => void stack.replaceAll(OtherPage)],
])('a route controller lives until its route leaves by %s', async (_how, leave) => {
  const handle = await openOnStack(LivePage);
  expect(events).toEqual(['init 1']);
  expect(locator.find(LiveController).id).toBe(1);

  // Pages opened above it leave it registered, and a re-render keeps the same instance.
  act(() => void stack.open(OtherPage));
  await settle();
  expect(locator.find(LiveController).id).toBe(1);
  // Uncovers LivePage again, because `goBack` acts on the route on top.
  act(() => stack.pop());
  await settle();

  act(() => leave(handle.key));
  await settle();
  expect(routeNames()).not.toContain('LivePage');
  expect(events).toEqual(['init 1', 'close 1']);
  expect(locator.isRegistered(LiveController)).toBe(false);
});

test('a newer route of the same controller is not closed by the older one leaving', async () => {
  const first = await openOnStack(LivePage);
  const later = performance.now() + REPEATED_OPEN_MS; // a second press, not the first one repeated
  // The clock stands still only while the second page opens; `settle` then runs on the real one.
  jest.spyOn(performance, 'now').mockReturnValue(later);
  act(() => void stack.open(LivePage));
  jest.restoreAllMocks();
  await settle();
  // The older controller closes while its route is still on the stack, so `first.close()` below
  // must add no event and leave id 2 registered.
  expect(events).toEqual(['init 1', 'close 1', 'init 2']); // the newer replaces the older
  act(() => first.close());
  await settle();
  expect(locator.find(LiveController).id).toBe(2);
  await pressBack();
  expect(events).toEqual(['init 1', 'close 1', 'init 2', 'close 2']);
  expect(locator.isRegistered(LiveController)).toBe(false);
});

test('a controller put for a route that has already left is closed at once', async () => {
  const handle = await openOnStack(OtherPage);
  act(() => handle.close());
  await settle();
  // No page renders this controller, so both events come from this call.
  locator.putForRoute(handle.key, new LiveController());
  expect(events).toEqual(['init 1', 'close 1']);
  expect(locator.isRegistered(LiveController)).toBe(false);
});
