/*
 * Runs the number change end to end below the router: the real screen and the real ProfileBloc,
 * over a facade that has just a mocked modifyNumber. The tests type a number, press the button and
 * check what reached the facade, what text is shown and whether the router moved. Timers are
 * faked, so an answer shows on screen once the press helper has advanced the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { left, right } from '@/common/utils/either';
import { renderWidget, resetOverlays } from '@/common/widgets/testing/widget_test_setup';
import type { FacadeProfile } from '@/app/my_profile/application/facade_profile';
import { ProfileBloc } from '@/app/my_profile/presentation/state/profile_bloc';
import { ChangeNumber } from './change_number';

const mockRouter = {
  location: '/root/profile/change_number',
  go: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
};
// Jest lifts this call above the imports. The factory may still name mockRouter because the name
// starts with "mock" and is read only when the hook is called, after the constant is set.
jest.mock('@/router/navigation', () => ({ useBRouter: () => mockRouter }));
jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));

async function renderScreen(modifyNumber: jest.Mock) {
  const facade = { modifyNumber };
  const bloc = new ProfileBloc(facade as unknown as FacadeProfile);
  await renderWidget(<ChangeNumber phoneNumber="0933123456" profileBloc={bloc} />, {
    withHost: true,
  });
  return { facade };
}

/**
 * Ten milliseconds inside act let the bloc's promises settle and React render the outcome. The
 * step is short so that a toast is still there to be read.
 */
const press = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Continuee' }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // The router object is shared by the whole module, so a call left from one test would break the
  // next one's "not called" check.
  mockRouter.go.mockClear();
});

afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

describe('ChangeNumber', () => {
  it('shows the current number and opens the code page once a code is sent', async () => {
    const { facade } = await renderScreen(jest.fn(async () => right(true)));
    expect(screen.getByText('0933123456')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('New phone number'), '944000111');
    await press();
    // The leading zero is added before sending: 944000111 typed becomes 0944000111.
    expect(facade.modifyNumber).toHaveBeenCalledWith('0944000111');
    expect(mockRouter.go).toHaveBeenCalledWith('otp_screen');
  });

  test.each([
    ['an empty number', '', 'This Failed Required'],
    ['a malformed number', '12ab', '09XXXXXXXX'],
  ])('%s is refused with a message and not sent', async (_name, typed, message) => {
    const { facade } = await renderScreen(jest.fn(async () => right(true)));
    fireEvent.changeText(screen.getByLabelText('New phone number'), typed);
    await press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(facade.modifyNumber).not.toHaveBeenCalled();
  });

  // A right(false) gets the bloc's own wording, while a left carries its message through
  // unchanged.
  test.each([
    ['a refusal', right(false), 'The number could not be changed, try again later'],
    ['a failure', left('Phone number already exists'), 'Phone number already exists'],
  ])('%s shows its message and stays', async (_name, answer, message) => {
    await renderScreen(jest.fn(async () => answer));
    fireEvent.changeText(screen.getByLabelText('New phone number'), '944000111');
    await press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockRouter.go).not.toHaveBeenCalled();
  });

  it('ignores presses while the request runs', async () => {
    // The promise's executor assigns this during the press, so the test decides when the request
    // ends.
    let answer!: (value: unknown) => void;
    const modifyNumber = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(modifyNumber);
    fireEvent.changeText(screen.getByLabelText('New phone number'), '944000111');
    await press();
    // The button takes no second press while the request runs.
    expect(
      screen.getByRole('button', { name: 'Continuee' }).props.accessibilityState,
    ).toMatchObject({ busy: true, disabled: true });
    expect(modifyNumber).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(right(true));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(mockRouter.go).toHaveBeenCalledTimes(1);
  });
});
