/*
 * Runs the real StoreBloc and StoreScreen against a fake facade that records its requests, so a
 * press or key can be followed from the screen through the bloc to the facade's arguments and back
 * to the drawn result. Tests seed the bloc with events, render, act, then check both the recorded
 * calls and the accessibility state. Wrappers around the order dialog and the store card count
 * draws while still drawing the real components. The page number is static on StoreBloc, so it is
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { right, type Either } from '@/common/utils/either';
import { renderWidget } from '@/common/widgets/testing/widget_test_setup';
import type { FacadeStore } from '@/app/store/application/facade_store';
import { StoreCategoryModel } from '@/app/store/infrastructure/model/store_category_model';
import { StoreModel } from '@/app/store/infrastructure/model/store_model';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { GetCategory, GetStores, OrderBy } from '@/app/store/presentation/state/store_event';
import type * as CardStoreModule from '../widget/card_store';
import type * as OrderDialogModule from '../widget/order_dialog';
import { StoreScreen } from './store_screen';

const mockRouter = { location: '/root', go: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('@/router/navigation', () => ({ useBRouter: () => mockRouter }));

// The order dialog is drawn with the screen, so its draws count the screen's.
let screenDraws = 0;
jest.mock('../widget/order_dialog', () => {
  const actual = jest.requireActual<typeof OrderDialogModule>('../widget/order_dialog');
  return {
    OrderDialog: (props: Parameters<typeof actual.OrderDialog>[0]) => {
      screenDraws += 1;
      // Calling the real dialog as a plain function runs its hooks inside this wrapper, so one
      // count is one run of the dialog's body.
      return actual.OrderDialog(props);
    },
  };
});

// Each store card drawn, by store.
const drawnCards: string[] = [];
jest.mock('../widget/card_store', () => {
  const actual = jest.requireActual<typeof CardStoreModule>('../widget/card_store');
  return {
    ...actual,
    CardStore: (props: Parameters<typeof actual.CardStore>[0]) => {
      drawnCards.push(props.store.id);
      return <actual.CardStore {...props} />;
    },
  };
});

const categories = [new StoreCategoryModel('c1', 'Sweets', 'c1.svg')];

/**
 * `pages` decides the stores for a request. The answer is wrapped in `right`, so a bloc built here
 * takes the success branch. The cast is needed because just two facade methods are supplied.
 */
function blocWith(
  pages: (orderBy: string, page: number, categoryId: string | null) => StoreModel[],
) {
  const calls: [string, number, string | null][] = [];
  const bloc = new StoreBloc({
    getStores: async (orderBy: string, page: number, categoryId: string | null) => {
      calls.push([orderBy, page, categoryId]);
      return right(pages(orderBy, page, categoryId)) as Either<string, StoreModel[]>;
    },
    getAllShopCategory: async () => right(categories),
  } as unknown as FacadeStore);
  // The closure keeps pushing into this same array, so tests clear it with `calls.length = 0`;
  // assigning a new array would lose later requests.
  return { bloc, calls };
}

const storeJson = {
  id: 's1',
  name: 'Burger Corner',
  imageUrl: 's1.svg',
  deliveryCoast: 0,
  evaluation: 4,
  isOnline: true,
  isFavourite: false,
  leables: [],
  areaId: 'a1',
  category: 'Food',
  categoryId: 'c1',
};

const chip = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => {
  // A bloc reads this number when it builds its paging controller, and a reload that finds stores
  // leaves it at 2. Without the reset, the next test's bloc would start from page 2.
  StoreBloc.pageIndex = 1;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also puts back the `Platform.OS` replaced in the web tests, besides the console spy.
afterEach(() => jest.restoreAllMocks());

it('a category with no stores: the empty view, its chip selected, the previous order title', async () => {
  const { bloc } = blocWith(() => []);
  await bloc.addAndWait(new GetCategory());
  await renderWidget(<StoreScreen storeBloc={bloc} />);
  expect(chip('All Store').props.accessibilityState).toMatchObject({ checked: true });

  await act(() => bloc.addAndWait(new OrderBy('MostEvaluated', 'c1')));
  expect(screen.getByText('There Are No Matching Stores')).toBeTruthy();
  expect(chip('Sweets').props.accessibilityState).toMatchObject({ checked: true });
  expect(chip('All Store').props.accessibilityState).toMatchObject({ checked: false });
  // 'MostEvaluated' was asked for, but an empty list skips the `orderResult` update while
  // `categoryId` still becomes 'c1'. Hence the new chip with the old title.
  expect(screen.getByText(/Order By New/)).toBeTruthy();
});

it('the order dialog reloads with the chosen order and keeps the category', async () => {
  const { bloc, calls } = blocWith(() => []);
  await bloc.addAndWait(new OrderBy('New', 'c1'));
  await renderWidget(<StoreScreen storeBloc={bloc} />);
  fireEvent.press(screen.getByRole('button', { name: 'Order' }));
  expect(screen.getByRole('radio', { name: 'New' }).props.accessibilityState).toMatchObject({
    checked: true,
  });
  // Drops the seeding request, ['New', 1, 'c1'], so what follows comes from the dialog alone.
  calls.length = 0;
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'Near Me' }));
  });
  // One request exactly: the empty answer ends the list, so no page 2 follows.
  expect(calls).toEqual([['NearMe', 1, 'c1']]);
  expect(screen.queryByRole('radio', { name: 'Near Me' })).toBeNull();
});

it('a next page of stores draws its new cards, not the cards shown or the filters above them', async () => {
  // Pages 1 and 2 hold 20 stores with distinct ids, 's1-0' to 's2-19'; from page 3 on the list is
  // empty.
  const { bloc } = blocWith((_order, page) =>
    page <= 2
      ? Array.from({ length: 20 }, (_, i) =>
          StoreModel.fromJson({ ...storeJson, id: `s${page}-${i}` }),
        )
      : [],
  );
  await bloc.addAndWait(new GetCategory());
  await bloc.addAndWait(new OrderBy('New', null));
  await renderWidget(<StoreScreen storeBloc={bloc} />);
  const before = screenDraws;
  const shown = new Set(drawnCards);
  // Guards the last check, which would pass for nothing if no card had been drawn before the next
  // page.
  expect(shown.size).toBeGreaterThan(0);
  drawnCards.length = 0;
  await act(() => bloc.addAndWait(new GetStores('New')));
  expect(bloc.pagingController.itemList).toHaveLength(40);
  // The next page sets `orderResult` to 'New' again, so the state's fields stay equal and the new
  // stores reach the list through the paging controller.
  expect(screenDraws).toBe(before);
  // The cards already shown are not drawn again.
  expect(drawnCards.filter((id) => shown.has(id))).toEqual([]);
});

it('shows the Arabic empty view', async () => {
  const { bloc } = blocWith(() => []);
  await bloc.addAndWait(new OrderBy('New', null));
  await renderWidget(<StoreScreen storeBloc={bloc} />, { lang: 'ar' });
  expect(screen.getByText('لا يوجد متاجر مطابقة')).toBeTruthy();
  expect(screen.getByText(/ترتيب حسب الجديد/)).toBeTruthy();
});

describe('on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  const key = (name: string) => ({ key: name, preventDefault: () => {} });

  it('the sort dialog: one Tab stop on the chosen order, Space chooses the focused one', async () => {
    // Page 1 must hold a store: with an empty list the order would stay 'New' and the Tab stop
    // would be on the first radio instead of the second.
    const { bloc, calls } = blocWith((_, page) =>
      page === 1 ? [StoreModel.fromJson(storeJson)] : [],
    );
    await bloc.addAndWait(new OrderBy('MostEvaluated', null));
    await renderWidget(<StoreScreen storeBloc={bloc} />);
    fireEvent.press(screen.getByRole('button', { name: 'Order' }));
    const radios = ['New', 'Most Rating', 'Near Me'].map((name) =>
      screen.getByRole('radio', { name }),
    );
    expect(radios.map((radio) => radio.props.tabIndex)).toEqual([-1, 0, -1]);
    calls.length = 0;
    await act(async () => {
      fireEvent(radios[2]!, 'keyDown', key(' '));
    });
    // The first page of the chosen order; the list may go on to ask for the next.
    expect(calls[0]).toEqual(['NearMe', 1, null]);
    expect(screen.queryByRole('radio', { name: 'Near Me' })).toBeNull();
  });

  it('the category chips: one Tab stop on the chosen chip, Space filters by the focused one', async () => {
    const { bloc, calls } = blocWith(() => []);
    await bloc.addAndWait(new GetCategory());
    await renderWidget(<StoreScreen storeBloc={bloc} />);
    expect([chip('All Store').props.tabIndex, chip('Sweets').props.tabIndex]).toEqual([0, -1]);
    calls.length = 0;
    await act(async () => {
      fireEvent(chip('Sweets'), 'keyDown', key(' '));
    });
    // 'New' comes from the bloc's initial state, since no `OrderBy` ran before the key press.
    expect(calls).toEqual([['New', 1, 'c1']]);
    expect(chip('Sweets').props.accessibilityState).toMatchObject({ checked: true });
    expect([chip('All Store').props.tabIndex, chip('Sweets').props.tabIndex]).toEqual([-1, 0]);
  });
});
