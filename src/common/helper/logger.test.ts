/*
 * Runs one table of console writers twice, with `__DEV__` true and then false, and counts what
 * reaches the spied console: one call in the first case, none in the second. A last test checks
 * that a warning's detail object is passed on unchanged.
 */
import { isDevelopmentBuild, logger } from './logger';
import { devLog, printR } from './print';

const scope = globalThis as { __DEV__?: boolean };
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The flag sits on globalThis and outlasts a test. The last test does not set it, so a leftover
  // false would silence the warning it expects.
  scope.__DEV__ = true;
  log.mockRestore();
  warn.mockRestore();
});

const writers: [string, () => void][] = [
  ['logger.debug', () => logger.debug('+963 944 000 111')],
  ['logger.warn', () => logger.warn('Preference write failed')],
  ['logger.warn with a detail', () => logger.warn('rejected', new Error('Samir'))],
  ['printR', () => printR('Samir Haddad')],
  ['devLog', () => devLog('CurrentState: AuthState(phone: 0944000111)')],
];

test.each(writers)('%s prints in a development build', (_name, write) => {
  scope.__DEV__ = true;
  expect(isDevelopmentBuild()).toBe(true);
  write();
  // The two counts are added because a writer uses either method: logger.debug gives 1 + 0,
  // logger.warn gives 0 + 1.
  expect(log.mock.calls.length + warn.mock.calls.length).toBe(1);
});

test.each(writers)('%s prints nothing in a release build', (_name, write) => {
  scope.__DEV__ = false;
  expect(isDevelopmentBuild()).toBe(false);
  write();
  expect(log).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
});

test('a warning keeps its detail whole for the developer', () => {
  const detail = new Error('boom');
  logger.warn('Unhandled promise rejection', detail);
  expect(warn).toHaveBeenCalledWith('Unhandled promise rejection', detail);
});
