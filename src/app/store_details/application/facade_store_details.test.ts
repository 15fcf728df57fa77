/*
 * Tests the facade's single preload slot: what is put in, who may take it out and for how long. A
 * hand-driven clock and requests that stay open until answered let each test choose whether an
 * answer is pending, settled or too old when the page asks.
 */
import { type Either, left, right } from '@/common/utils/either';
import type { RepoStoreDetails } from '../domain/repo/repo_store_details';
import type { StoreDetailsModel } from '../infrastructure/model/store_details_model';
import { FacadeStoreDetails } from './facade_store_details';

type Answer = Either<string, StoreDetailsModel>;
const store = { id: 'b-1' } as StoreDetailsModel;

/**
 * `answer` resolves the oldest open request first, and `later` moves the clock that the facade
 * reads through its second argument; no real time passes.
 */
function setup() {
  let now = 1_000;
  const answers: ((answer: Answer) => void)[] = [];
  const getShopById = jest.fn(
    (_id: string) => new Promise<Answer>((resolve) => answers.push(resolve)),
  );
  const facade = new FacadeStoreDetails({ getShopById } as unknown as RepoStoreDetails, () => now);
  return {
    facade,
    getShopById,
    answer: (value: Answer) => answers.shift()?.(value),
    later: (ms: number) => {
      now += ms;
    },
  };
}

it('a preload asks once; the page takes it while the answer comes, and it fills in when it is in', async () => {
  const { facade, getShopById, answer } = setup();
  facade.preloadShop('b-1');
  // The object handed out is the one the facade goes on filling in, so `settled` read from it
  // again after the answer gives the result.
  const pending = facade.takePreloadedShop('b-1');
  expect(pending?.settled).toBeNull();
  answer(right(store));
  await expect(pending?.answer).resolves.toEqual(right(store));
  expect(pending?.settled).toEqual(right(store));
  expect(getShopById).toHaveBeenCalledTimes(1);
});

it.each([
  ['an answer', right(store)],
  ['a failure', left('No connection')],
])('%s already in is handed out as it came, once', async (_case, value) => {
  const { facade, answer } = setup();
  facade.preloadShop('b-1');
  answer(value);
  // Promise callbacks run before `setImmediate` fires, so the facade has written `settled` by the
  // next line.
  await new Promise((resolve) => setImmediate(resolve));
  expect(facade.takePreloadedShop('b-1')?.settled).toEqual(value);
  // A later visit of the page asks afresh.
  expect(facade.takePreloadedShop('b-1')).toBeNull();
});

it.each([
  ['another branch', 'b-2', 0],
  ['an answer more than 5 s old', 'b-1', 5_001],
])('no preload is taken for %s', (_case, id, ms) => {
  const { facade, later } = setup();
  facade.preloadShop('b-1');
  // The clock goes from 1000 to 6001, an age of 5001 against a life of 5000. The comparison is
  // strict, so an age of exactly 5000 would still be handed out.
  later(ms);
  expect(facade.takePreloadedShop(id)).toBeNull();
});

it('a newer preload takes the place of the last', () => {
  const { facade } = setup();
  facade.preloadShop('b-1');
  facade.preloadShop('b-2');
  // Asking for an id that does not match leaves the slot as it is, which is why `b-2` can still be
  // taken next.
  expect(facade.takePreloadedShop('b-1')).toBeNull();
  expect(facade.takePreloadedShop('b-2')).not.toBeNull();
});
