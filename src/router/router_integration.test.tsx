import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LangProviderHost, MyApp } from '../app/app';
import { AuthenticationStatus } from '../app/auth/infrastructure/token/reactive_token_storage';
import { getIt } from '../injection/get_it';
import { AppThemes } from '../common/config/theme/app_themes';
import { VersionStatus } from '../quorvel_check_version/version_status';
import { StoreLang, LangProvider } from '../core/languages/languages';
import {
  SharedPreferences,
  hasSharedPreferences,
  sharedPreferences,
  setSharedPreferences,
} from '../common/utils/storage/shared_preferences';

// The city list is the start-up's one request; a stand-in remote decides whether it fails.
jest.mock('../common/network/dio/dio_client', () => ({ DioClient: class {} }));
// Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
// if their names begin with `mock`, so `mockStartUp` must keep that prefix. It is read when
// `getCities` is called, by which time the constant has its value.
jest.mock('../core/cities/city_remote', () => ({
  CityRemote: class {
    getCities = async () => {
      if (mockStartUp.offline) throw new Error('no connection');
      return [];
    };
  },
}));
jest.mock('../common/config/fonts', () => ({ useAppFonts: () => [true, null] }));
jest.mock('expo-video', () => {
  // Factories load their modules with `requireActual` because the file's own imports are out of
  // their reach once the call has been lifted.
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: () => ({ play: jest.fn() }),
    VideoView: (props: object) =>
      jest.requireActual('react').createElement(View, { ...props, testID: 'splash-video' }),
  };
});

// The main shell needs the whole registry; here only the way to it counts.
jest.mock('../routes/root/index', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: () => createElement(Text, null, 'main shell') };
});

// What the token store says at start, and what the version check answers.
const mockStartUp = {
  status: 'unauthenticated',
  version: VersionStatus.versionSupported,
  offline: false,
};

jest.mock('../injection/injection', () => ({
  initInjection: jest.fn(async () => {
    // This must be the same registry object the app and `beforeEach` use, so it is taken from the
    // actual module. `DioClient` comes from the mocked module instead, because the class itself is
    // the key and has to be the one the app's code imports.
    const { getIt: registry } = jest.requireActual('../injection/get_it');
    const { AuthRepository: key } = jest.requireActual('../app/auth/domain/repo/auth_repository');
    const { BehaviorSubject: Subject } = jest.requireActual('rxjs');
    const { DioClient } = jest.requireMock('../common/network/dio/dio_client');
    registry.registerSingleton(DioClient, new DioClient());
    // Only these two entries are registered, so a page that asks for another one needs it added
    // here. The subject hands its current value to late subscribers, so the status is not lost if
    // the app subscribes after injection.
    registry.registerSingleton(key, {
      authStatusStream: new Subject({ status: mockStartUp.status }),
      logout: async () => true,
    });
  }),
}));
jest.mock('../quorvel_check_version/check_version_status_widget', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    CheckVersionStatusWidget: ({
      onStatus,
      children,
    }: {
      onStatus: (s: number) => void;
      children: unknown;
    }) => {
      // Reports from an effect, so the answer arrives after the first render and not during it.
      useEffect(() => onStatus(mockStartUp.version), [onStatus]);
      return children;
    },
  };
});

function Root({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <LangProviderHost>
      <MyApp>{children}</MyApp>
    </LangProviderHost>
  );
}

// The app's own route files; sign-in is a feature of its own, stood in here.
const routes = {
  appDir: './src/routes',
  overrides: { 'login/index': () => <Text>sign-in page</Text> },
};

/**
 * Renders at the given address, then advances the clock by zero so that work already due can
 * finish. Times passed to `passTime` later are therefore counted from the start of the splash.
 */
async function start(initialUrl = '/') {
  const result = renderRouter(routes, { initialUrl, wrapper: Root });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return result;
}

interface NavState {
  routes: { name: string; state?: NavState }[];
}

/** The pages of the root stack, or of the stack of one of its pages. */
function pages(app: { getRouterState(): unknown }, nested?: string): string[] {
  // The router keeps the app's own stack inside a "__root" entry.
  const root = (app.getRouterState() as NavState | undefined)?.routes[0]?.state;
  // An unknown page name or a missing state gives an empty list. For onboarding the root stack is
  // `['language']`, and the stack nested in `language` is `['index', 'onBoarding']`.
  const stack = nested ? root?.routes.find((route) => route.name === nested)?.state : root;
  return stack?.routes.map((route) => route.name) ?? [];
}

/**
 * `act` applies the state updates the timers cause before the next assertion, and the async
 * advance lets promises settle between timers.
 */
async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(async () => {
  // The storage object is created once for all tests; `beforeEach` clears its contents and relies
  // on it being there.
  if (!hasSharedPreferences()) setSharedPreferences(await SharedPreferences.getInstance());
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await sharedPreferences().clear();
  // The registry, the language and `mockStartUp` outlive a test, so they are put back here. The
  // defaults are signed out, supported version and online; a test changes only what it needs.
  getIt.reset();
  StoreLang.lang = null;
  mockStartUp.status = AuthenticationStatus.unauthenticated;
  mockStartUp.version = VersionStatus.versionSupported;
  mockStartUp.offline = false;
});

afterEach(() => {
  LangProvider.current?.dispose();
  jest.restoreAllMocks();
});

describe('start-up through the route guard', () => {
  test('a first start shows the splash for 5 s, then the language choice, onboarding in English and sign-in', async () => {
    const app = await start();
    expect(app.getPathname()).toBe('/splash');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    // Checks both sides of the 5 s limit: still the splash at 4900 ms, gone at 5100 ms.
    await passTime(4900);
    expect(app.getPathname()).toBe('/splash');
    await passTime(200);
    expect(app.getPathname()).toBe('/language');
    // The language choice took the splash's place in the history.
    expect(pages(app)).toEqual(['language']);
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(screen.getByText('لغتك المفضلة')).toBeTruthy();

    fireEvent.press(screen.getByText('English'));
    await passTime(0);
    expect(app.getPathname()).toBe('/language/onBoarding');
    expect(
      screen.getByText(
        'Browse all the shops and restaurants in your area and discover all around you',
      ),
    ).toBeTruthy();

    // Two presses lead from the first onboarding page to the last, where `Start Now` appears.
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Next'));
    await passTime(0);
    expect(screen.getByText('The best thing we can do for our customers is love ❤')).toBeTruthy();
    fireEvent.press(screen.getByText('Start Now'));
    await passTime(0);
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  test('a stored token leads to the main shell', async () => {
    mockStartUp.status = AuthenticationStatus.authenticated;
    const app = await start();
    await passTime(5100);
    expect(app.getPathname()).toBe('/root');
  });

  test('an unsupported version leads to the update page at once, during the splash', async () => {
    mockStartUp.version = VersionStatus.unSupported;
    const app = await start();
    // Ten milliseconds are far short of the splash time, so the move cannot come from the splash
    // ending.
    await passTime(10);
    expect(app.getPathname()).toBe('/update-available');
  });

  test('a reloaded onboarding address rebuilds the language choice under it', async () => {
    const app = await start('/language/onBoarding');
    await passTime(5100);
    expect(app.getPathname()).toBe('/language/onBoarding');
    // `language` is one page of the root stack and holds a stack of its own, so the rebuilt page
    // under onboarding shows only in the nested list.
    expect(pages(app)).toEqual(['language']);
    expect(pages(app, 'language')).toEqual(['index', 'onBoarding']);

    // No language is stored, so the page comes up in Arabic and its button has to be found by the
    // Arabic label.
    fireEvent.press(screen.getByText('تخطي'));
    await passTime(0);
    expect(app.getPathname()).toBe('/login');
  });

  test('without network the city list fails and the splash ends without the 5 s wait', async () => {
    mockStartUp.offline = true;
    const app = await start();
    await passTime(10);
    expect(app.getPathname()).toBe('/language');
  });

  test('a location under the main shell that nothing covers shows the not-found page', async () => {
    mockStartUp.status = AuthenticationStatus.authenticated;
    const app = await start('/root/nothing-here');
    await passTime(5100);
    expect(app.getPathname()).toBe('/root/nothing-here');
    // The exact count matters: a second match would mean the not-found page was rendered more than
    // once.
    expect(screen.getAllByText('Not found')).toHaveLength(1);
  });
});

describe('the root view', () => {
  // A function, so each call reads the style as it is then; flattening also copes with a style
  // given as an array.
  const rootStyle = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style);

  test('Arabic lays out right to left, and choosing English turns it around at once', async () => {
    await start();
    await passTime(5100);
    expect(rootStyle().direction).toBe('rtl');
    fireEvent.press(screen.getByText('English'));
    await passTime(0);
    expect(rootStyle().direction).toBe('ltr');
  });

  test.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ])('a stored language %s gives %s once the start work has read it', async (lang, direction) => {
    // Has to be stored before `start`, as the start work reads it only once the app is running.
    await sharedPreferences().setString('language_key', lang);
    await start();
    await passTime(5100);
    expect(rootStyle().direction).toBe(direction);
  });

  test.each([
    [true, 'darkThemeData'],
    [false, 'lightThemeData'],
  ] as const)('theme_key %s starts with %s', async (dark, theme) => {
    await sharedPreferences().setBool('theme_key', dark);
    await start();
    // Checked without passing the splash time, so the stored theme must already apply while the
    // splash is showing.
    expect(rootStyle().backgroundColor).toBe(AppThemes[theme].colorScheme.background);
  });
});
