/*
 * Exercises the profile screen with the real ProfileBloc, its shared form and the picture sheet,
 * over a facade of mocks that succeed unless a test replaces one. renderScreen mounts the tree and
 * lets both first loads finish, so a test starts from a settled screen. From there the tests press
 * and type as a customer would, then check the text shown, the facade's calls and the navigation.
 * The form outlives a single bloc, so it is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Provide } from '@/common/helper/provider';
import { left, right } from '@/common/utils/either';
import { BottomSheetHost } from '@/common/widgets/bottom_sheet';
import { renderWidget, resetOverlays } from '@/common/widgets/testing/widget_test_setup';
import { User } from '@/core/user/user';
import type { FacadeProfile } from '@/app/my_profile/application/facade_profile';
import { ProfileBloc } from '@/app/my_profile/presentation/state/profile_bloc';
import { NavbarProvider, tabHome } from '@/app/root/presentation/state/navbar_provider';
import { ProfileScreen } from './profile_screen';

const mockRouter = {
  location: '/root/profile',
  go: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
};
jest.mock('@/router/navigation', () => ({ useBRouter: () => mockRouter }));
jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));
jest.mock('@/notification/push_start', () => ({ getDeviceToken: jest.fn(async () => null) }));

/**
 * There is no birth date here, so fillProfileForm sets that control to null; the empty imageUrl
 * means that no picture is chosen yet.
 */
const rami = User.fromMap({
  id: 'c-1',
  firstName: 'Rami',
  lastName: 'Haddad',
  phoneNumber: '0933123456',
  cityId: 'city-damascus',
  imageUrl: '',
});

/**
 * Keyed by the facade's own method names, so a misspelled override doesn't compile.
 */
type Answers = Partial<Record<keyof FacadeProfile, jest.Mock>>;

/**
 * The overrides are spread last and so win over the defaults. The facade and navbar are returned
 * for checking calls.
 */
async function renderScreen(answers: Answers = {}) {
  const facade = {
    getProfile: jest.fn(async () => right(rami)),
    getImages: jest.fn(async () =>
      right(['images/profiles/avatar-1.svg', 'images/profiles/avatar-2.svg']),
    ),
    modifyProfile: jest.fn(async () => right(rami)),
    modifyNumber: jest.fn(async () => right(true)),
    ...answers,
  };
  const bloc = new ProfileBloc(facade as unknown as FacadeProfile);
  const navbar = new NavbarProvider();
  // Replaced so that the tab change is recorded without running the provider's own logic.
  jest.spyOn(navbar, 'onTap').mockImplementation(() => {});
  // The sheet is drawn by BottomSheetHost, beside the screen and not inside it; without the host
  // the picture choices would have nowhere to appear.
  await renderWidget(
    <Provide values={[navbar]}>
      <ProfileScreen profileBloc={bloc} />
      <BottomSheetHost />
    </Provide>,
    { withHost: true },
  );
  // The screen adds its two load events in an effect, so their answers have to be flushed before
  // the loaded form exists.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  return { facade, bloc, navbar };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The form is static on the class: a new bloc alone would still see the names and picture of the
  // previous test.
  ProfileBloc.clearForm();
  mockRouter.back.mockClear();
  mockRouter.go.mockClear();
});

afterEach(() => {
  resetOverlays();
  // Gives console.log its real implementation back after the spy set in beforeEach.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ProfileScreen', () => {
  it('writes the loaded birth date as year/month/day', async () => {
    // The text has no offset, so parseISO reads it as local time and the day stays 1 May in
    // whatever time zone the tests run.
    const born = User.fromMap({ ...rami.toMap(), birthDate: '1990-05-01T00:00:00' });
    await renderScreen({ getProfile: jest.fn(async () => right(born)) });
    expect(screen.getByRole('button', { name: 'Choose Your Birth: 1990/05/01' })).toBeTruthy();
  });

  it('shows the loaded names and saves a new picture, then goes back to the first tab', async () => {
    const { facade, navbar } = await renderScreen();
    expect(screen.getByLabelText('First Name').props.value).toBe('Rami');
    expect(screen.getByLabelText('Family Name').props.value).toBe('Haddad');

    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // Labels count from one, so Picture 2 is the second address of the mocked set, avatar-2.svg.
    fireEvent.press(screen.getByRole('radio', { name: 'Picture 2' }));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // Choosing a picture also closes the sheet, with no separate confirmation.
    expect(screen.queryByRole('radio', { name: 'Picture 2' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save Change' }));
    await act(async () => {
      await jest.runAllTimersAsync();
    });

    // The chosen picture reaches the save through the form: ChangeImage writes the image control,
    // and modifyProfile builds this argument from the form's raw value.
    const param = facade.modifyProfile.mock.calls[0][0];
    expect(param.imageUrl).toBe('images/profiles/avatar-2.svg');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(navbar.onTap).toHaveBeenCalledWith(tabHome);
  });

  it('shows a failed save and stays', async () => {
    // The loaded names satisfy the form, so the save does reach the facade and the message is the
    // service's, not a field's.
    await renderScreen({ modifyProfile: jest.fn(async () => left('City is required')) });
    fireEvent.press(screen.getByRole('button', { name: 'Save Change' }));
    // Shortly after, while the toast still shows.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('City is required')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // An invalid form ends modifyProfile early: it marks the controls as touched and returns before
  // the overlay or the facade is used.
  it('refuses an emptied first name with the field message', async () => {
    const { facade } = await renderScreen();
    fireEvent.changeText(screen.getByLabelText('First Name'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Save Change' }));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('This Failed Required')).toBeTruthy();
    expect(facade.modifyProfile).not.toHaveBeenCalled();
  });

  it('keeps the loaded profile when the pictures fail, and the sheet offers a retry', async () => {
    // The first answer serves the load on mount, the second the retry pressed in the sheet.
    const getImages = jest
      .fn()
      .mockResolvedValueOnce(left('No pictures'))
      .mockResolvedValueOnce(right(['images/profiles/avatar-1.svg']));
    await renderScreen({ getImages });
    // A picture failure goes to imagesError and leaves result alone, so the form stays on screen.
    expect(screen.getByLabelText('First Name')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('No pictures')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getByRole('radio', { name: 'Picture 1' })).toBeTruthy();
  });

  it('retries a failed profile from the failure view', async () => {
    // The failed load replaces the whole form with the failure view; its retry uses up the second
    // answer.
    const getProfile = jest
      .fn()
      .mockResolvedValueOnce(left('Unauthorized'))
      .mockResolvedValueOnce(right(rami));
    await renderScreen({ getProfile });
    expect(screen.getByText('Unauthorized')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Try Again' }));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getByLabelText('First Name').props.value).toBe('Rami');
  });

  it('opens the number change with the loaded number', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Change Phone Number' }));
    // The number travels as the second argument of go and comes from the loaded user, as the form
    // has no control for it.
    expect(mockRouter.go).toHaveBeenCalledWith('/root/profile/change_number', '0933123456');
  });
});
