/**
 * Tests use the browser implementation as it is: Node's own `fetch` runs
 * real requests against real servers on the loopback address (the template
 * server among them), and the time-outs follow the test's manual clock.
 */
export { install } from './browser';
