/*
 * Drives the Android listener against a mocked react-native-otp-verify, calling the captured
 * handler as an incoming SMS would.
 */
import { listenForSmsCode } from './sms_code_retriever';

type Handler = (message: string) => void;

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockHandlers: Handler[] = [];
const mockRemove = jest.fn();

jest.mock('react-native-otp-verify', () => ({
  startOtpListener: jest.fn(async (handler: Handler) => {
    mockHandlers.push(handler);
    return { remove: mockRemove };
  }),
}));

/**
 * Pending promise callbacks run before setImmediate, so the subscription is stored by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockHandlers.length = 0;
  mockRemove.mockClear();
});

describe('listenForSmsCode on Android', () => {
  it('hands on the six digits of an incoming SMS', async () => {
    const onCode = jest.fn();
    const stop = listenForSmsCode(onCode);
    await flush();
    mockHandlers[0]?.('<#> Your Zembra code is 123456\nFA+9qCX9VSu');
    expect(onCode).toHaveBeenCalledWith('123456');
    stop();
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });

  // Five and seven digits both fail, since a code is a run of exactly six.
  test.each(['Timeout Error.', 'code 12345', 'ref 1234567'])('ignores "%s"', async (message) => {
    const onCode = jest.fn();
    const stop = listenForSmsCode(onCode);
    await flush();
    mockHandlers[0]?.(message);
    expect(onCode).not.toHaveBeenCalled();
    stop();
  });

  // Here stop finds no subscription yet, so the promise callback removes it.
  it('stopping before the listener is ready removes it once ready and drops later messages', async () => {
    const onCode = jest.fn();
    const stop = listenForSmsCode(onCode);
    stop();
    await flush();
    expect(mockRemove).toHaveBeenCalledTimes(1);
    mockHandlers[0]?.('123456');
    expect(onCode).not.toHaveBeenCalled();
  });
});
