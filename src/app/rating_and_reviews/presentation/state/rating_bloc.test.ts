/*
 * Runs the bloc against a scripted facade and checks the order of its states through a failure and
 * a retry.
 */
import { left, right, type Either } from '@/common/utils/either';
import type { FacadeRatingAndReviews } from '@/app/rating_and_reviews/application/facade_rating_and_reviews';
import { RatingStoreModel } from '@/app/rating_and_reviews/infrastructure/model/rating_store_model';
import { RatingBloc } from './rating_bloc';
import { GetRating } from './rating_event';

const reviews = [new RatingStoreModel(4, 'A', null)];

function blocWith(answers: Either<string, RatingStoreModel[]>[]) {
  // Each call takes the next scripted answer; once they run out, an empty list is the answer.
  const getRating = jest.fn(async (_id: string) => answers.shift() ?? right([]));
  const bloc = new RatingBloc({ getRating } as unknown as FacadeRatingAndReviews);
  const seen: string[] = [];
  bloc.stream.subscribe((state) => seen.push(state.statusRating.kind));
  return { bloc, getRating, seen };
}

/**
 * setImmediate fires after the pending promise callbacks, so a load on the fake facade has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

it('loads, then shows the list; a retry after a failure asks for the same branch', async () => {
  const { bloc, getRating, seen } = blocWith([left('Offline'), right(reviews)]);
  bloc.add(new GetRating('b-1'));
  await settle();
  expect(bloc.state.statusRating.error).toBe('Offline');
  bloc.add(new GetRating('b-1'));
  await settle();
  // toBe compares by reference: the list reaches the state uncopied.
  expect(bloc.state.statusRating.data).toBe(reviews);
  expect(seen).toEqual(['loading', 'error', 'loading', 'loaded']);
  expect(getRating.mock.calls).toEqual([['b-1'], ['b-1']]);
  await bloc.close();
});
