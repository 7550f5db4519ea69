/** The header every test-endpoint request carries the run's test token in. */
export const TEST_TOKEN_HEADER = 'x-devserver-test-token';

/**
 * How the per-run test token reaches its two holders: the test harness gets it in this environment
 * variable, the dev build it serves in this `<meta>` tag of the page (same origin only).
 */
export const TEST_TOKEN_ENV = 'E2E_DEVSERVER_TEST_TOKEN';
export const DEV_TEST_TOKEN_META = 'devserver-test-token';
