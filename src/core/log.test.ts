/*
 * Checks that the log writes only when the bundle is a development one and the debug setting is
 * on.
 */
import { settings } from '@/settings';

// The test setup replaces the log everywhere else; here it is the real one.
const { log } = jest.requireActual<typeof import('@/core/log')>('@/core/log');

/**
 * Both switches are shared by the whole process, so their values are kept here and put back after
 * each test.
 */
const dev = __DEV__;
const debugLog = settings.debugLog;
afterEach(() => {
  Object.assign(globalThis, { __DEV__: dev });
  settings.debugLog = debugLog;
});

test.each([
  { bundle: 'development', isDev: true, debugLog: true, writes: true },
  { bundle: 'development', isDev: true, debugLog: false, writes: false },
  { bundle: 'production', isDev: false, debugLog: true, writes: false },
])(
  'a $bundle bundle with the debug log setting $debugLog writes: $writes',
  ({ isDev, debugLog, writes }) => {
    // log reads both switches on every call, so changing them now takes effect without loading the
    // module again.
    Object.assign(globalThis, { __DEV__: isDev });
    settings.debugLog = debugLog;
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
    log('+919100000001');
    expect(console).toHaveBeenCalledTimes(writes ? 1 : 0);
    console.mockRestore();
  },
);
