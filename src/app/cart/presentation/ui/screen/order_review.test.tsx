/*
 * Renders the review page on a real OrderBloc over a fake order facade and checks the bill, the
 * pickers, the placement and the ways it can fail. Router and address dialog are replaced by
 * module mocks, so leaving the page is seen as a call and not as a new screen. renderReview
 * finishes a cart check before it mounts the page, so an answer for that check has to be queued
 * first. Events after that are awaited on the bloc, and presses need a flush because timers are
 * fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CurrentAddress } from '@/common/states/address/current_address';
import { Provide } from '@/common/helper/provider';
import { addressIdKey, areaKey, languageKey } from '@/common/utils/storage/keys';
import {
  type SharedPreferences,
  sharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { renderWidget, resetOverlays } from '@/common/widgets/testing/widget_test_setup';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { fakeFacade, freshPreferences } from '@/app/address/testing/address_fixtures';
import { cartStoreOf } from '@/common/states/cart/testing/cart_store_of';
import { StoreCartProvider } from '@/app/store_details/presentation/state/store_cart_provider';
import { OrderCheckModel } from '../../../infrastructure/model/order_check_model';
import {
  fakeOrderFacade,
  left,
  right,
  twoBranchCart,
  type FakeOrderFacade,
} from '../../../testing/order_fixtures';
import { OrderBloc } from '../../state/order_bloc';
import { GetMyCodes, OrderCheck, OrderTime } from '../../state/order_event';
import { resetOrderFormForTests } from '../../state/order_form';
import { OrderReview } from './order_review';

/**
 * The mock prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables just under such names. The object is read when the hook is called, by
 * which time it is set.
 */
const mockRouter = {
  location: '/root/orderReview',
  go: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
};
/**
 * Resolves at once, so the confirmation that waits for the dialog can go on without anyone
 * choosing an address.
 */
const mockShowAddressDialog = jest.fn(async () => {});

jest.mock('expo-router', () => ({ router: { canGoBack: () => false, back: jest.fn() } }));
jest.mock('@/router/navigation', () => ({ useBRouter: () => mockRouter }));
jest.mock('@/app/address/presentation/ui/widget/my_address_dialog', () => ({
  MyAddressDialogHost: () => null,
  useShowMyAddressDialog: () => mockShowAddressDialog,
}));

let prefs: SharedPreferences;
let orders: FakeOrderFacade;
let bloc: OrderBloc;
let storeCart: StoreCartProvider;
let toast: jest.SpyInstance;

async function renderReview(lang: 'en' | 'ar' = 'en'): Promise<void> {
  // The page therefore mounts with a settled check. State left by this check, such as a failed
  // code load, is already there when its effects first run.
  await act(() => bloc.addAndWait(new OrderCheck()));
  await renderWidget(
    <Provide values={[storeCart]}>
      <OrderReview orderBloc={bloc} newAddressBloc={jest.fn()} />
    </Provide>,
    { lang },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetOrderFormForTests();
  // Area and address are stored before the check runs. A test that wants no address removes the
  // key before it calls renderReview.
  prefs = await freshPreferences();
  await prefs.setString(areaKey, 'area-mazzeh');
  await prefs.setString(addressIdKey, 'addr-home');
  await prefs.setString(languageKey, 'en');
  orders = fakeOrderFacade();
  // One cart store serves both the bloc and the provider, so a change made by a placement reaches
  // the provider's subscribers.
  const cart = cartStoreOf(twoBranchCart());
  bloc = new OrderBloc({
    facade: orders.facade,
    facadeAddress: fakeFacade().facade,
    cart,
    address: new CurrentAddress(sharedPreferences),
    toast: AppToast,
  });
  storeCart = new StoreCartProvider(() => cart);
  // The router and dialog mocks live as long as the module, so calls from earlier tests have to be
  // dropped here. Clearing keeps their implementations.
  jest.clearAllMocks();
  // Calls still go through to the real toast, so the loading flag checked below stays meaningful.
  toast = jest.spyOn(AppToast, 'showText');
});

afterEach(async () => {
  resetOverlays();
  await bloc.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OrderReview', () => {
  it('shows the bill with a missing value as unavailable and the amount without fractions', async () => {
    // Goods of 25500.5 must read 25,501 in row 0, and a tax of -1 must read as unavailable in row
    // 1 without the number showing anywhere.
    orders.orderCheck.mockResolvedValueOnce(
      right(new OrderCheckModel(6, 25500.5, -1, 0, 4000, 29500)),
    );
    await renderReview();
    expect(screen.getByTestId('items-count')).toHaveTextContent('6');
    expect(screen.getByTestId('bill-0')).toHaveTextContent('Total25,501 S.P ');
    expect(screen.getByTestId('bill-1')).toHaveTextContent('Total taxUnavailable');
    expect(screen.getByTestId('bill-total')).toHaveTextContent('Total amount29,500 S.P ');
    expect(screen.queryByText('-1')).toBeNull();
  });

  it.each([
    ['en', ['Total', 'Total tax', 'Delivery cost', 'Discount value']],
    ['ar', ['المبلغ الإجمالي', 'إجمالي الضريبة', 'قيمة التوصيل', 'قيمة الحسم']],
  ] as const)(
    'lists the four bill rows in %s, the discount last, also at a discount of 0',
    async (lang, titles) => {
      orders.orderCheck.mockResolvedValueOnce(
        right(new OrderCheckModel(2, 9000, 500, 0, 1000, 10500)),
      );
      await renderReview(lang);
      const rows = [0, 1, 2, 3].map((index) => screen.getByTestId(`bill-${index}`));
      // Anchored at the start of the row, so a title is found in its place and not somewhere in
      // the value.
      rows.forEach((row, index) => expect(row).toHaveTextContent(new RegExp(`^${titles[index]}`)));
      expect(rows[3]).toHaveTextContent(/0/);
      expect(screen.queryByTestId('bill-4')).toBeNull();
    },
  );

  it('shows a chosen delivery time as one isolated run that does not wrap', async () => {
    await renderReview('ar');
    await act(() => bloc.addAndWait(new OrderTime('2030-01-05T15:30:00.000')));
    // 15:30 turns into 03:30PM, and the two invisible characters around the text keep the run
    // together inside an Arabic line.
    const label = screen.getByText('\u2068(03:30PM) 2030-01-05\u2069');
    expect(label).toHaveStyle({ flexShrink: 0 });
    expect(screen.getByRole('radio', { name: /2030-01-05/ })).toBeTruthy();
  });

  it('draws one chevron on each picker: its own icon in place of the default arrow', async () => {
    await renderReview();
    for (const id of ['address-select', 'code-select', 'note-select']) {
      const picker = screen.getByTestId(id);
      const defaults = picker.findAll((node) => node.props.testID === 'dropdown-default-arrow');
      const own = picker.findAll((node) => node.props.testID === 'dropdown-icon');
      // The icon is tested for presence and not for a count of one, because findAll returns both
      // the component and the native element that carry the same testID.
      expect({ id, defaults: defaults.length, own: own.length > 0 }).toEqual({
        id,
        defaults: 0,
        own: true,
      });
    }
  });

  it('places the order once and offers the orders', async () => {
    const notified = jest.fn();
    storeCart.subscribe(notified);
    await renderReview();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    // Pressed again without a flush in between, so the first placement is still running when the
    // second press comes.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    await flush();
    expect(orders.addOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your Order Is Being Prepared😍')).toBeTruthy();
    expect(AppToast.isLoading).toBe(false);
    expect(notified).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    // The orders take the review's place: back from them never finds the placed order's review.
    expect(mockRouter.replace).toHaveBeenCalledWith('/root/myOrder');
  });

  it('behind the success dialog keeps what was placed, and cannot place the emptied cart', async () => {
    await renderReview();
    // Read before the placement too, so the check after it proves the label was kept and not that
    // it came from a later load.
    expect(screen.getByTestId('address-select')).toHaveTextContent(/Home/);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    await flush();
    expect(screen.getByText('Your Order Is Being Prepared😍')).toBeTruthy();
    expect(screen.getByTestId('address-select')).toHaveTextContent(/Home/);
    expect(screen.queryByText('Virtual Address')).toBeNull();

    const confirm = screen.getByRole('button', { name: 'Confirm Order' });
    expect(confirm).toBeDisabled();
    // The disabled state has to reach assistive technology as well, apart from the press being
    // ignored.
    expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(confirm);
    await flush();
    expect(orders.addOrder).toHaveBeenCalledTimes(1);

    // Closing the dialog is what clears the form. Until then the chosen address stays visible
    // behind it.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // Closed: nothing of this order is offered with the next one.
    expect(OrderBloc.formGroup.controls.Address.value).toBeNull();
  });

  // The first answer arrives normally but says the order was not placed, so the page needs a text
  // of its own. The second brings its own message.
  it.each([
    ['"isSuccess" false', right(false), 'Your order was not placed, please try again'],
    ['a refusal', left('Address not found'), 'Address not found'],
  ])('shows %s as a failure, without the success dialog', async (_, answer, message) => {
    orders.addOrder.mockResolvedValueOnce(answer as never);
    await renderReview();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    await flush();
    expect(toast).toHaveBeenCalledWith(message);
    expect(screen.queryByText('Your Order Is Being Prepared😍')).toBeNull();
    expect(AppToast.isLoading).toBe(false);
    // A later state (a time picked) does not repeat it.
    await act(() => bloc.addAndWait(new OrderTime('fast')));
    // Picking a time emits a new state with the same placement status, so the listener does not
    // fire again.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the page opened', false],
    ['while it shows', true],
  ])('tells of a failed code load %s once, apart from the placement', async (_, late) => {
    // Queued before rendering, the failure is already in the state on mount and the page's effect
    // reports it. Queued afterwards, it arrives as a change and the listener reports it.
    if (!late) orders.getMyCodes.mockResolvedValueOnce(left('Codes are down'));
    await renderReview();
    if (late) {
      orders.getMyCodes.mockResolvedValueOnce(left('Codes are down'));
      await act(() => bloc.addAndWait(new GetMyCodes()));
    }
    await act(() => bloc.addAndWait(new OrderTime('fast')));
    // Filtered by text, so other toasts do not count towards the one expected.
    expect(toast.mock.calls.filter(([text]) => text === 'Codes are down')).toHaveLength(1);
    expect(bloc.state.statusAddOrder.isInitial).toBe(true);
  });

  it('asks for an address instead of placing without one', async () => {
    await prefs.remove(addressIdKey);
    await renderReview();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    await flush();
    expect(orders.addOrder).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Choose a delivery address first');
    expect(mockShowAddressDialog).toHaveBeenCalledTimes(1);
  });

  it('replaces the form by the failure view with a retry', async () => {
    // A failed check leaves no model to build the form from, so the confirm button must be gone
    // along with it.
    orders.orderCheck.mockResolvedValueOnce(left('Area not found'));
    await renderReview();
    expect(screen.getByText('Area not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm Order' })).toBeNull();
  });
});
