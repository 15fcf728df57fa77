/*
 * Drives the navigation hooks through expo-router's in-memory test router, with a small tree of
 * labelled pages. Each page prints its location and navigation data and has buttons that call the
 * router. A test mounts the tree at a start address with setup, presses a button, lets pending
 * work settle, and then reads the pathname, the visible text or the stack. Settling after each
 * press matters, because the next lines read the result of the navigation.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import type React from 'react';
import { Pressable, Text } from 'react-native';

import type { AppManagerBloc } from '../app/app_manager/app_manager_bloc';
import { AppManagerState } from '../app/app_manager/app_manager_state';
import { BRouterProvider, useBRouter, useNavigationData, useRouterBinding } from './navigation';
import { BRouterConfig } from './router_config';
import { Subject } from 'rxjs';

jest.mock('./page_title', () => ({ setPageTitle: jest.fn() }));
/**
 * Returns the same mocked module that the navigation code imports, so its calls can be checked
 * here.
 */
const { setPageTitle } = jest.requireMock<{ setPageTitle: jest.Mock }>('./page_title');

/**
 * A class rather than a plain object, because the instanceof check in Page holds only if the data
 * arrives with its prototype; a copy made through JSON would lose it.
 */
class RatingModel {
  constructor(readonly orderId: string) {}
}

function Page({ label }: { label: string }): React.JSX.Element {
  const router = useBRouter();
  const data = useNavigationData<unknown>();
  // Missing data becomes the text "undefined", which the tests look for to show that a page was
  // opened without any.
  const shown = data instanceof RatingModel ? `rating ${data.orderId}` : String(data);
  return (
    <>
      <Text>{`${label} at ${router.location} with ${shown}`}</Text>
      <Pressable onPress={() => router.go('driver_rating', new RatingModel('o-7'))}>
        <Text>rate</Text>
      </Pressable>
      <Pressable onPress={() => router.go('storeDetail', 'branch-3')}>
        <Text>store</Text>
      </Pressable>
      <Pressable onPress={() => router.go('/root')}>
        <Text>home</Text>
      </Pressable>
      <Pressable onPress={() => router.back()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

const stack = () => <Stack screenOptions={{ headerShown: false }} />;
// Each nested stack rebuilds its first page under a deep link.
const nested = { default: stack, unstable_settings: { initialRouteName: 'index' } };

/**
 * The keys are route file paths without their extension, and each value is a page component or a
 * module-like object with a default export and settings.
 */
const context = {
  _layout: function RootLayout() {
    // Called in the root layout, so location reports and titles cover every page below it.
    useRouterBinding();
    return stack();
  },
  'root/_layout': nested,
  'root/index': () => <Page label="root" />,
  'root/driver_rating': () => <Page label="rating" />,
  'root/search/_layout': nested,
  'root/search/index': () => <Page label="search" />,
  'root/search/storeDetail': () => <Page label="store" />,
  'login/_layout': nested,
  'login/index': () => <Page label="sign-in" />,
  'login/otp_screen': () => <Page label="code" />,
};

function setup(initialUrl: string) {
  const stream = new Subject<AppManagerState>();
  // The guard leaves every location alone while the status is initial.
  const bloc = { state: AppManagerState.initial(), stream } as unknown as AppManagerBloc;
  // A new configuration for each setup, so navigation data from one test does not reach the next.
  const config = new BRouterConfig(bloc);
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <BRouterProvider config={config}>{children}</BRouterProvider>
  );
  return renderRouter(context, { initialUrl, wrapper });
}

interface NavState {
  routes: { name: string; state?: NavState }[];
}

/** The pages of the app's own top stack (the router keeps it inside a "__root" entry). */
function topPages(app: { getRouterState(): unknown }): string[] {
  // Steps through the outer entry into its nested state; without that state the caller gets an
  // empty list.
  const root = (app.getRouterState() as NavState | undefined)?.routes[0]?.state;
  return root?.routes.map((route) => route.name) ?? [];
}

/**
 * Advancing by 0 ms fires the timers that are already due and lets promises continue, while act
 * applies the React updates they cause.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('navigating with the router configuration', () => {
  test('a relative path is appended to the location, and its data reaches the new page', async () => {
    const app = setup('/root/search');
    await settle();
    fireEvent.press(screen.getByText('store'));
    await settle();
    expect(app.getPathname()).toBe('/root/search/storeDetail');
    expect(screen.getByText('store at /root/search/storeDetail with branch-3')).toBeTruthy();
  });

  test('data of any kind travels with the navigation, and the page below keeps its own', async () => {
    const app = setup('/root');
    await settle();
    fireEvent.press(screen.getByText('rate'));
    await settle();
    expect(app.getPathname()).toBe('/root/driver_rating');
    expect(screen.getByText('rating at /root/driver_rating with rating o-7')).toBeTruthy();

    // Pages lower in the stack can stay mounted and have a "back" button too; the last match
    // belongs to the page on top.
    fireEvent.press(screen.getAllByText('back').at(-1)!);
    await settle();
    expect(app.getPathname()).toBe('/root');
    // The root page was opened without data, so the rating passed to the page above must not show
    // up here.
    expect(screen.getByText('root at /root with undefined')).toBeTruthy();
  });

  test('a deep link rebuilds the pages below, and back goes to the one without the last segment', async () => {
    const app = setup('/root/search/storeDetail');
    await settle();
    expect(app.getPathname()).toBe('/root/search/storeDetail');
    // Only the deep link was opened, yet two steps back work, to /root/search and then /root,
    // because each nested stack starts from its index page.
    fireEvent.press(screen.getAllByText('back').at(-1)!);
    await settle();
    expect(app.getPathname()).toBe('/root/search');
    fireEvent.press(screen.getAllByText('back').at(-1)!);
    await settle();
    expect(app.getPathname()).toBe('/root');
  });

  test('go replaces the whole stack: back from the shell reached from the code page stays on the shell', async () => {
    const app = setup('/login/otp_screen');
    await settle();
    // The code page lies inside the nested login stack, so the top stack has the single entry
    // "login".
    expect(topPages(app)).toEqual(['login']);
    fireEvent.press(screen.getAllByText('home').at(-1)!);
    await settle();
    expect(app.getPathname()).toBe('/root');
    // With "login" gone from the top stack, the back press below has no page to return to and the
    // pathname stays /root.
    expect(topPages(app)).toEqual(['root']);
    expect(screen.queryByText(/^code at/)).toBeNull();
    fireEvent.press(screen.getAllByText('back').at(-1)!);
    await settle();
    expect(app.getPathname()).toBe('/root');
    expect(screen.queryByText(/^sign-in at/)).toBeNull();
  });

  test('each page gets the title of its route, following its navigation data', async () => {
    setup('/root/search');
    await settle();
    // The expected titles are the Arabic halves of the table rows. Only the last call counts, so
    // earlier title changes do not matter.
    expect(setPageTitle).toHaveBeenLastCalledWith('البحث');
    fireEvent.press(screen.getByText('store'));
    await settle();
    expect(setPageTitle).toHaveBeenLastCalledWith('تفاصيل المتجر');
    fireEvent.press(screen.getAllByText('back').at(-1)!);
    await settle();
    expect(setPageTitle).toHaveBeenLastCalledWith('البحث');
  });
});
