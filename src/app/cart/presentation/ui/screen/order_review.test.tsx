import { act, fireEvent, screen } from '@testing-library/react-native';

import { Provide } from '@/common/helper/provider';
import { addressIdKey, areaKey, languageKey } from '@/common/utils/storage/keys';
import type { SharedPreferences } from '@/common/utils/storage/shared_preferences';
import { renderWidget, resetOverlays } from '@/common/widgets/testing/widget_test_setup';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { fakeFacade, freshPreferences } from '@/app/address/testing/address_fixtures';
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

const mockRouter = {
  location: '/root/orderReview',
  go: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
};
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

async function renderReview(): Promise<void> {
  await act(() => bloc.addAndWait(new OrderCheck()));
  await renderWidget(
    <Provide values={[storeCart]}>
      <OrderReview orderBloc={bloc} newAddressBloc={jest.fn()} />
    </Provide>,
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
  prefs = await freshPreferences();
  await prefs.setString(areaKey, 'area-mazzeh');
  await prefs.setString(addressIdKey, 'addr-home');
  await prefs.setString(languageKey, 'en');
  orders = fakeOrderFacade();
  bloc = new OrderBloc({
    facade: orders.facade,
    facadeAddress: fakeFacade().facade,
    cart: twoBranchCart(),
    toast: AppToast,
  });
  storeCart = new StoreCartProvider();
  jest.clearAllMocks();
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

  it('places the order once and offers the orders', async () => {
    const notified = jest.fn();
    storeCart.subscribe(notified);
    await renderReview();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    await flush();
    expect(orders.addOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your Order Is Being Prepared😍')).toBeTruthy();
    expect(AppToast.isLoading).toBe(false);
    expect(notified).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/root/orderReview/myOrder');
  });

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
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the page opened', false],
    ['while it shows', true],
  ])('tells of a failed code load %s once, apart from the placement', async (_, late) => {
    if (!late) orders.getMyCodes.mockResolvedValueOnce(left('Codes are down'));
    await renderReview();
    if (late) {
      orders.getMyCodes.mockResolvedValueOnce(left('Codes are down'));
      await act(() => bloc.addAndWait(new GetMyCodes()));
    }
    await act(() => bloc.addAndWait(new OrderTime('fast')));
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
    orders.orderCheck.mockResolvedValueOnce(left('Area not found'));
    await renderReview();
    expect(screen.getByText('Area not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Confirm Order' })).toBeNull();
  });
});
