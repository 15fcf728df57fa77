/*
 * Runs the cart tab inside a rendered route tree and checks how long its order holder lives, when
 * it opens the review and what a removed branch sets off. The setup registers the tab's
 * dependencies in getIt, Shell builds the tab from them, and the probe page records what the
 * navigation hands over. The variables below are shared: beforeEach makes the order facade, so a
 * test can queue an answer before rendering, and renderTab refills the rest. Timers are fake, so
 * the result of a press is there only after settle.
 */
import { Stack } from 'expo-router';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import { CurrentAddress } from '@/common/states/address/current_address';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Subject } from 'rxjs';

import { AppManagerState } from '@/app/app_manager/app_manager_state';
import type { AppManagerBloc } from '@/app/app_manager/app_manager_bloc';
import { fakeFacade, freshPreferences } from '@/app/address/testing/address_fixtures';
import type { FacadeHome } from '@/app/home/application/facade_home';
import { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { GetHome } from '@/app/home/presentation/state/home_event';
import { NavbarProvider, tabCart } from '@/app/root/presentation/state/navbar_provider';
import type { FacadeStore } from '@/app/store/application/facade_store';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { OrderBy } from '@/app/store/presentation/state/store_event';
import { StoreCartProvider } from '@/app/store_details/presentation/state/store_cart_provider';
import { Provide } from '@/common/helper/provider';
import { CartStore } from '@/common/states/cart/cart_store';
import { cartStoreOf } from '@/common/states/cart/testing/cart_store_of';
import { addressIdKey, areaKey, kCanAnimate } from '@/common/utils/storage/keys';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { AppLocal, LangProvider } from '@/core/languages/languages';
import { getIt } from '@/injection/get_it';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { BRouterProvider, useNavigationData, useRouterBinding } from '@/router/navigation';
import { BRouterConfig } from '@/router/router_config';
import {
  deferred,
  fakeOrderFacade,
  firstBill,
  right,
  twoBranchCart,
  type FakeOrderFacade,
} from '../../../testing/order_fixtures';
import type { OrderCheckModel } from '../../../infrastructure/model/order_check_model';
import { OrderBloc } from '../../state/order_bloc';
import { OrderCheck } from '../../state/order_event';
import { resetOrderFormForTests } from '../../state/order_form';
import { SwipeHint } from '../../state/swipe_hint';
import { CartTabPage } from './cart_tab';

const stack = () => <Stack screenOptions={{ headerShown: false }} />;

let orders: FakeOrderFacade;
let cart: CartStore;
let catalog: { close(): Promise<void> }[] = [];
/**
 * Each holder the factory made, in order. Its length tells how often the tab asked for one, and
 * index 0 is the holder of the first build.
 */
let blocs: OrderBloc[];
let homeAdd: jest.SpyInstance;
let storeAdd: jest.SpyInstance;
let reviews: unknown[];
let goes: jest.SpyInstance;

/** The review page: which holder it was given, once per page opened. */
function ReviewProbe(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  // Keyed on the holder, so showing the same page again adds nothing. A second entry means a newly
  // opened page or another holder.
  useEffect(() => {
    reviews.push(data);
  }, [data]);
  return <Text>order review</Text>;
}

/** The shell around the tab: anything it shows again builds the tab again. */
function Shell(): React.JSX.Element {
  // Each press gives the tab a new newOrderBloc function. A holder tied to the identity of that
  // function would be made again here.
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setBuilds(builds + 1)}>
        <Text>{`rebuild ${builds}`}</Text>
      </Pressable>
      <CartTabPage
        newOrderBloc={() => getIt.get(OrderBloc)}
        cart={getIt.get(CartStore)}
        swipeHint={getIt.get(SwipeHint)}
      />
    </>
  );
}

async function renderTab(): Promise<void> {
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  const prefs = await freshPreferences();
  await prefs.setString(areaKey, 'area-mazzeh');
  await prefs.setString(addressIdKey, 'addr-home');
  await prefs.setBool(kCanAnimate, false);
  cart = cartStoreOf(twoBranchCart());
  // Emptied with every render, so blocs[0] belongs to the running test.
  blocs = [];
  getIt.reset();
  getIt.registerSingleton(CartStore, cart);
  getIt.registerSingleton(SwipeHint, new SwipeHint(prefs));
  // A factory, unlike the two singletons above: a repeated get would build another holder, and the
  // list would show it.
  getIt.registerFactory(OrderBloc, () => {
    const bloc = new OrderBloc({
      facade: orders.facade,
      facadeAddress: fakeFacade().facade,
      cart,
      address: new CurrentAddress(sharedPreferences),
      toast: AppToast,
    });
    blocs.push(bloc);
    return bloc;
  });
  // The catalog holders of the run, following the cart as registered.
  const home = new HomeBloc({} as FacadeHome, { cart });
  const stores = new StoreBloc({} as FacadeStore, { cart });
  catalog = [home, stores];
  // Events are recorded and not handled, which is why bare objects are enough as the facades of
  // both holders.
  homeAdd = jest.spyOn(home, 'add').mockImplementation(() => {});
  storeAdd = jest.spyOn(stores, 'add').mockImplementation(() => {});
  reviews = [];
  const language = LangProvider.current ?? new LangProvider();
  language.updateLocal('en');
  AppLocal.init('en');
  const navbar = new NavbarProvider();
  navbar.onTap(tabCart);
  // Just the members given here exist. The stream never emits, so the app state stays at its
  // initial value for the whole test.
  const appManager = {
    state: AppManagerState.initial(),
    stream: new Subject(),
    add: jest.fn(),
  } as unknown as AppManagerBloc;
  const provided = [appManager, language, navbar, new StoreCartProvider(() => cart)];
  const config = new BRouterConfig(appManager);
  // Spied on without a replacement, so the calls are counted and the navigation still takes place.
  goes = jest.spyOn(config, 'go');
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <Provide values={provided}>
      <BRouterProvider config={config}>{children}</BRouterProvider>
    </Provide>
  );
  renderRouter(
    {
      // The binding is a hook, so it runs in a component of the route tree; it links the page's
      // router calls to the routes rendered here.
      _layout: function Layout() {
        useRouterBinding();
        return stack();
      },
      'root/_layout': { default: stack, unstable_settings: { initialRouteName: 'index' } },
      'root/index': Shell,
      'root/orderReview/index': ReviewProbe,
    },
    { initialUrl: '/root', wrapper },
  );
  await settle();
}

const settle = () =>
  act(async () => {
    // Advancing by 0 ms runs what is already due and lets pending promises continue, without
    // moving the clock. The act around it applies the state updates that follow.
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The order form is static on OrderBloc, so values left by one test would otherwise show up in
  // the next.
  resetOrderFormForTests();
  orders = fakeOrderFacade();
});

afterEach(async () => {
  act(() => AppToast.resetForTests());
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The mocks are restored and real timers are back before the holders are closed. The list starts
  // empty, so this also works when a test fails before filling it.
  await Promise.all(catalog.map((holder) => holder.close()));
});

describe('CartTabPage', () => {
  it('keeps one holder across rebuilds: a check started before one opens the review with it', async () => {
    // Keeps the check open until the test answers it, so both rebuilds fall between the press and
    // the result.
    const answer = deferred<ReturnType<typeof right<OrderCheckModel, string>>>();
    orders.orderCheck.mockReturnValueOnce(answer.promise);
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Order' }));
    fireEvent.press(screen.getByRole('button', { name: 'rebuild 0' }));
    fireEvent.press(screen.getByRole('button', { name: 'rebuild 1' }));
    answer.resolve(right(firstBill));
    await settle();
    expect(blocs).toHaveLength(1);
    expect(screen.getByText('order review')).toBeTruthy();
    expect(reviews).toEqual([blocs[0]]);
  });

  it('opens the review once: a retry from it does not go there again', async () => {
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Order' }));
    await settle();
    expect(reviews).toEqual([blocs[0]]);
    // The same event the retry button of the review sends. With the check from the button that
    // makes two facade calls, yet one opened page.
    await act(() => blocs[0]!.addAndWait(new OrderCheck(true)));
    await settle();
    expect(orders.orderCheck).toHaveBeenCalledTimes(2);
    expect(reviews).toHaveLength(1);
    // Not even a move to the page already shown.
    expect(goes.mock.calls).toEqual([['/root/orderReview', blocs[0]]]);
  });

  it('refreshes the home page and the newest stores when a branch leaves the cart', async () => {
    await renderTab();
    fireEvent(screen.getByTestId('swipe-prod-baklava'), 'swipeableOpen', 'left');
    // The whole list of calls is compared, so an extra or repeated event fails as well. Events are
    // matched by content, not identity.
    expect(homeAdd.mock.calls).toEqual([[new GetHome()]]);
    expect(storeAdd.mock.calls).toEqual([[new OrderBy('New', null)]]);
  });

  it('closes its holder when the tab goes', async () => {
    await renderTab();
    expect(blocs[0]?.isClosed).toBe(false);
    // The act runs the effect cleanups before it returns, so the holder can be read right away
    // without settling.
    act(() => screen.unmount());
    expect(blocs[0]?.isClosed).toBe(true);
  });
});
