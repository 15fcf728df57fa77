/*
 * Renders the my-orders screen inside a small route tree with the real bloc, over a stub facade,
 * and works it through presses and a fake clock. `renderOrders` builds the whole setup and returns
 * the mocks, and `settle` moves the clock on and lets promises and renders finish. Since the stage
 * filling (2 s) and the refresh (55 s) share that clock, the waits in a test add up and decide how
 * many loads it may expect. Routes that the screen opens are replaced by probes that print the
 * data they received.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type React from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import type { AppManagerBloc } from '@/app/app_manager/app_manager_bloc';
import { AppManagerState } from '@/app/app_manager/app_manager_state';
import type { FacadeMyOrder } from '@/app/my_order/application/facade_my_order';
import {
  CancelOrderAnswer,
  type CancelOrderBody,
  type MyOrderModel,
} from '@/app/my_order/infrastructure/model/my_order_model';
import { MyOrderBloc } from '@/app/my_order/presentation/state/my_order_bloc';
import { order } from '@/app/my_order/testing/my_order_fixtures';
import { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import { Provide } from '@/common/helper/provider';
import { type Either, left, right } from '@/common/utils/either';
import { AppLocal, LangProvider } from '@/core/languages/languages';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { BRouterProvider, useNavigationData, useRouterBinding } from '@/router/navigation';
import { BRouterConfig } from '@/router/router_config';
import { MyOrderScreen } from './my_order_screen';

const pre = { priorDate: '2026-12-27T13:00:00' };
/**
 * A function, so each call builds new models. The cards show 1000 plus the digit of the id: o-3 is
 * order 1003 and o-0 is order 1000. The last two, built with `pre`, belong to the pre-order page.
 */
const seeded = () => [
  order('o-3', ['Pending', 'Processing', 'Processing', 'OnWay']),
  order('o-5', ['Pending']),
  order('o-6', ['Pending', 'Cansel']),
  order('o-7', ['Pending', 'Processing', 'RollBack']),
  order('o-1', ['Pending', 'Processing', 'OnWay', 'Delivered'], { canEvaluate: true }),
  order('o-0', []),
  order('o-8', ['Pending'], pre),
  order('o-9', ['Pending', 'Processing'], pre),
];

function Probe({ name }: { name: string }): React.JSX.Element {
  const data = useNavigationData<unknown>();
  // A rating route receives a whole `RatingModel` and the detail route a plain id; printing either
  // as text lets a test check what was passed.
  const shown = data instanceof RatingModel ? data.orderId : String(data);
  return <Text>{`${name} ${shown}`}</Text>;
}

interface Setup {
  loads: jest.Mock;
  cancels: CancelOrderBody[];
  overlay: { showLoading: jest.Mock; closeLoading: jest.Mock };
  getUnEvaluated: jest.Mock;
  bloc: MyOrderBloc;
  app: ReturnType<typeof renderRouter>;
}

/**
 * The resolvers of held loads, oldest first: `shift` answers the load that has waited longest.
 */
let pendingLoads: ((answer: Either<string, MyOrderModel[]>) => void)[];

async function renderOrders({
  answers = [],
  cancelAnswer = right(new CancelOrderAnswer(true, undefined)),
  holdLoads = false,
  rating = left('none'),
}: {
  answers?: Either<string, MyOrderModel[]>[];
  cancelAnswer?: Either<string, CancelOrderAnswer>;
  holdLoads?: boolean;
  rating?: Either<string, RatingModel>;
} = {}): Promise<Setup> {
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  // A provider left by an earlier test is reused, and the language is set back to English because
  // one test switches to Arabic.
  const language = LangProvider.current ?? new LangProvider();
  language.updateLocal('en');
  AppLocal.init('en');
  pendingLoads = [];
  // Answers are used up in order until one is left, which then repeats: with [left, right] the
  // first load fails and each later one succeeds. Without answers each load gives the seeded
  // orders.
  const loads = jest.fn(() =>
    holdLoads
      ? new Promise<Either<string, MyOrderModel[]>>((resolve) => pendingLoads.push(resolve))
      : Promise.resolve(answers.length > 1 ? answers.shift()! : (answers[0] ?? right(seeded()))),
  );
  const cancels: CancelOrderBody[] = [];
  const facade = {
    getMyOrder: loads,
    cancelOrder: async (body: CancelOrderBody) => {
      cancels.push(body);
      return cancelAnswer;
    },
  } as unknown as FacadeMyOrder;
  // The bloc and the screen share this overlay, so its counts take in cancellations as well as
  // rating lookups.
  const overlay = { showLoading: jest.fn(), closeLoading: jest.fn() };
  const bloc = new MyOrderBloc(facade, overlay);
  const getUnEvaluated = jest.fn(async () => rating);
  const appManager = {
    state: AppManagerState.initial(),
    stream: new Subject(),
    add: jest.fn(),
  } as unknown as AppManagerBloc;
  const config = new BRouterConfig(appManager);
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <Provide values={[appManager, language]}>
      <BRouterProvider config={config}>{children}</BRouterProvider>
    </Provide>
  );
  const stack = () => <Stack screenOptions={{ headerShown: false }} />;
  const routes = {
    // A component of its own, unlike the nested layouts, because the binding hook has to be called
    // while a component renders.
    _layout: function Layout() {
      useRouterBinding();
      return stack();
    },
    'root/_layout': { default: stack, unstable_settings: { initialRouteName: 'index' } },
    'root/index': () => <Text>shell</Text>,
    'root/myOrder/_layout': { default: stack, unstable_settings: { initialRouteName: 'index' } },
    'root/myOrder/index': () => (
      <MyOrderScreen bloc={bloc} getUnEvaluated={getUnEvaluated} overlay={overlay} />
    ),
    'root/myOrder/order_detail': () => <Probe name="detail" />,
    'root/driver_rating': () => <Probe name="driver rating" />,
    'root/store_rating': () => <Probe name="store rating" />,
  };
  const app = renderRouter(routes, { initialUrl: '/root/myOrder', wrapper });
  // Lets the first load finish, so tests start with the list on screen unless `holdLoads` keeps it
  // waiting.
  await settle();
  return { loads, cancels, overlay, getUnEvaluated, bloc, app };
}

/**
 * The async advance also runs promise callbacks between timers, and `act` applies the state
 * updates they cause. The default 50 ms is far below the 2 s and 55 s timers, so one short settle
 * rarely sets them off.
 */
async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Cards are found by the number shown, not by the order id.
 */
const card = (number: number) => screen.getByTestId(`order-${number}`);
/**
 * The pattern matches part of the button's name, so the other text in a card's header does not
 * matter.
 */
const openCard = (number: number) =>
  fireEvent.press(
    within(card(number)).getByRole('button', { name: new RegExp(`#Order ${number}`) }),
  );
const stageTimeOf = (title: string) => screen.getByTestId(`stage-${title}`);

// Switched on before anything renders, so that the timers the screen starts are fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the two pages', () => {
  it('lists the instant orders first, the pre-orders on the other page', async () => {
    await renderOrders();
    expect(screen.getByText('#Order 1003')).toBeTruthy();
    expect(screen.queryByText('#Order 1008')).toBeNull();
    const cancelled = card(1006);
    expect(within(cancelled).getByText('Canceled')).toBeTruthy();
    expect(within(cancelled).getByRole('button', { name: 'See detail' })).toBeTruthy();
    expect(within(card(1007)).getByText('RollBack')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Instant Orders' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Pre order' }));
    await settle(400);
    expect(screen.getByRole('tab', { name: 'Pre order' })).toBeSelected();
    const placed = card(1008);
    // Only placed: its date, its cancel button and "See detail", and it does not open.
    expect(within(placed).getByText('(01:00PM) 2026-12-27')).toBeTruthy();
    expect(within(placed).getByRole('button', { name: 'Cancel order' })).toBeTruthy();
    expect(within(placed).getByRole('button', { name: 'See detail' })).toBeTruthy();
    // Further on: no date, no cancel, no detail button until opened.
    expect(within(card(1009)).queryByRole('button', { name: 'Cancel order' })).toBeNull();
    expect(within(card(1009)).queryByText('(01:00PM) 2026-12-27')).toBeNull();
  });

  it('a change of language rebuilds without a reload and keeps the page', async () => {
    const { loads } = await renderOrders();
    fireEvent.press(screen.getByRole('tab', { name: 'Pre order' }));
    await settle(400);
    // Both the texts and the provider have to change: the provider is what makes the mounted views
    // render again.
    act(() => {
      AppLocal.init('ar');
      LangProvider.current?.updateLocal('ar');
    });
    await settle();
    expect(screen.getByRole('tab', { name: 'الطلبات المسبقة' })).toBeSelected();
    expect(screen.getByText('#الترتيب 1008')).toBeTruthy();
    // About half a second has passed, far less than the 55 s refresh, so a second load could come
    // only from the language change.
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('an empty answer shows the empty view on both pages', async () => {
    await renderOrders({ answers: [right([])] });
    expect(screen.getByText('No item found')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Pre order' }));
    await settle(400);
    expect(screen.getByText('No item found')).toBeTruthy();
  });

  it('an order without progress opens on its first stage', async () => {
    await renderOrders();
    // Order o-0 has an empty progress, which counts as stage 1, and it is an instant order, so the
    // card may open.
    openCard(1000);
    expect(stageTimeOf('Request Is Done')).toBeTruthy();
    expect(within(card(1000)).getByRole('button', { name: 'Cancel order' })).toBeTruthy();
  });

  it('a failed load offers the retry, which shows the loading view again', async () => {
    const { loads } = await renderOrders({ answers: [left('No internet'), right(seeded())] });
    expect(screen.getByText('No internet')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByText('#Order 1003')).toBeTruthy();
  });
});

describe('the stepper', () => {
  it('fills the reached stages one after the other, 2 s each', async () => {
    await renderOrders();
    openCard(1003);
    const processed = () => stageTimeOf('Processed');
    const onWay = () => stageTimeOf('Driver On Way');
    // Three distinct stages are reached, so two have to fill. A stage shows its time once it is
    // full; while it waits or fills it reads "Under Processes".
    expect(processed()).toHaveProp('accessibilityLabel', 'Processed, Under Processes');
    await settle(2000);
    expect(processed()).toHaveProp('accessibilityLabel', 'Processed, (10:10AM) 2026-12-26');
    expect(onWay()).toHaveProp('accessibilityLabel', 'Driver On Way, Under Processes');
    await settle(2000);
    // The repeated "Processing" was dropped: stage 3 has the time of "OnWay".
    expect(onWay()).toHaveProp('accessibilityLabel', 'Driver On Way, (10:30AM) 2026-12-26');
    // The fourth stage was not reached, so six more seconds leave it unfilled.
    await settle(6000);
    expect(stageTimeOf('Request Delivered')).toHaveProp(
      'accessibilityLabel',
      'Request Delivered, Under Processes',
    );
    expect(screen.getByText('Remaining time for the request to arrive')).toBeTruthy();
  });

  it('a refresh keeps the card open and fills a stage it brings', async () => {
    // The second answer moves o-3 to four distinct stages. 'Delivered' is its fourth entry, hence
    // the 10:30 expected at the end.
    const moved = seeded().map((o) =>
      o.id === 'o-3' ? order('o-3', ['Pending', 'Processing', 'OnWay', 'Delivered']) : o,
    );
    const { loads } = await renderOrders({ answers: [right(seeded()), right(moved)] });
    openCard(1003);
    // Long enough for both reached stages to fill. The next wait completes 55 s, when the refresh
    // brings the fourth stage.
    await settle(4000);
    await settle(55_000 - 4000);
    expect(loads).toHaveBeenCalledTimes(2);
    // Still open, without passing through the loading view.
    expect(stageTimeOf('Request Delivered')).toBeTruthy();
    // Two stages are already full, so one more 2 s step is enough; starting over would take 6 s.
    await settle(2000);
    expect(stageTimeOf('Request Delivered')).toHaveProp(
      'accessibilityLabel',
      'Request Delivered, (10:30AM) 2026-12-26',
    );
  });

  it('"Evaluate" opens the driver rating under the loading overlay', async () => {
    const model = new RatingModel('o-1', 1001, false, []);
    const { overlay, getUnEvaluated } = await renderOrders({ rating: right(model) });
    openCard(1001);
    fireEvent.press(within(card(1001)).getByRole('button', { name: 'Evaluate' }));
    await settle();
    expect(getUnEvaluated).toHaveBeenCalledWith('o-1');
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.closeLoading).toHaveBeenCalledTimes(1);
    // The id is printed from the `RatingModel`, so the looked-up model itself was handed to the
    // route.
    expect(screen.getByText('driver rating o-1')).toBeTruthy();
  });

  it('"Evaluate" with nothing left to rate stays on the list', async () => {
    // Differs from the test before in the third argument alone: false opened the driver rating,
    // true leaves the user on the list.
    const { overlay } = await renderOrders({
      rating: right(new RatingModel('o-1', 1001, true, [])),
    });
    openCard(1001);
    fireEvent.press(within(card(1001)).getByRole('button', { name: 'Evaluate' }));
    await settle();
    // The overlay has to close on this path too, or it would stay over a list that is still in
    // use.
    expect(overlay.closeLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('#Order 1001')).toBeTruthy();
  });

  it('"See detail" opens the order details with its id', async () => {
    await renderOrders();
    fireEvent.press(within(card(1006)).getByRole('button', { name: 'See detail' }));
    await settle();
    // The probe prints the data as text, so this shows that the plain id 'o-6' was passed.
    expect(screen.getByText('detail o-6')).toBeTruthy();
  });
});

describe('the refresh', () => {
  it('reloads every 55 s without the loading view, one at a time, and stops when the screen goes', async () => {
    const { loads, app } = await renderOrders({ holdLoads: true });
    // Answers the first load, which `holdLoads` had kept open since the render.
    act(() => pendingLoads.shift()!(right(seeded())));
    await settle();
    await settle(55_000);
    // The first load and one refresh, which now stays unanswered.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByText('#Order 1003')).toBeTruthy();
    // The refresh is still out: the next tick sends nothing.
    await settle(55_000);
    expect(loads).toHaveBeenCalledTimes(2);
    // With the refresh answered, the next tick may send again, which makes the third load.
    act(() => pendingLoads.shift()!(right(seeded())));
    await settle(55_000);
    expect(loads).toHaveBeenCalledTimes(3);
    // Three more intervals pass after the unmount; a timer left running would raise the count
    // above 3.
    app.unmount();
    await settle(3 * 55_000);
    expect(loads).toHaveBeenCalledTimes(3);
  });
});

describe('cancelling', () => {
  // Order 1008 is on the pre-order page, so the tab is changed before its cancel button can be
  // pressed.
  async function openDialog(): Promise<void> {
    fireEvent.press(screen.getByRole('tab', { name: 'Pre order' }));
    await settle(400);
    fireEvent.press(within(card(1008)).getByRole('button', { name: 'Cancel order' }));
  }
  // Looked up anew at each use, since a dialog can close and another open within one test.
  const dialog = () => screen.getByTestId('cancel-reason-dialog');
  // More than one match is allowed for this name within the dialog, and the first is pressed.
  const send = () =>
    fireEvent.press(within(dialog()).getAllByRole('button', { name: 'Cancel order' })[0]!);

  it('sends the reason, apologises once, and the list shows the reload', async () => {
    const { cancels, loads } = await renderOrders();
    await openDialog();
    fireEvent.press(within(dialog()).getByRole('radio', { name: 'The price is too high' }));
    send();
    await settle();
    // Comparing the whole array also shows that a single request went out.
    expect(cancels).toEqual([{ id: 'o-8', reason: 'The price is too high' }]);
    expect(screen.getAllByTestId('apology-dialog')).toHaveLength(1);
    // The first load plus the reload that follows a success; the 55 s refresh is not due yet.
    expect(loads).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // One press on "Ok" has to leave neither the apology nor the reason dialog behind.
    expect(screen.queryByTestId('apology-dialog')).toBeNull();
    expect(screen.queryByTestId('cancel-reason-dialog')).toBeNull();
    // The list stays; later states carry the success along and show nothing.
    await settle(55_000);
    fireEvent.press(screen.getByRole('tab', { name: 'Instant Orders' }));
    await settle(400);
    expect(screen.queryByTestId('apology-dialog')).toBeNull();
    expect(screen.getByText('#Order 1003')).toBeTruthy();
  });

  it.each([
    ['a refusal', right(new CancelOrderAnswer(false, 'Too late to cancel')), 'Too late to cancel'],
    ['an error', left('No internet'), 'No internet'],
  ])('%s shows its message in the dialog and no apology', async (_name, answer, message) => {
    const { loads } = await renderOrders({
      cancelAnswer: answer as Either<string, CancelOrderAnswer>,
    });
    await openDialog();
    send();
    await settle();
    // The message is searched for inside the dialog, so this also proves that the dialog stayed
    // open after the failure.
    expect(within(dialog()).getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('apology-dialog')).toBeNull();
    // Still the first load alone: a cancellation that failed does not reload the list.
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('each dialog starts with no reason and sends its own text', async () => {
    const { cancels } = await renderOrders({
      cancelAnswer: right(new CancelOrderAnswer(false, 'No')),
    });
    await openDialog();
    fireEvent.changeText(within(dialog()).getByLabelText('Another reason'), 'Wrong day');
    // "Cancel" here leaves the dialog without sending, so 'Wrong day' must reach neither the next
    // dialog nor the request.
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await openDialog();
    expect(within(dialog()).getByLabelText('Another reason')).toHaveDisplayValue('');
    send();
    await settle();
    // The one request carries the second dialog's blank reason, not the text typed in the first.
    expect(cancels).toEqual([{ id: 'o-8', reason: '' }]);
  });
});
