// Moved to src/testing/testStack.tsx; kept for the tests that still import it from here.
export * from '../testing/testStack';
