import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { mountStack, routeNames, settle } from '../../testing/testStack';
import { defineRoute } from './defineRoute';
import { REPEATED_OPEN_MS } from './repeatedOpen';
import { stack } from './stack';

function RouteView() {
  return <Text>route</Text>;
}
const view = () => RouteView;
const Detail = defineRoute('Detail', view);
const Other = defineRoute('Other', view);
const Dialog = defineRoute('Dialog', view, { kind: 'dialog' });

type Def = typeof Detail;

afterEach(() => jest.restoreAllMocks());

/** Opens `first`, then `second` after `later` ms (of `Date.now`), `closeFirst` closing the first in between. */
async function openTwice(first: Def, second: Def, later: number, closeFirst = false) {
  await mountStack();
  const start = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(start);
  const one = stack.open(first);
  if (closeFirst) one.close();
  jest.spyOn(Date, 'now').mockReturnValue(start + later);
  let two!: ReturnType<typeof stack.open>;
  act(() => {
    two = stack.open(second);
  });
  await settle();
  return { one, two };
}

test('the same page opened twice at once is opened once; the repeat leaves with no value', async () => {
  const { one, two } = await openTwice(Detail, Detail, 0);
  expect(routeNames()).toEqual(['OpenerPage', 'Detail']);
  await expect(two.result).resolves.toBeUndefined();
  two.close('ignored');
  await settle();
  expect(routeNames()).toEqual(['OpenerPage', 'Detail']);
  expect(stack.routes().at(-1)?.key).toBe(one.key);
});

test.each<[string, Def, Def, number, boolean, string[]]>([
  ['after the window', Detail, Detail, REPEATED_OPEN_MS, false, ['Detail', 'Detail']],
  ['another page', Detail, Other, 0, false, ['Detail', 'Other']],
  ['once the first has left', Detail, Detail, 0, true, ['Detail']],
  ['dialogs', Dialog, Dialog, 0, false, ['Dialog', 'Dialog']],
])('%s: both opens count', async (_name, first, second, later, closeFirst, shown) => {
  await openTwice(first, second, later, closeFirst);
  expect(routeNames()).toEqual(['OpenerPage', ...shown]);
});
