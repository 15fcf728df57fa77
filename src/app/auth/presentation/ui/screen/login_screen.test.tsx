/*
 * Drives the sign-in page as a user would, typing, ticking the box and pressing, then compares the
 * calls on the faked sendOtp, the current path and what is on screen. Covers both languages,
 * refused input, a request held open and then failed, the privacy link and a return to the page.
 * AuthBloc keeps its forms in static fields, so a second render within one test sees the first
 * one's input, and resetSignIn runs after each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { appSettings } from '@/common/config/settings';
import { left, right } from '@/common/utils/either';
import { phoneNumberKey } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import {
  pending,
  renderSignIn,
  resetSignIn,
  settle,
  switchLanguage,
} from '@/app/auth/presentation/testing/sign_in_harness';
import { openPrivacyPolicy } from './login_screen';

const phoneField = () => screen.getByPlaceholderText('09XXXXXXXX');
const privacyBox = () => screen.getByRole('checkbox');
/**
 * Found by its accessibility label, which AuthButton keeps while the spinner replaces the text, so
 * the button can still be found during a request. Only the English label matches; the Arabic row
 * looks its button up itself.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continuee' });

async function typeNumber(number: string): Promise<void> {
  fireEvent.changeText(phoneField(), number);
  fireEvent(phoneField(), 'blur');
  await settle();
}

async function pressContinue(): Promise<void> {
  fireEvent.press(continueButton());
  await settle();
}

// Set up anew each time, because the afterEach below restores the mocks and the real timers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetSignIn();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LoginScreen', () => {
  test.each([
    [
      'en',
      [
        'Welcome',
        'Zembra',
        'Please Enter Your Phone Number To Continue',
        'By Continue You Are Agree Privacy Policy',
        'Continuee',
      ],
    ],
    [
      'ar',
      [
        'أهلا بك بتطبيق',
        'Zembra',
        'يرجى إدخال رقم هاتفك للمتابعة',
        'بالمتابعة فإنك توافق على سياسة الخصوصية وسياسة الاستخدام',
        'المتابعة',
      ],
    ],
  ] as const)('in %s shows its texts, the hint and "963+"', async (lang, texts) => {
    await renderSignIn({ lang });
    // getByText throws on no match and on more than one, so each text must stand exactly once. The
    // privacy sentence is also the checkbox's accessibility label, which this query does not look
    // at.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('963+')).toBeTruthy();
    expect(screen.getByPlaceholderText('09XXXXXXXX')).toBeTruthy();
  });

  it('redraws in the other language when the language changes', async () => {
    const harness = await renderSignIn({ lang: 'en' });
    switchLanguage(harness, 'ar');
    expect(screen.getByText('أهلا بك بتطبيق')).toBeTruthy();
    expect(screen.queryByText('Welcome')).toBeNull();
  });

  it('a valid number with the ticked box is sent with its leading 0 and opens the code page', async () => {
    const { fakes, app } = await renderSignIn();
    // Nine digits without the 0: withLeadingZero turns 933123456 into 0933123456, the form that is
    // both sent and stored.
    await typeNumber('933123456');
    fireEvent.press(privacyBox());
    await pressContinue();

    expect(fakes.sendOtp).toHaveBeenCalledWith('0933123456');
    expect(app.getPathname()).toBe('/login/otp_screen');
    expect(sharedPreferences().getString(phoneNumberKey)).toBe('0933123456');
  });

  test.each([
    ['an eight-digit number', '93312345', 'en', '09XXXXXXXX'],
    ['letters', 'abcdefghi', 'en', '09XXXXXXXX'],
    ['an empty field', '', 'en', 'This Failed Required'],
    ['an empty field', '', 'ar', 'هذا الحقل مطلوب'],
  ] as const)(
    '%s ("%s", %s) shows "%s" and sends nothing',
    async (_name, number, lang, message) => {
      const { fakes, app } = await renderSignIn({ lang });
      // No blur here, unlike typeNumber: the message has to come from the press, when the bloc
      // finds the form invalid and marks all its fields as touched. The box is ticked so that the
      // number alone blocks the send.
      fireEvent.changeText(phoneField(), number);
      fireEvent.press(privacyBox());
      fireEvent.press(
        screen.getByRole('button', { name: lang === 'en' ? 'Continuee' : 'المتابعة' }),
      );
      await settle();

      // The 09XXXXXXXX message reads like the field's hint, but getByText does not match a
      // placeholder, so this finds the error itself.
      expect(screen.getByText(message)).toBeTruthy();
      expect(fakes.sendOtp).not.toHaveBeenCalled();
      expect(app.getPathname()).toBe('/login');
    },
  );

  it('an unticked privacy box sends nothing and shows no message of its own', async () => {
    const { fakes, app } = await renderSignIn();
    await typeNumber('0933123456');
    await pressContinue();

    expect(fakes.sendOtp).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/login');
    expect(screen.queryByText('This Failed Required')).toBeNull();
    expect(screen.queryByText('09XXXXXXXX')).toBeNull();
  });

  it('shows a white spinner while sending, takes no second press, and shows nothing on a failure', async () => {
    const { fakes, app } = await renderSignIn();
    // A promise resolved by hand holds the request open, so the loading state can be examined
    // before the answer arrives.
    const answer = pending<ReturnType<typeof left<string, boolean>>>();
    fakes.sendOtp.mockImplementationOnce(() => answer.promise);
    await typeNumber('0933123456');
    fireEvent.press(privacyBox());
    await pressContinue();

    expect(screen.getByTestId('auth-button-progress')).toBeTruthy();
    expect(screen.queryByText('Continuee')).toBeNull();
    expect(
      screen.getByRole('button', { name: 'Continuee' }).props.accessibilityState,
    ).toMatchObject({ busy: true, disabled: true });
    await pressContinue();
    // Two guards keep this at one call: the button is disabled while loading, and the bloc's
    // droppable transformer drops an event that comes during a send.
    expect(fakes.sendOtp).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(left('No internet connection')));
    await settle();
    expect(screen.getByText('Continuee')).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(app.getPathname()).toBe('/login');

    // The button stays pressable: the next press sends again.
    fakes.sendOtp.mockResolvedValueOnce(right(true));
    await pressContinue();
    expect(fakes.sendOtp).toHaveBeenCalledTimes(2);
    expect(app.getPathname()).toBe('/login/otp_screen');
  });

  it('the privacy text opens the configured page and leaves the box as it was', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSignIn();
    fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith(appSettings().privacyPolicyUrl);
    expect(privacyBox().props.accessibilityState).toMatchObject({ checked: false });
  });

  it.each([
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['https://zembra.example/privacy', true],
  ])('a privacy page at %j goes through the link checker (opened: %p)', async (address, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openPrivacyPolicy(address);
    // openPrivacyPolicy does not wait for launchLink, so the pending work must finish before the
    // calls are read.
    await settle();
    expect(open.mock.calls).toEqual(opened ? [[address]] : []);
  });

  it('keeps the typed number and the ticked box after leaving and coming back', async () => {
    const first = await renderSignIn();
    await typeNumber('0944654321');
    fireEvent.press(privacyBox());
    // Only the tree goes; the phone form stays in AuthBloc's static field and is bound again by
    // the next render.
    first.app.unmount();

    await renderSignIn();
    expect(phoneField().props.value).toBe('0944654321');
    expect(privacyBox().props.accessibilityState).toMatchObject({ checked: true });
  });
});
