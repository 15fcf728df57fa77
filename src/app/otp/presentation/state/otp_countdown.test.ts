/*
 * Checks `OtpCountdown` under Jest's fake timers, so a minute passes at once and every tick falls
 * where `advanceTimersByTime` puts it. The cases cover the falling counter, the label and the
 * resend rule derived from it, the new wait and the stopping of both timers.
 */
import { OtpCountdown, resendSeconds } from './otp_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OtpCountdown', () => {
  it('counts down once a second from 60 and keeps going below zero', () => {
    const countdown = new OtpCountdown();
    countdown.startCountdown();
    expect(countdown.counter).toBe(resendSeconds);
    jest.advanceTimersByTime(1000);
    expect(countdown.counter).toBe(59);
    // 59 less 62 ticks gives -3: zero does not stop the interval.
    jest.advanceTimersByTime(62_000);
    expect(countdown.counter).toBe(-3);
    countdown.cancel();
  });

  // The limit lies between 1 and 0: a resend is allowed as soon as the label reads "0".
  test.each([
    [60, '60', false],
    [1, '1', false],
    [0, '0', true],
    [-5, '0', true],
  ])('at %i the label shows "%s" and a resend is allowed: %s', (counter, label, allowed) => {
    const countdown = new OtpCountdown();
    countdown.counter = counter;
    expect(countdown.label).toBe(label);
    expect(countdown.canResend).toBe(allowed);
  });

  it('starts the wait again only when it has run out', () => {
    const countdown = new OtpCountdown();
    countdown.startCountdown();
    jest.advanceTimersByTime(30_000);
    expect(countdown.restart()).toBe(false);
    expect(countdown.counter).toBe(30);
    // 30 less 31 ticks gives -1, so the wait is over. `restart` only resets the number; the
    // interval still running brings it to 59.
    jest.advanceTimersByTime(31_000);
    expect(countdown.restart()).toBe(true);
    expect(countdown.counter).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(countdown.counter).toBe(59);
    countdown.cancel();
  });

  it('redraws the label every second until cancelled', () => {
    const countdown = new OtpCountdown();
    const redraw = jest.fn();
    countdown.startLabel(redraw);
    countdown.startLabel(jest.fn());
    jest.advanceTimersByTime(3000);
    expect(redraw).toHaveBeenCalledTimes(3);
    countdown.cancel();
    jest.advanceTimersByTime(5000);
    expect(redraw).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancel stops the counter', () => {
    const countdown = new OtpCountdown();
    countdown.startCountdown();
    // A second interval would lower the counter twice a second, to 56 instead of 58.
    countdown.startCountdown();
    jest.advanceTimersByTime(2000);
    expect(countdown.counter).toBe(58);
    expect(countdown.isActive).toBe(true);
    countdown.cancel();
    jest.advanceTimersByTime(10_000);
    expect(countdown.counter).toBe(58);
    expect(countdown.isActive).toBe(false);
  });
});
