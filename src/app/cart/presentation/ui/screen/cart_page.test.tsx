/*
 * Renders the cart page with a real cart store and order bloc over a fake order facade, then acts
 * on it by role, label and test id. The hook before each test rebuilds the shared variables, and
 * `renderPage` reads them when it is called, so a test changes the cart or the stored flag before
 * rendering. Results are checked on three sides: what the screen shows, what the cart snapshot and
 * its recorded changes hold, and whether the review or a toast was asked for. The clock is fake,
 * so timers and animation frames move only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CurrentAddress } from '@/common/states/address/current_address';
import { StyleSheet } from 'react-native';

import { Provide } from '@/common/helper/provider';
import type { CartChange, CartStore } from '@/common/states/cart/cart_store';
import { cartStoreOf } from '@/common/states/cart/testing/cart_store_of';
import { addressIdKey, areaKey, kCanAnimate } from '@/common/utils/storage/keys';
import {
  type SharedPreferences,
  sharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { renderWidget, resetOverlays } from '@/common/widgets/testing/widget_test_setup';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { fakeFacade, freshPreferences } from '@/app/address/testing/address_fixtures';
import { NavbarProvider, tabCart, tabStore } from '@/app/root/presentation/state/navbar_provider';
import { StoreCartProvider } from '@/app/store_details/presentation/state/store_cart_provider';
import {
  deferred,
  fakeOrderFacade,
  firstBill,
  left,
  right,
  twoBranchCart,
  type FakeOrderFacade,
} from '../../../testing/order_fixtures';
import type { OrderCheckModel } from '../../../infrastructure/model/order_check_model';
import { OrderBloc } from '../../state/order_bloc';
import { GetMyCodes, OrderTime } from '../../state/order_event';
import { resetOrderFormForTests } from '../../state/order_form';
import { AppThemes } from '@/common/config/theme/app_themes';
import { noTransactionLottie } from '@/common/widgets/lottie_assets';
import { SwipeHint } from '../../state/swipe_hint';
import { CartPage } from './cart_page';

// Jest lifts this call above the imports, so the modules loaded below already get this router,
// which never has a page to go back to.
jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));

/**
 * Assigned anew before each test, so that no cart, bloc or recorded change carries over into the
 * next one.
 */
let prefs: SharedPreferences;
let orders: FakeOrderFacade;
let cart: CartStore;
let bloc: OrderBloc;
let navbar: NavbarProvider;
let storeCart: StoreCartProvider;
let cartChanges: CartChange[];
let openReview: jest.Mock;
let reviewShown: boolean;
let toast: jest.SpyInstance;

/**
 * The flag is read through a function, so a test can flip `reviewShown` after rendering and the
 * page sees the new value at its next check.
 */
async function renderPage(lang: 'en' | 'ar' = 'en'): Promise<void> {
  await renderWidget(
    <Provide values={[navbar, storeCart]}>
      <CartPage
        orderBloc={bloc}
        cart={cart}
        openReview={openReview}
        isReviewShown={() => reviewShown}
        swipeHint={new SwipeHint(prefs)}
      />
    </Provide>,
    { lang },
  );
}

/**
 * The async `act` lets React apply the state changes that timers and the promises behind them
 * cause, before the test looks at the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, which a timer set inside
    // such a callback needs.
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Moves the clock by nothing: answers already settled get delivered, while the hint's 750 ms timer
 * stays where it is.
 */
const flush = () => advance(0);
/** Time passing frame by frame, as an animation sees it. */
async function frames(ms: number): Promise<void> {
  // The last step is only what is left: 620 ms run as twelve steps of 50 and one of 20, so the
  // total is exact.
  for (let passed = 0; passed < ms; passed += 50) await advance(Math.min(50, ms - passed));
}

beforeEach(async () => {
  // Comes first, so that whatever is built below takes its timers from the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The order form lives at module level for the whole run; without this, a code or note set in
  // one test would be there in the next.
  resetOrderFormForTests();
  prefs = await freshPreferences();
  await prefs.setString(areaKey, 'area-mazzeh');
  await prefs.setString(addressIdKey, 'addr-home');
  // The hint counts as already shown, so the lines stand still unless a test changes this value
  // before it renders.
  await prefs.setBool(kCanAnimate, false);
  orders = fakeOrderFacade();
  cart = cartStoreOf(twoBranchCart());
  cartChanges = [];
  // Records each change the store announces, in order; tests compare the whole list, so an extra
  // announcement fails them too.
  cart.subscribe((change) => cartChanges.push(change));
  bloc = new OrderBloc({
    facade: orders.facade,
    facadeAddress: fakeFacade().facade,
    cart,
    address: new CurrentAddress(sharedPreferences),
    toast: AppToast,
  });
  navbar = new NavbarProvider();
  // The hint starts only while the cart tab is the selected one, so the hint tests depend on this
  // tap.
  navbar.onTap(tabCart);
  storeCart = new StoreCartProvider(() => cart);
  // Stands in for the navigation: once opened, the review counts as the page shown until a test
  // sets the flag back.
  openReview = jest.fn(() => {
    reviewShown = true;
  });
  reviewShown = false;
  // The spy only records; the real toast still runs behind it, so the overlays are reset after
  // each test.
  toast = jest.spyOn(AppToast, 'showText');
});

afterEach(async () => {
  resetOverlays();
  // The bloc is closed while the clock is still fake; real timers come back last.
  await bloc.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CartPage', () => {
  it('groups the lines per branch with their count, and says when the cart is empty', async () => {
    await renderPage();
    expect(screen.getByRole('heading', { name: 'Burger Corner' })).toBeTruthy();
    expect(screen.getByLabelText('2 lines')).toBeTruthy();
    expect(screen.getByLabelText('1 lines')).toBeTruthy();
    expect(screen.getByText('Kids meal')).toBeTruthy();
    // Cleared while the page is mounted, so this also proves that the page follows the store
    // without being rendered again by hand.
    act(() => cart.clear('placed'));
    expect(screen.getByText("You Don't Have Product Yet😥")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order Now' }));
    expect(navbar.selectedIndex).toBe(tabStore);
  });

  it.each([
    ['en', "You Don't Have Product Yet😥", 'Order Now'],
    ['ar', 'لا يوجد لديك منتجات بعد😥', 'اطلب الأن'],
  ] as const)(
    'draws the empty cart as the other empty lists do, in %s',
    async (lang, title, action) => {
      cart.clear('signedOut');
      await renderPage(lang);
      // The animation has no label or test id to ask for, so it is found by the source handed to
      // it.
      expect(screen.UNSAFE_getAllByProps({ source: noTransactionLottie }).length).toBeGreaterThan(
        0,
      );
      // The empty page's title has the role "header", while the branch names carry "heading"; the
      // two queries are not interchangeable.
      const heading = screen.getByRole('header');
      expect(heading).toHaveTextContent(title);
      expect(heading).toHaveStyle({ fontSize: AppThemes.textTheme.titleLarge.fontSize });
      expect(screen.getByRole('button', { name: action })).toBeTruthy();
    },
  );

  it('changes the line in the cart: plus without limit, minus never below 1', async () => {
    const notified = jest.fn();
    storeCart.subscribe(notified);
    await renderPage();
    // Reads the snapshot anew on each call, so every expectation sees the store as it is then and
    // not a line fetched before the press.
    const kidsMeal = () => cart.getSnapshot()[0]!.orderCarts[1]!;
    // The line starts at 1, so this press must leave it there; the two plus presses below then
    // take it from 1 to 3.
    fireEvent.press(screen.getByRole('button', { name: 'One less Kids meal' }));
    expect(kidsMeal().quantity).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'One more Kids meal' }));
    fireEvent.press(screen.getByRole('button', { name: 'One more Kids meal' }));
    expect(kidsMeal().quantity).toBe(3);
    expect(screen.getByTestId('quantity-prod-kids-meal')).toHaveTextContent('3');
    // The minus at one changed nothing, so it told no one.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(cartChanges).toEqual(['lineEdited', 'lineEdited']);
  });

  it('writes the note of the dialog, and an emptied one shows the invitation again', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Note of Kids meal: no onion' }));
    fireEvent.changeText(screen.getByLabelText('Write Your Note'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // The emptied note is stored as an empty string, and the page must treat that like no note and
    // show the invitation.
    expect(cart.getSnapshot()[0]!.orderCarts[1]!.note).toBe('');
    expect(
      screen.getByRole('button', { name: 'Note of Kids meal: Type Here To Add Note' }),
    ).toBeTruthy();
    fireEvent.press(
      screen.getByRole('button', { name: 'Note of Classic burger: Type Here To Add Note' }),
    );
    fireEvent.changeText(screen.getByLabelText('Write Your Note'), 'well done');
    // Text typed and then cancelled must not reach the store, so the note below is still empty.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cart.getSnapshot()[0]!.orderCarts[0]!.note).toBe('');
  });

  // The columns are the title, the product swiped, the branches left and the change announced.
  // Baklava is the only line of its branch, so two branches become one; the classic burger shares
  // its branch with the kids meal, so both branches stay.
  it.each([
    [
      'the only line of a branch removes the branch and tells the catalog',
      'prod-baklava',
      1,
      'orderRemoved',
    ],
    ['one of several lines keeps the branch', 'prod-classic', 2, 'lineRemoved'],
  ] as const)('a swipe on %s', async (_, productId, branches, change) => {
    await renderPage();
    // Fires the end of the swipe directly; the gesture itself is not played.
    fireEvent(screen.getByTestId(`swipe-${productId}`), 'swipeableOpen', 'left');
    // Hides the outer `orders`, the fake facade, for the rest of this test.
    const orders = cart.getSnapshot();
    expect(orders).toHaveLength(branches);
    expect(orders.flatMap((o) => o.orderCarts.map((l) => l.productId))).not.toContain(productId);
    expect(screen.queryByTestId(`cart-item-${productId}`)).toBeNull();
    // The home page and the store list reload on a branch gone, not on a line gone.
    expect(cartChanges).toEqual([change]);
  });

  it('opens the review once for a check, whatever states follow', async () => {
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Order' }));
    // The answer comes through promises, so the review is asked for only after they have run.
    await flush();
    expect(openReview).toHaveBeenCalledTimes(1);
    expect(openReview).toHaveBeenCalledWith(bloc);
    // Later states (codes again, a time) while the review shows, and after it closed.
    await act(() => bloc.addAndWait(new GetMyCodes()));
    await act(() => bloc.addAndWait(new OrderTime('fast')));
    // With the review closed, `isReviewShown` no longer holds a second opening back; only the
    // comparison of the old and the new check does.
    reviewShown = false;
    await act(() => bloc.addAndWait(new OrderTime('')));
    expect(openReview).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner while checking and the refusal once, then the button again', async () => {
    const answer = deferred<ReturnType<typeof left<string, OrderCheckModel>>>();
    // The first check gets a promise the test settles itself, which keeps the page in its loading
    // state long enough to look at the spinner.
    orders.orderCheck.mockReturnValueOnce(answer.promise);
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Order' }));
    await flush();
    expect(screen.getByLabelText('Checking the order')).toBeTruthy();
    answer.resolve(left('Order must be 10000 at least'));
    await flush();
    expect(toast).toHaveBeenCalledWith('Order must be 10000 at least');
    // This state still carries the same failed check, so the toast must not come a second time.
    await act(() => bloc.addAndWait(new OrderTime('fast')));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(openReview).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continue Order' })).toBeTruthy();
  });

  it.each([
    ['the very first visit: the first line of each branch slides aside and back', null, true],
    ['a later visit: no line moves', false, false],
  ])('%s', async (_name, stored, slides) => {
    // A removed key reads as null, which is how a first visit looks; a stored true would run the
    // hint as well.
    if (stored === null) await prefs.remove(kCanAnimate);
    else await prefs.setBool(kCanAnimate, stored);
    await renderPage();
    // Reads how far the line is moved sideways from its first transform; 0 means at rest.
    const aside = (productId: string) => {
      const line = screen.getByTestId(`swipe-${productId}-line`);
      const { transform } = StyleSheet.flatten(line.props.style) as {
        transform: { translateX: number }[];
      };
      return transform[0]!.translateX;
    };
    const lines = () => ['prod-classic', 'prod-kids-meal', 'prod-baklava'].map(aside);
    expect(lines()).toEqual([0, 0, 0]);
    // The 20 ms get past the animation frame the hint waits for, and 600 more stay within the 750
    // ms it is held open.
    await frames(20 + 600);
    // In English the start side is the left: the first lines move right.
    if (slides) {
      expect(aside('prod-classic')).toBeGreaterThan(50);
      expect(aside('prod-baklava')).toBeGreaterThan(50);
      // The kids meal is the second line of its branch, and the hint is given to the first line
      // only.
      expect(aside('prod-kids-meal')).toBe(0);
    } else {
      expect(lines()).toEqual([0, 0, 0]);
    }
    // The first 150 ms take the clock past the end of the hint, and the 900 after it leave time to
    // slide back.
    await frames(150 + 900);
    expect(lines()).toEqual([0, 0, 0]);
    // Holds in both cases: the first visit wrote it when the hint ended, the later one found it
    // so.
    expect(prefs.getBool(kCanAnimate)).toBe(false);
  });

  it('leaves the hint alone once the page is gone', async () => {
    await prefs.remove(kCanAnimate);
    await renderPage();
    await act(async () => {
      // Gets past the frame, so the 750 ms timer is already running when the page goes.
      await jest.advanceTimersByTimeAsync(20);
    });
    screen.unmount();
    await act(async () => {
      // Longer than the timer, which would have fired by now had the unmount not cancelled it.
      await jest.advanceTimersByTimeAsync(800);
    });
    // Nothing was stored, so a hint cut short still counts as not shown.
    expect(prefs.getBool(kCanAnimate)).toBeNull();
  });

  it('keeps its answer across a rebuild: the check started before it still opens the review', async () => {
    const answer = deferred<ReturnType<typeof right<OrderCheckModel, string>>>();
    orders.orderCheck.mockReturnValueOnce(answer.promise);
    await renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Continue Order' }));
    // Changes the cart while the check is out, which renders the page again; the listener must
    // survive that and still hear the answer.
    act(() => cart.increase('branch-sweet', 'prod-baklava'));
    answer.resolve(right(firstBill));
    await flush();
    expect(openReview).toHaveBeenCalledWith(bloc);
  });
});
