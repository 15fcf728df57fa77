/*
 * Renders the real shell screen inside a small router, with fake timers, in-memory doubles for the
 * services and plain names for the tab pages. `renderShell` seeds the preferences, fills the
 * registry, builds the provided objects and mounts the routes; the cases then press, move the
 * clock with `settle` and read the screen, the mocks or the stores. The mocks and the navbar are
 * shared variables that `renderShell` replaces, so they are read only after it has run. Stores
 * that outlive the tree are reset around each case.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, BackHandler, Pressable, Text } from 'react-native';
import { Subject } from 'rxjs';

import { AppManagerState } from '@/app/app_manager/app_manager_state';
import type { AppManagerBloc } from '@/app/app_manager/app_manager_bloc';
import { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { AddressNameProvider } from '@/app/address/presentation/state/address_name_provider';
import {
  addressDialogs,
  resetAddressDialogsForTests,
} from '@/app/address/presentation/ui/widget/address_dialog_store';
import { fakeFacade, freshPreferences, right } from '@/app/address/testing/address_fixtures';
import type { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { GetHome } from '@/app/home/presentation/state/home_event';
import type { FacadeNotification } from '@/app/notification/application/facade_notification';
import {
  NotificationBody,
  NotificationModel,
} from '@/app/notification/infrastructure/model/notification_model';
import { NotificationBloc } from '@/app/notification/presentation/state/notification_bloc';
import { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import type { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { GetCategory, GetStores } from '@/app/store/presentation/state/store_event';
import { StoreCartProvider } from '@/app/store_details/presentation/state/store_cart_provider';
import { AppThemes } from '@/common/config/theme/app_themes';
import { ThemeSwitcher } from '@/common/config/theme/theme_switcher';
import { Provide } from '@/common/helper/provider';
import { cartStoreOf } from '@/common/states/cart/testing/cart_store_of';
import { CartStore } from '@/common/states/cart/cart_store';
import { CurrentAddress } from '@/common/states/address/current_address';
import { OrderCarts, OrderModel } from '@/common/states/cart/order_model';
import { areaKey, kOrderRate } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import { nameHoldsText } from '@/common/widgets/testing/name_holds_text';
import { AppToast, AppToastHost } from '@/common/widgets/toast/app_toast';
import { AppLocal, LangProvider } from '@/core/languages/languages';
import { getIt } from '@/injection/get_it';
import type { PushMessage } from '@/notification/push_message';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import {
  BRouterProvider,
  useBRouter,
  useNavigationData,
  useRouterBinding,
} from '@/router/navigation';
import { BRouterConfig } from '@/router/router_config';
import { resetOpenedRatingsForTests } from '@/app/root/presentation/state/rating_prompt';
import { NavbarProvider } from '@/app/root/presentation/state/navbar_provider';
import { OrderBloc } from '@/app/cart/presentation/state/order_bloc';
import { SwipeHint } from '@/app/cart/presentation/state/swipe_hint';
import { ShellHolders } from '../../state/shell_holders';
import { RootScreen } from './root_screen';

// The tab pages are screens of their own, tested apart; here each is a name
// that counts its drawings.
const mockPageDrawings: Record<string, number> = {};
// The browser tab's title, seen here off the web.
const mockTitles: string[] = [];
// Jest lifts this call above the imports, and lets its factory use outer variables only when their
// names start with "mock". The array is touched only when a title is set, by which time it exists.
jest.mock('@/router/page_title', () => ({
  setPageTitle: (title: string) => mockTitles.push(title),
}));

jest.mock('@/app/root/presentation/ui/widget/tab_pages', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as { Text: React.ComponentType<{ children: string }> };
  // Each call gives a component of its own, so the tabs are counted apart.
  const page = (name: string) =>
    function TabPage(): React.JSX.Element {
      // The counts are not reset between cases, so a case compares two moments and not fixed
      // numbers.
      mockPageDrawings[name] = (mockPageDrawings[name] ?? 0) + 1;
      return <Text>{`${name} page`}</Text>;
    };
  return { tabPages: [page('home'), page('store'), page('cart'), page('profile')] };
});

const stack = () => <Stack screenOptions={{ headerShown: false }} />;

/**
 * The badge counts lines, so only the ids differ from one to the next.
 */
const line = (id: string) => new OrderCarts(id, '', 1, 1000, 0, '', id, []);
const rating = new RatingModel('order-1001', 1001, false, []);

interface Setup {
  cart?: OrderModel[];
  unread?: number;
  area?: boolean;
  orderRate?: string;
  initialUrl?: string;
  messages?: Subject<PushMessage>;
}

/**
 * Filled anew by each `renderShell`; a reference taken before that call would belong to the case
 * before.
 */
let homeAdd: jest.Mock;
let storeAdd: jest.Mock;
let getAll: jest.Mock;
let getUnEvaluated: jest.Mock;
let blocs: NotificationBloc[];
let navbar: NavbarProvider;

/**
 * Shows the order number handed over with the navigation, so its text proves both the route and
 * the model that came with it.
 */
function RatingProbe(): React.JSX.Element {
  const data = useNavigationData<RatingModel>();
  return <Text>{data ? `driver rating for ${data.orderNumber}` : 'no data'}</Text>;
}

/**
 * Gives the cases a way back to the shell from a page lying over it.
 */
function MyOrdersProbe(): React.JSX.Element {
  const router = useBRouter();
  return (
    <Pressable onPress={() => router.back()}>
      <Text>my orders back</Text>
    </Pressable>
  );
}

/**
 * The order matters: the preferences are made fresh, then seeded, and the registry is filled
 * before anything is rendered, since the shell looks its holders up while it is drawn. By default
 * an area is stored, which keeps the address dialog away from cases that are not about it.
 */
async function renderShell({
  cart = [],
  unread = 2,
  area = true,
  orderRate,
  initialUrl = '/root',
  messages,
}: Setup = {}) {
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  await freshPreferences();
  if (area) await sharedPreferences().setString(areaKey, 'area-mazzeh');
  if (orderRate) await sharedPreferences().setString(kOrderRate, orderRate);
  getIt.reset();
  const cartStore = getIt.registerSingleton(CartStore, cartStoreOf(cart));
  // There is one notification in the list whatever `unread` says. A bell showing 2 therefore takes
  // its number from the model's count and not from the length of the list.
  getAll = jest.fn(async () =>
    right(new NotificationModel(unread, [new NotificationBody('t', 'b', '2026-12-20T09:00:00Z')])),
  );
  blocs = [];
  // A factory and not a singleton: each request gives a new holder, and `blocs` keeps them in
  // order so that a case can see which one was closed.
  getIt.registerFactory(NotificationBloc, () => {
    const bloc = new NotificationBloc({
      getAllNotification: getAll,
    } as unknown as FacadeNotification);
    blocs.push(bloc);
    return bloc;
  });
  const addresses = fakeFacade();
  getIt.registerFactory(
    AddressBloc,
    () => new AddressBloc(addresses.facade, new CurrentAddress(sharedPreferences)),
  );
  homeAdd = jest.fn();
  storeAdd = jest.fn();
  // Gives the rating of "order-1001" whichever id is asked for, so the id itself has to be checked
  // on the mock.
  getUnEvaluated = jest.fn(async () => right(rating));

  // The language object may be left over from an earlier case, perhaps in Arabic, so it is set
  // back to English each time.
  const language = LangProvider.current ?? new LangProvider();
  language.updateLocal('en');
  AppLocal.init('en');
  // A new one for each case, so each starts on the Home tab. It is kept outside so that the
  // selected tab can be read directly.
  navbar = new NavbarProvider();
  const appManager = {
    state: AppManagerState.initial(),
    stream: new Subject(),
    add: jest.fn(),
  } as unknown as AppManagerBloc;
  const config = new BRouterConfig(appManager);
  const provided = [
    appManager,
    language,
    navbar,
    new AddressNameProvider(),
    new StoreCartProvider(() => cartStore),
    new ThemeSwitcher(AppThemes.lightThemeData),
  ];
  // The provided objects are made once, outside this component, so drawing it again does not
  // replace them. The toast host sits beside the routes, which lets a case find a toast's text on
  // the screen.
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <Provide values={provided}>
      <BRouterProvider config={config}>
        {children}
        <AppToastHost />
      </BRouterProvider>
    </Provide>
  );
  // The nested stack names "index" as its initial route, so a start at "/root/myOrder" has the
  // shell beneath it and `back` has somewhere to go.
  const routes = {
    _layout: function Layout() {
      useRouterBinding();
      return stack();
    },
    'root/_layout': { default: stack, unstable_settings: { initialRouteName: 'index' } },
    'root/index': () => (
      <RootScreen
        homeBloc={{ add: homeAdd } as unknown as HomeBloc}
        storeBloc={{ add: storeAdd } as unknown as StoreBloc}
        getUnEvaluated={getUnEvaluated}
        address={new CurrentAddress(sharedPreferences)}
        newAddressBloc={() => getIt.get(AddressBloc)}
        getUser={() => null}
        onForegroundMessage={(listener) => {
          // Without a `messages` subject nothing is subscribed, and the function returned below
          // does nothing.
          const subscription = messages?.subscribe(listener);
          return () => subscription?.unsubscribe();
        }}
        holders={
          new ShellHolders({
            // Looked up only when the shell asks, so the length of `blocs` tells how many
            // notification holders it has made.
            newNotificationBloc: () => getIt.get(NotificationBloc),
            newOrderBloc: () => getIt.get(OrderBloc),
            newAddressBloc: () => getIt.get(AddressBloc),
            getStoredUser: () => null,
            cart: cartStore,
            swipeHint: new SwipeHint(sharedPreferences()),
          })
        }
      />
    ),
    'root/notification': () => <Text>notification list</Text>,
    'root/myOrder': MyOrdersProbe,
    'root/driver_rating': RatingProbe,
  };
  const app = renderRouter(routes, { initialUrl, wrapper });
  // Lets the first requests answer, so that a case starts with the unread count already in place.
  await settle();
  return app;
}

/**
 * Moves the fake clock and lets promises finish between the timers; `act` applies the state
 * changes that follow. With 0 ms only what is already due runs.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  // Set before anything is rendered, so that the timers the shell starts are on the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The set of opened ratings outlives a render, and several cases use the same order.
  resetOpenedRatingsForTests();
});

afterEach(() => {
  // The dialogs and toasts are held outside the tree, so they would show up in the next case. The
  // reset is wrapped in `act` because mounted components may still be listening.
  act(() => {
    resetAddressDialogsForTests();
    AppToast.resetForTests();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RootScreen', () => {
  it('loads the catalog on its first build: home, the newest stores, the categories', async () => {
    await renderShell();
    // Events are compared by content, so fresh ones serve as the expected value. The list also
    // fixes their number: a second load would fail here.
    expect(homeAdd.mock.calls.map(([event]) => event)).toEqual([new GetHome()]);
    expect(storeAdd.mock.calls.map(([event]) => event)).toEqual([
      new GetStores('New'),
      new GetCategory(),
    ]);
  });

  it.each([
    ['an empty cart', [], null],
    [
      'two orders with three lines',
      [
        new OrderModel('b1', 'area', 'One', [line('p1'), line('p2')]),
        new OrderModel('b2', 'area', 'Two', [line('p3')]),
      ],
      '3',
    ],
  ])('the cart badge for %s', async (_, cart, shown) => {
    // Two lines in one order and one in the other make 3, so the badge counts lines and not the
    // two orders.
    await renderShell({ cart });
    // Hidden from screen readers: the tab's name says it.
    const hidden = { includeHiddenElements: true };
    if (shown === null) expect(screen.queryByTestId('cart-badge', hidden)).toBeNull();
    else expect(screen.getByTestId('cart-badge', hidden)).toHaveTextContent(shown);
    // The count is heard in the tab's name; the badge beside the tab is only seen.
    const name = shown === null ? 'Cart' : `Cart, ${shown} lines in the cart`;
    const tab = screen.getByRole('tab', { name });
    expect(nameHoldsText(tab)).toBe(true);
    expect(within(tab).queryByTestId('cart-badge', hidden)).toBeNull();
  });

  it("shows the bell's unread count and hides it at once on a tap", async () => {
    await renderShell({ unread: 2 });
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 2 unread' }));
    // The list now covers the shell, so look past that: the badge itself must be gone.
    expect(screen.queryByTestId('bell-badge', { includeHiddenElements: true })).toBeNull();
    await settle();
    expect(screen.getByText('notification list')).toBeTruthy();
  });

  it('hides the badge for an unread count of 0', async () => {
    await renderShell({ unread: 0 });
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  it('a tab change fetches the count again with a new holder and closes the one it replaces', async () => {
    await renderShell();
    expect(blocs).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    // The navbar tells its listeners 150 ms after the page has changed; 200 ms goes past that.
    await settle(200);
    expect(blocs).toHaveLength(2);
    // The replaced holder must be closed, or each tab change would leave one more open behind it.
    expect(blocs[0]?.isClosed).toBe(true);
    expect(blocs[1]?.isClosed).toBe(false);
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it('a tab change keeps the bell and its badge while the count is asked again', async () => {
    await renderShell();
    // The element itself is kept: a bell that was taken away and mounted again would have the same
    // name but fail the `toBe` checks below.
    const bell = screen.getByRole('button', { name: 'Notifications, 2 unread' });
    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    // Before the new count arrives: the same bell, its badge still there.
    expect(screen.getByRole('button', { name: 'Notifications, 2 unread' })).toBe(bell);
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('2');
    await settle(200);
    expect(getAll).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Notifications, 2 unread' })).toBe(bell);
  });

  it('a tab change draws no tab page again and keeps the search field', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    await settle(200);
    // A copy, since the record goes on changing and would otherwise be compared with itself.
    const drawn = { ...mockPageDrawings };
    // A new drawing by the parent gives an element a new props object, so finding the very same
    // object later shows that the field was left alone.
    const field = screen.getByPlaceholderText('Search For Store').props;
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await settle(200);
    expect(mockPageDrawings).toEqual(drawn);
    expect(screen.getByPlaceholderText('Search For Store').props).toBe(field);
    // One request for the first build, one for the change to Store and one for the change back to
    // Home.
    expect(getAll).toHaveBeenCalledTimes(3);
  });

  it('the Profile tab hides the app bar and the search header', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await settle(200);
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(screen.queryByPlaceholderText('Search For Store')).toBeNull();
    // Going back shows that the header is only hidden for Profile and returns with the next tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await settle(200);
    expect(screen.getByPlaceholderText('Search For Store')).toBeTruthy();
  });

  it('shows "Zembra" in the chip until an address is chosen', async () => {
    // An area id is stored here but no address has been chosen, and the chip still shows the
    // fallback name.
    await renderShell();
    expect(screen.getByRole('button', { name: 'Deliver To: Zembra' })).toBeTruthy();
  });

  it('without an area, opens the address dialog 2 s after the first frame, once', async () => {
    await renderShell({ area: false });
    // The wait is one frame and then 2000 ms. At 1900 it cannot be over; 200 more makes 2100,
    // which leaves room for the frame.
    await settle(1900);
    expect(screen.queryByLabelText('My Addresses')).toBeNull();
    await settle(200);
    expect(screen.getAllByLabelText('My Addresses')).toHaveLength(1);
    // A change of language schedules the check again, but never a second dialog.
    act(() => LangProvider.current?.updateLocal('ar'));
    // Long enough for a newly scheduled check to run in full. It finds the open dialog, which
    // cannot be dismissed, and stops; the label is now Arabic but there is still only one.
    await settle(2500);
    expect(screen.getAllByLabelText('عناويني')).toHaveLength(1);
  });

  it('opens nothing when the shell is gone before the 2 s are over', async () => {
    const app = await renderShell({ area: false });
    await settle(1000);
    app.unmount();
    // This brings the total to 3000 ms, well past the moment the dialog would have opened, so the
    // empty list shows that the check was cancelled and not merely late.
    await settle(2000);
    expect(addressDialogs.value).toHaveLength(0);
  });

  it('opens the driver rating for the order stored while in the background', async () => {
    await renderShell({ orderRate: 'order-1001' });
    // The start check waits for the first frame, and 50 ms leaves time for it and for the answer
    // that follows.
    await settle(50);
    expect(getUnEvaluated).toHaveBeenCalledWith('order-1001');
    expect(screen.getByText('driver rating for 1001')).toBeTruthy();
    // The key is removed before the rating opens, so a later start does not ask for this order
    // again.
    expect(sharedPreferences().getString(kOrderRate)).toBeNull();
  });

  it.each<[string, (messages: Subject<PushMessage>, resume: () => void) => Promise<void>]>([
    [
      'a delivered-order push',
      async (messages) => {
        messages.next({
          data: { orderId: 'order-1001' },
          notification: { title: 'طلبك تم توصيله', body: 'body' },
        } as unknown as PushMessage);
      },
    ],
    [
      'a resume after the background handler stored it',
      async (_, resume) => {
        // Written straight to the storage, past the copy the preferences hold in memory, as a
        // writer outside the running app would. Only the reload on resume can bring it in.
        await AsyncStorage.setItem(kOrderRate, JSON.stringify('order-1001'));
        resume();
      },
    ],
  ])(
    'keeps the rating of %s while my orders lie over the shell, and opens it back on the shell',
    async (_, arrive) => {
      let onChange: ((state: string) => void) | undefined;
      // Replaced before the render, so that the listener the shell adds is caught and can be
      // called by hand with "active".
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler) => {
        onChange = handler as (state: string) => void;
        return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
      });
      const messages = new Subject<PushMessage>();
      // Starts on the orders page, so the shell is covered from the beginning and the order
      // arrives while it is.
      const app = await renderShell({ initialUrl: '/root/myOrder', messages });
      await settle(50);
      await arrive(messages, () => onChange?.('active'));
      await settle(50);
      expect(app.getPathname()).toBe('/root/myOrder');
      expect(screen.queryByText('driver rating for 1001')).toBeNull();
      // The order must be in the copy in memory by now, written by the push check or brought in by
      // the reload, because the return to the shell reads it without reloading.
      expect(sharedPreferences().getString(kOrderRate)).toBe('order-1001');

      // Going back makes the shell the page shown again, and that change alone asks for the kept
      // order; no new push or resume is needed.
      fireEvent.press(screen.getByText('my orders back'));
      await settle(50);
      expect(app.getPathname()).toBe('/root/driver_rating');
      expect(screen.getByText('driver rating for 1001')).toBeTruthy();
      expect(sharedPreferences().getString(kOrderRate)).toBeNull();
    },
  );

  describe('back press', () => {
    let handlers: (() => boolean | null | undefined)[];
    // The last handler added runs first, as on Android.
    const press = () => {
      // Stops at the first handler that returns true; the ones added before it do not hear of the
      // press.
      for (const handler of [...handlers].reverse()) if (handler()) return;
    };

    // Runs before the case renders the shell, so the handlers added on mounting land in the list.
    beforeEach(() => {
      handlers = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler);
        return {
          remove: () => {
            // Taken out by identity, so handlers added by others keep their place and order.
            handlers = handlers.filter((h) => h !== handler);
          },
        };
      });
    });

    it('goes Home from another tab, then asks for a second press, then leaves', async () => {
      // Replaced so that leaving can be counted and nothing is really closed.
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      await renderShell();
      fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
      await settle(500);
      act(() => press());
      await settle(500);
      expect(navbar.selectedIndex).toBe(0);
      expect(exit).not.toHaveBeenCalled();

      // The press that went Home was not remembered, so this one counts as the first on Home and
      // shows the toast, although it comes only 500 ms later.
      act(() => press());
      await settle();
      expect(screen.getByText('Press again to exit')).toBeTruthy();
      // Exactly 2000 ms between the two presses on Home, and the window includes its end, so the
      // next press still leaves.
      await settle(2000);
      act(() => press());
      expect(exit).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the page title', () => {
  it('names the tab shown, in the language in force, and again on the way back', async () => {
    const app = await renderShell();
    // Only the last title is read: the array runs on through all the cases, and a title may be set
    // more than once.
    expect(mockTitles.at(-1)).toBe('Home');
    // Ends on Cart and not on Home, so the title seen after the way back cannot be mistaken for
    // the one the shell starts with.
    for (const name of ['Store', 'Cart', 'Profile', 'Home', 'Cart']) {
      fireEvent.press(screen.getByRole('tab', { name }));
      await settle(200);
      expect(mockTitles.at(-1)).toBe(name);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 2 unread' }));
    await settle();
    expect(mockTitles.at(-1)).toBe('Notification');
    // The selected tab does not change on the way back, so the title has to be set again because
    // the shell is shown again, not because of a tab change.
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/root');
    expect(mockTitles.at(-1)).toBe('Cart');
    // Both language holders change inside one `act`, so the redraw that follows sees the two
    // together. No tab is pressed: the new language alone must give the Cart tab its Arabic title.
    act(() => {
      AppLocal.init('ar');
      LangProvider.current?.updateLocal('ar');
    });
    await settle();
    expect(mockTitles.at(-1)).toBe('السلة');
  });
});
