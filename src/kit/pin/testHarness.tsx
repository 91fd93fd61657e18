// Moved to src/testing/testStack.tsx; kept for the tests that still import it from here.
export { openOnStack, routeNames, settle } from '../../testing/testStack';
