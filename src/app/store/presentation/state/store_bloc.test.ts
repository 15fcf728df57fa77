/*
 * Drives StoreBloc through paging, reloads and category loading while the test holds every store
 * request open. The fake facade records each request in calls together with the function that
 * resolves it, so a test can finish overlapping requests in whatever order it likes. Assertions
 * then compare the recorded requests, the paging controller's items and the bloc's state.
 */
import { memoryPreferences } from '@/common/states/address/testing/memory_preferences';
import { CurrentAddress } from '@/common/states/address/current_address';
import { CartStore } from '@/common/states/cart/cart_store';
import { OrderCarts } from '@/common/states/cart/order_model';
import { left, right, type Either } from '@/common/utils/either';
import { StoreLang } from '@/core/languages/languages';
import type { FacadeStore } from '@/app/store/application/facade_store';
import { StoreCategoryModel } from '@/app/store/infrastructure/model/store_category_model';
import { StoreModel } from '@/app/store/infrastructure/model/store_model';
import { StoreBloc } from './store_bloc';
import { GetCategory, GetStores, OrderBy } from './store_event';
import { getTitleOrder } from './order_title';

type Answer = Either<string, StoreModel[]>;
interface Call {
  orderBy: string;
  page: number;
  categoryId: string | null;
  /**
   * Resolves the promise the bloc is waiting on; until it is called, that request stays in flight.
   */
  answer: (value: Answer) => void;
}

const store = (id: string) =>
  new StoreModel({
    id,
    name: id,
    imageUrl: '',
    deliveryCoast: null,
    evaluation: 0,
    isOnline: true,
    isFavourite: false,
    leables: [],
  });
/**
 * Called without ids it gives an empty page, which is how the tests mark the end of the list.
 */
const page = (...ids: string[]) => right<StoreModel[], string>(ids.map(store));
/**
 * A zero timer fires after the promise callbacks already queued, which gives the bloc time to
 * handle an event or an answer before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tea = () => new OrderCarts('tea', '', 1, 1000, 0, '', 'Tea', []);

let calls: Call[];
let bloc: StoreBloc;

/**
 * Only the two methods used here are faked, hence the cast. Store requests wait for the test,
 * whereas categories are answered at once.
 */
function facade(): FacadeStore {
  return {
    getStores: (orderBy: string, pageIndex: number, categoryId: string | null) =>
      new Promise<Answer>((answer) => calls.push({ orderBy, page: pageIndex, categoryId, answer })),
    getAllShopCategory: async () => right([new StoreCategoryModel('c1', 'Sweets', 'c1.svg')]),
  } as unknown as FacadeStore;
}

/**
 * Null means the controller has no list yet, which the tests keep apart from the empty list of a
 * loaded but empty answer.
 */
const ids = () => bloc.pagingController.itemList?.map((s) => s.id) ?? null;

/**
 * The index counts requests in the order they were sent. If the expected request was never made,
 * the lookup is undefined and the test fails here.
 */
async function answer(index: number, value: Answer): Promise<void> {
  calls[index]!.answer(value);
  await settle();
}

beforeEach(() => {
  StoreLang.lang = 'en';
  // The page counter is static and outlives each bloc, so without this reset a test would start at
  // the page the previous one reached.
  StoreBloc.pageIndex = 1;
  calls = [];
  bloc = new StoreBloc(facade());
});

describe('paging', () => {
  it('continues after a first page at 2, then 3, and ends at an empty page', async () => {
    bloc.add(new OrderBy('MostEvaluated', null));
    await settle();
    expect(calls.map((c) => [c.orderBy, c.page])).toEqual([['MostEvaluated', 1]]);
    await answer(0, page('a', 'b'));
    expect(bloc.state.orderResult).toBe('MostEvaluated');

    // The index is the position in calls, so 1 is the request for page 2; the last round answers
    // page 4 with nothing, which ends the list.
    for (const [index, next] of [
      [1, page('c', 'd')],
      [2, page('e')],
      [3, page()],
    ] as const) {
      bloc.add(new GetStores(bloc.state.orderResult));
      await settle();
      await answer(index, next);
    }
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3, 4]);
    expect(ids()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(bloc.pagingController.hasNextPage).toBe(false);

    // Once an empty page has ended the list, another request for stores sends nothing and the
    // count stays at four.
    bloc.add(new GetStores('MostEvaluated'));
    await settle();
    expect(calls).toHaveLength(4);
  });

  it('fetches a page once when two requests overlap, and appends it once', async () => {
    bloc.add(new GetStores('New'));
    bloc.add(new GetStores('New'));
    await settle();
    // The second event arrives while the first request is still unanswered, so it must not send
    // its own.
    expect(calls).toHaveLength(1);
    await answer(0, page('a', 'b'));
    bloc.add(new GetStores('New'));
    bloc.add(new GetStores('New'));
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await answer(1, page('c'));
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  it("keeps a rebuild's next page to the order of the list it extends", async () => {
    bloc.add(new OrderBy('NearMe', 'cat-1'));
    await settle();
    await answer(0, page('a'));
    // The event names "New", but the list on screen was loaded as "NearMe" in cat-1, and the next
    // page has to follow that list.
    bloc.add(new GetStores('New'));
    await settle();
    expect(calls[1]).toMatchObject({ orderBy: 'NearMe', page: 2, categoryId: 'cat-1' });
    await answer(1, page('b'));
    expect(bloc.state.orderResult).toBe('NearMe');
    expect(ids()).toEqual(['a', 'b']);
  });

  it('drops a next page that a reload overtook', async () => {
    bloc.add(new OrderBy('New', null));
    await settle();
    await answer(0, page('a'));
    bloc.add(new GetStores('New'));
    await settle();
    bloc.add(new OrderBy('MostEvaluated', null));
    await settle();
    // Answers arrive out of order: the reload is resolved first, then the page 2 it overtook,
    // whose store "b" must not be appended.
    await answer(2, page('x'));
    await answer(1, page('b'));
    expect(ids()).toEqual(['x']);
    bloc.add(new GetStores('MostEvaluated'));
    await settle();
    // The dropped page must not move the counter either: after the reload's first page, the next
    // one is 2 and not 3.
    expect(calls[3]).toMatchObject({ orderBy: 'MostEvaluated', page: 2 });
  });

  it('asks for no page while a reload waits for its first page', async () => {
    bloc.add(new OrderBy('New', null));
    bloc.add(new GetStores('New'));
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1]);
  });
});

describe('OrderBy', () => {
  it('with an empty answer: the empty list and the filter, the previous title, no stale page after', async () => {
    bloc.add(new OrderBy('New', null));
    await settle();
    await answer(0, page('a'));
    bloc.add(new GetStores('New'));
    await settle();
    await answer(1, page('b'));
    // The counter holds the next page to fetch: two pages have been loaded, so it reads 3.
    expect(StoreBloc.pageIndex).toBe(3);

    bloc.add(new OrderBy('MostEvaluated', 'cat-2'));
    await settle();
    await answer(2, page());
    expect(ids()).toEqual([]);
    expect(bloc.categoryId).toBe('cat-2');
    expect(bloc.state.categoryId).toBe('cat-2');
    // An empty answer still applies the new category, but the order title stays at that of the
    // previous list.
    expect(bloc.state.orderResult).toBe('New');
    expect(getTitleOrder(bloc.state.orderResult)).toBe('New');
    expect(bloc.state.statusStore.kind).toBe('loaded');

    bloc.add(new GetStores('New'));
    await settle();
    // The empty first page also ends paging, so the request for more stores adds no fourth call.
    expect(calls).toHaveLength(3);
  });

  it('on a failure keeps the filter, the counter and the list', async () => {
    bloc.add(new OrderBy('New', 'cat-1'));
    await settle();
    await answer(0, page('a'));
    bloc.add(new OrderBy('NearMe', null));
    await settle();
    expect(bloc.state.statusStore.kind).toBe('loading');
    await answer(1, left('No connection'));
    expect(bloc.state.statusStore.error).toBe('No connection');
    expect(bloc.categoryId).toBe('cat-1');
    expect(bloc.state.categoryId).toBe('cat-1');
    // Still 2 from the first load: the failed reload neither resets the counter nor replaces cat-1
    // with its own null category.
    expect(StoreBloc.pageIndex).toBe(2);
    expect(ids()).toEqual(['a']);
  });

  it('shows only the newest of two overlapping reloads', async () => {
    bloc.add(new OrderBy('New', null));
    bloc.add(new OrderBy('NearMe', 'cat-1'));
    await settle();
    await answer(1, page('near'));
    // The older reload answers last and is ignored, so arrival order does not decide what is
    // shown.
    await answer(0, page('new'));
    expect(ids()).toEqual(['near']);
    expect(bloc.state.orderResult).toBe('NearMe');
  });
});

it('loads the categories through loading into loaded', async () => {
  const kinds: string[] = [];
  // Subscribed before the event is added, otherwise the loading state could be missed.
  bloc.stream.subscribe((s) => kinds.push(s.statusCategory.kind));
  await bloc.addAndWait(new GetCategory());
  expect(kinds).toEqual(['loading', 'loaded']);
  expect(bloc.state.statusCategory.data.map((c) => c.name)).toEqual(['Sweets']);
});

// "Cheapest" is no known order key and falls back to "New"; the titles are English because
// beforeEach sets that language.
it.each([
  ['New', 'New'],
  ['MostEvaluated', 'Most Rating'],
  ['NearMe', 'Near Me'],
  ['Cheapest', 'New'],
])('the title of %s is %s', (key, title) => {
  expect(getTitleOrder(key)).toBe(title);
});

describe('following the chosen address and the cart', () => {
  it('reloads from the first page, "New" and every category, and stops once closed', async () => {
    const prefs = memoryPreferences();
    const address = new CurrentAddress(() => prefs);
    const cart = new CartStore();
    // The bloc from beforeEach was given neither address nor cart, so the calls recorded below
    // come from this one.
    const following = new StoreBloc(facade(), { address, cart });
    // Set beforehand so that the null category in the expected calls shows that following a change
    // clears the filter.
    following.categoryId = 'c1';
    await address.chooseArea('area-1', 'Home');
    cart.add({ branchId: 'b1', orderAreaId: 'area-1', branchName: 'B', line: tea() });
    cart.increase('b1', 'tea');
    await settle();
    // Three changes were made, an area, a new line and a larger quantity, but only two reloads are
    // expected.
    expect(calls.map(({ orderBy, page, categoryId }) => [orderBy, page, categoryId])).toEqual([
      ['New', 1, null],
      ['New', 1, null],
    ]);
    await following.close();
    // Emptying the cart after the close must not trigger a reload, so the count stays at two.
    cart.clear('placed');
    await settle();
    expect(calls).toHaveLength(2);
  });
});
