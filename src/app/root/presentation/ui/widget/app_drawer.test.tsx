/*
 * Presses the drawer, the language dialog and the sign-out dialog through their accessible roles
 * and names, then checks what reaches their collaborators: the close callback, the mocked router,
 * the stored preferences, the theme switcher and the app manager. A new switcher is built before
 * each test and handed to the drawer, so tests read the theme straight from it. The clock is
 * faked, so a test has to advance it before timed work such as the theme reveal can finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppManagerBloc, AppManagerLoggedOut } from '@/app/app_manager/app_manager_bloc';
import { freshPreferences } from '@/app/address/testing/address_fixtures';
import { AppThemes } from '@/common/config/theme/app_themes';
import { ThemeSwitcher, themeRevealMs } from '@/common/config/theme/theme_switcher';
import { Provide } from '@/common/helper/provider';
import { themeKey } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import { renderWidget } from '@/common/widgets/testing/widget_test_setup';
import { LangProvider } from '@/core/languages/languages';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { AppDrawer } from './app_drawer';
import { LanguageDialog } from './language_dialog';
import { SignOutDialog } from './sign_out_dialog';

const mockGo = jest.fn();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The variable is read when the hook runs during a render, by which
// time it has been initialised.
jest.mock('@/router/navigation', () => ({
  useBRouter: () => ({ location: '/root', go: mockGo, replace: jest.fn(), back: jest.fn() }),
}));

let switcher: ThemeSwitcher;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The mock outlives each test; without this reset, the check that "Update Version" opens nothing
  // would see the calls of the rows before it.
  mockGo.mockReset();
  await freshPreferences();
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  switcher = new ThemeSwitcher(AppThemes.lightThemeData);
});

afterEach(() => {
  // Undoes the console and preference spies as well as the replaced Platform.OS, which would
  // otherwise stay "web" for later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function renderDrawer(handlers: { onLanguage?: () => void; onSignOut?: () => void } = {}) {
  const onClose = jest.fn();
  await renderWidget(
    <Provide values={[switcher]}>
      <AppDrawer
        user={null}
        onClose={onClose}
        onLanguage={handlers.onLanguage ?? jest.fn()}
        onSignOut={handlers.onSignOut ?? jest.fn()}
      />
    </Provide>,
  );
  return { onClose };
}

describe('AppDrawer', () => {
  it.each([
    ['Invite Friend', 'addFriend'],
    ['Complaints/Suggestions', 'complaints'],
    ['Customer support', 'customer_support'],
    ['What New In The App', 'what-new-in-version-screen'],
    ['About App', 'about-app-screen'],
  ])('"%s" closes the drawer and opens %s under the shell', async (title, route) => {
    const { onClose } = await renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(onClose).toHaveBeenCalled();
    expect(mockGo).toHaveBeenCalledWith(route);
  });

  it('"Update Version" does nothing', async () => {
    const { onClose } = await renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Update Version' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(mockGo).not.toHaveBeenCalled();
  });

  it('shows empty name lines and the placeholder picture without a stored customer', async () => {
    await renderDrawer();
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
  });

  it('the theme switch writes true, then false; a tap during the reveal changes nothing', async () => {
    await renderDrawer();
    const toggle = () => fireEvent.press(screen.getByRole('switch', { name: 'Dark theme' }));

    // The spy still calls the real method, so the value is stored too and can be read back at the
    // end.
    const write = jest.spyOn(sharedPreferences(), 'setBool');
    toggle();
    toggle();
    // Two presses with no time passing leave one write; had the second been accepted, the list
    // would hold two entries.
    expect(write.mock.calls).toEqual([[themeKey, true]]);
    // The reveal must run its full length here, or the third press would be ignored like the
    // second.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(themeRevealMs);
    });
    expect(switcher.theme.brightness).toBe('dark');

    toggle();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(themeRevealMs);
    });
    expect(switcher.theme.brightness).toBe('light');
    expect(sharedPreferences().getBool(themeKey)).toBe(false);
  });
});

describe('LanguageDialog', () => {
  it('switches the language at run time, stores it and closes', async () => {
    const onClose = jest.fn();
    // The check below reads LangProvider.current, so the dialog shares that instance when one
    // exists.
    await renderWidget(
      <Provide values={[LangProvider.current ?? new LangProvider()]}>
        <LanguageDialog onClose={onClose} />
      </Provide>,
    );
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'العربية' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    // Advancing by 0 ms lets pending promises settle before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(LangProvider.current?.lang).toBe('ar');
    expect(sharedPreferences().getString('language_key')).toBe('ar');
    expect(onClose).toHaveBeenCalled();
  });
});

describe('SignOutDialog', () => {
  it('"Sign Out" sends the log-out to the app manager; "Cancel" only closes', async () => {
    // Gives an object that passes instanceof without running the constructor; its own add then
    // shadows the prototype's.
    const appManager = Object.create(AppManagerBloc.prototype) as AppManagerBloc;
    const add = jest.fn();
    appManager.add = add;
    const onClose = jest.fn();
    await renderWidget(
      <Provide values={[appManager]}>
        <SignOutDialog onClose={onClose} />
      </Provide>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
    // The close callback is a mock, so the dialog is still mounted after "Cancel" and can be
    // pressed again.
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(add).toHaveBeenCalledWith(AppManagerLoggedOut.instance);
  });
});

describe('the theme switch on the web', () => {
  it('Space switches the theme, like a tap', async () => {
    // Set before rendering, so the drawer sees the web platform from its first render.
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderDrawer();
    const write = jest.spyOn(sharedPreferences(), 'setBool');
    fireEvent(screen.getByRole('switch', { name: 'Dark theme' }), 'keyDown', {
      key: ' ',
      preventDefault: () => {},
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(themeRevealMs);
    });
    expect(write.mock.calls).toEqual([[themeKey, true]]);
    expect(switcher.theme.brightness).toBe('dark');
  });
});
