export { backActionOf, takeOverBack, useBackAction } from './backAction';
export { defineRoute } from './defineRoute';
export { hiddenInPlace } from './hiddenInPlace';
export { RouteSlot, type SlotHandle } from './routeSlot';
export { stack, navigationRef, whenRouteLeaves } from './stack';
export { StackHost } from './StackHost';
export { useRouteHandle } from './useRouteHandle';
export { placeholderScreen } from './Placeholder';
export type {
  EmptyProps,
  OwnRouteHandle,
  PropsArg,
  RouteDef,
  RouteHandle,
  RouteKind,
  RouteOptions,
  StackRouteInfo,
} from './types';
