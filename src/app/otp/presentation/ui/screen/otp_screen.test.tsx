/*
 * Renders the code page in the sign-in harness with its routes and faked service answers, and
 * follows typing, presses and passing time to the calls, texts and paths they lead to. Fake timers
 * drive the countdown through `passTime`, and the tests call `settle` after an action before they
 * look at its result. A test that has to see the page during a check holds the answer back with
 * `pending` and resolves it itself.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { left, right } from '@/common/utils/either';
import { AppToast } from '@/common/widgets/toast/app_toast';
import {
  customer,
  passTime,
  pending,
  renderSignIn,
  resetSignIn,
  settle,
} from '@/app/auth/presentation/testing/sign_in_harness';
import { OtpCountdown } from '@/app/otp/presentation/state/otp_countdown';

const storedNumber = '0933123456';
/**
 * Matches the label in both languages, since the wrong-code test also runs in Arabic.
 */
const codeInput = () => screen.getByLabelText(/^(Verification code|رمز التحقق)$/);
const resendButton = () => screen.getByRole('button', { name: 'reSend After' });

/**
 * Hands over the whole text as one change, so "123456" is a single six-digit change and starts a
 * single check.
 */
async function typeCode(code: string): Promise<void> {
  fireEvent.changeText(codeInput(), code);
  await settle();
}

/**
 * The options are spread last, so a test can replace the address or the stored number, for
 * instance with an empty one.
 */
const openCodePage = (options: Parameters<typeof renderSignIn>[0] = {}) =>
  renderSignIn({ initialUrl: '/login/otp_screen', storedNumber, ...options });

// The fake timers have to be in place before the page renders, or its intervals would run on real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The harness is reset first, while the fake timers and mocks of the test are still installed.
afterEach(() => {
  resetSignIn();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OtpScreen', () => {
  test.each([
    ['en', 'Please Write Code', 'Send', 'reSend After', 'second'],
    ['ar', 'الرجاء كتابة رمز التحقق المرسل إلى', 'ارسال', 'إعادة الإرسال بعد', 'ثانية'],
  ] as const)(
    'in %s shows the stored number, its texts and the counter at 60',
    async (lang, ...texts) => {
      await openCodePage({ lang });
      expect(screen.getByText(storedNumber)).toBeTruthy();
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('60')).toBeTruthy();
    },
  );

  it('opened by its address with no number waiting shows the missing-page view and leads back to sign-in', async () => {
    // An empty number makes the page return the missing-page view instead of the code field; its
    // button leads to "/login" because this is the sign-in route.
    const { fakes, app } = await openCodePage({ storedNumber: '' });
    expect(screen.queryByLabelText('Verification code')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go to the main page' }));
    await settle();
    expect(app.getPathname()).toBe('/login');
    expect(fakes.checkOtp).not.toHaveBeenCalled();
  });

  it('the sixth digit checks the code at once and a known customer reaches "/root"', async () => {
    const { fakes, app } = await openCodePage();
    await typeCode('12345');
    expect(fakes.checkOtp).not.toHaveBeenCalled();
    await typeCode('123456');

    expect(fakes.checkOtp).toHaveBeenCalledWith('123456', storedNumber);
    expect(app.getPathname()).toBe('/root');
    expect(AppToast.isLoading).toBe(false);
  });

  it('"Send" with five digits does nothing; with six it checks the code', async () => {
    const { fakes } = await openCodePage();
    // Holds the answer back so the page stays open: the default answer is a known customer, and
    // the page would leave for "/root" before "Send" could be pressed.
    const answer = pending<ReturnType<typeof left<string, null>>>();
    fakes.checkOtp.mockImplementation(() => answer.promise);
    await typeCode('12345');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(fakes.checkOtp).not.toHaveBeenCalled();

    await typeCode('123456');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The sixth digit and the button: two checks, each in its own run.
    expect(fakes.checkOtp).toHaveBeenCalledTimes(2);
    expect(fakes.checkOtp).toHaveBeenLastCalledWith('123456', storedNumber);
    // Both checks wait on this one promise, so resolving it ends both; `act` covers the renders
    // that follow.
    await act(async () => answer.resolve(left('Wrong code')));
  });

  it("the keyboard's done action checks a complete code only", async () => {
    const { fakes } = await openCodePage();
    const answer = pending<ReturnType<typeof left<string, null>>>();
    fakes.checkOtp.mockImplementation(() => answer.promise);
    // Three digits start no check by themselves, so a call here could only come from the done
    // action.
    fireEvent.changeText(codeInput(), '123');
    fireEvent(codeInput(), 'submitEditing');
    await settle();
    expect(fakes.checkOtp).not.toHaveBeenCalled();

    await typeCode('123456');
    fireEvent(codeInput(), 'submitEditing');
    await settle();
    // One check from the sixth digit and one from the done action.
    expect(fakes.checkOtp).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve(left('Wrong code')));
  });

  it('shows the loading indicator while the code is checked', async () => {
    const { fakes } = await openCodePage();
    const answer = pending<ReturnType<typeof right<typeof customer | null, string>>>();
    fakes.checkOtp.mockImplementationOnce(() => answer.promise);
    await typeCode('123456');
    // The bloc only emits "loading"; the page's listener turns it into the overlay, which this
    // line observes.
    expect(AppToast.isLoading).toBe(true);
    await act(async () => answer.resolve(right(customer)));
    await settle();
    expect(AppToast.isLoading).toBe(false);
  });

  test.each([
    ['en', 'Wrong code'],
    ['ar', 'الكود خاطئ'],
  ] as const)(
    'a wrong code (%s) shows "%s" as a toast and empties the field',
    async (lang, message) => {
      const { fakes, app } = await openCodePage({ lang });
      fakes.checkOtp.mockResolvedValueOnce(left(message));
      await typeCode('000000');

      expect(screen.getByText(message)).toBeTruthy();
      expect(codeInput().props.value).toBe('');
      // A digit of "000000" still drawn on its own would be found as an exact "0"; the counter, at
      // 60, does not match.
      expect(screen.queryByText('0', { exact: true })).toBeNull();
      expect(app.getPathname()).toBe('/login/otp_screen');
      expect(AppToast.isLoading).toBe(false);
    },
  );

  it('a number without a customer leads to sign-up', async () => {
    const { fakes, app } = await openCodePage();
    // The null customer becomes "error2" in the bloc, and the page answers that with the relative
    // step to "signup" instead of a toast.
    fakes.checkOtp.mockResolvedValueOnce(right(null));
    await typeCode('888777');
    expect(app.getPathname()).toBe('/login/otp_screen/signup');
    expect(screen.getByText('Please Fill All Information')).toBeTruthy();
    expect(AppToast.isLoading).toBe(false);
  });

  it('counts down every second, shows "0" below zero, and resends only once it has run out', async () => {
    const { fakes } = await openCodePage();
    await passTime(1000);
    expect(screen.getByText('59')).toBeTruthy();

    // At 59 `restart` refuses, so the press does not even become an event.
    fireEvent.press(resendButton());
    await settle();
    expect(fakes.resendOtp).not.toHaveBeenCalled();

    // 59 less 64 ticks gives -5, which the label shows as "0".
    await passTime(64_000);
    expect(screen.getByText('0')).toBeTruthy();

    fireEvent.press(resendButton());
    await settle();
    expect(fakes.resendOtp).toHaveBeenCalledWith(storedNumber);
    // The press set the counter back to 60, so one tick later the label reads 59.
    await passTime(1000);
    expect(screen.getByText('59')).toBeTruthy();

    // Counting again from 60: a second press waits its turn.
    fireEvent.press(resendButton());
    await settle();
    expect(fakes.resendOtp).toHaveBeenCalledTimes(1);
  });

  it('a failed resend shows its message; the counter has already restarted', async () => {
    const { fakes } = await openCodePage();
    fakes.resendOtp.mockResolvedValueOnce(left('No internet connection'));
    // After 60 ticks the counter is exactly 0, the first value that allows a resend.
    await passTime(60_000);
    fireEvent.press(resendButton());
    await settle();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(AppToast.isLoading).toBe(false);
    // The press restarts the counter before the request is sent, so a refusal does not shorten the
    // new wait.
    await passTime(1000);
    expect(screen.getByText('59')).toBeTruthy();
  });

  it('cancels both timers when the page goes away, and on success', async () => {
    // Spied on the prototype because the page creates its own instance; the real `cancel` still
    // runs.
    const cancel = jest.spyOn(OtpCountdown.prototype, 'cancel');
    const first = await openCodePage();
    first.app.unmount();
    expect(cancel).toHaveBeenCalled();

    // Success leaves for "/root", which takes the place of the code page.
    cancel.mockClear();
    const { app } = await openCodePage();
    await typeCode('123456');
    expect(app.getPathname()).toBe('/root');
    expect(cancel).toHaveBeenCalled();
  });

  it('under the profile confirms the new number and reaches "/root" without signing in', async () => {
    const { fakes, app } = await openCodePage({
      initialUrl: '/root/profile/change_number/otp_screen',
    });
    await typeCode('111222');
    // The number goes first in this call, unlike in `checkOtp`. Leaving `checkOtp` alone matters
    // because its repository method is the one that writes the token.
    expect(fakes.confirmModifyNumber).toHaveBeenCalledWith(storedNumber, '111222');
    expect(fakes.checkOtp).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/root');
  });
});
