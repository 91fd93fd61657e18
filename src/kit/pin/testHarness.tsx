// Test support for the kit's routes: a stack host with a bare home page beneath.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { defineRoute } from '../../core/navigation/defineRoute';
import { stack } from '../../core/navigation/stack';
import { StackHost } from '../../core/navigation/StackHost';
import type { PropsArg, RouteDef, RouteHandle } from '../../core/navigation/types';

function TestHomeView() {
  return <Text>test home</Text>;
}
const TestHome = defineRoute('TestHome', () => TestHomeView);

/** Lets pending promises and navigation updates run. */
export const settle = () => act(async () => {});

/** Mounts a stack with a bare page and opens `def` over it. */
export async function openOnStack<P extends object, R>(
  def: RouteDef<P, R>,
  ...props: PropsArg<P>
): Promise<RouteHandle<R>> {
  render(<StackHost initialRoute={TestHome} />);
  await settle();
  let handle!: RouteHandle<R>;
  act(() => {
    handle = stack.open(def, ...props);
  });
  await settle();
  return handle;
}

/** The names of the routes on the stack, bottom first. */
export const routeNames = () => stack.routes().map((r) => r.name);
