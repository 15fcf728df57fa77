/*
 * Tests how the bloc and the real facade share one request between the tap that preloads a branch
 * and the page that opens it. Only the repository is faked, so the order of preload, answer and
 * `open` decides which states are emitted and how often the repository is asked.
 */
import { FacadeStoreDetails } from '@/app/store_details/application/facade_store_details';
import type { RepoStoreDetails } from '@/app/store_details/domain/repo/repo_store_details';
import type { StoreDetailsModel } from '@/app/store_details/infrastructure/model/store_details_model';
import { type Either, left, right } from '@/common/utils/either';
import { StoreDetailBloc } from './store_detail_bloc';
import { GetStoreById } from './store_detail_event';

type Answer = Either<string, StoreDetailsModel>;
const store = { id: 'b-1', name: 'Burger Corner' } as StoreDetailsModel;

function setup() {
  const answers: ((answer: Answer) => void)[] = [];
  const getShopById = jest.fn(
    (_id: string) => new Promise<Answer>((resolve) => answers.push(resolve)),
  );
  const facade = new FacadeStoreDetails({ getShopById } as unknown as RepoStoreDetails);
  const bloc = new StoreDetailBloc(facade);
  // Each state as it is emitted, in order; synchronous ones included.
  const states: string[] = [];
  // Subscribed before any event is added, so a state emitted within the call to `open` is recorded
  // too. The initial state does not appear in the list.
  bloc.stream.subscribe((state) => states.push(state.status.kind));
  return {
    facade,
    bloc,
    states,
    getShopById,
    // Resolves the oldest open request, then waits one turn of the event loop so that the facade's
    // and the bloc's promise callbacks have run before the test goes on.
    answer: async (value: Answer) => {
      answers.shift()?.(value);
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

it('an answer that came with the tap is shown at once: no loading state, no second request', async () => {
  const { facade, bloc, states, getShopById, answer } = setup();
  facade.preloadShop('b-1');
  await answer(right(store));
  // With `settled` filled, the handler emits before it reaches any `await`, so the checks can
  // follow without waiting.
  bloc.open('b-1');
  // Loaded within the call, before the page's first frame.
  expect(states).toEqual(['loaded']);
  expect(bloc.state.status.data).toBe(store);
  expect(getShopById).toHaveBeenCalledTimes(1);
});

it('an answer still on its way is waited for, not asked for again', async () => {
  const { facade, bloc, states, getShopById, answer } = setup();
  facade.preloadShop('b-1');
  bloc.open('b-1');
  expect(states).toEqual(['loading']);
  await answer(right(store));
  expect(states).toEqual(['loading', 'loaded']);
  expect(getShopById).toHaveBeenCalledTimes(1);
});

it('without a preload for the branch the page asks for it itself', async () => {
  const { facade, bloc, states, getShopById, answer } = setup();
  facade.preloadShop('b-2');
  // This answers the `b-2` request, the first in the queue; the `b-1` request does not exist until
  // `open` finds no preload for its id.
  await answer(right({ ...store, id: 'b-2' } as StoreDetailsModel));
  bloc.open('b-1');
  await answer(right(store));
  expect(getShopById.mock.calls).toEqual([['b-2'], ['b-1']]);
  expect(states).toEqual(['loading', 'loaded']);
  expect(bloc.state.status.data).toBe(store);
});

it('opens once per branch; a retry after a failed preload asks again', async () => {
  const { facade, bloc, states, getShopById, answer } = setup();
  facade.preloadShop('b-1');
  await answer(left('No connection'));
  bloc.open('b-1');
  // The second call returns early because the branch is already noted as opened. The failure came
  // with the preload, so it is shown without a loading state.
  bloc.open('b-1');
  expect(states).toEqual(['error']);
  // `first` defaults to false, so a retry passes the preload by and asks the repository: one
  // request from the preload and one from here make 2.
  bloc.add(new GetStoreById('b-1'));
  await answer(right(store));
  expect(states).toEqual(['error', 'loading', 'loaded']);
  expect(getShopById).toHaveBeenCalledTimes(2);
});
