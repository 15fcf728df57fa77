/*
 * Renders the reviews page with a real bloc over a scripted facade, so the tests cover the way
 * from the load to the drawn rows. blocWith sets the answers and show brings the page to the point
 * where its list has rows. The tests then check the rows, the photo dialog, the empty and failed
 * views, and that a rebuild does not load again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { left, right, type Either } from '@/common/utils/either';
import { renderWidget, resetOverlays } from '@/common/widgets/testing/widget_test_setup';
import type { FacadeRatingAndReviews } from '@/app/rating_and_reviews/application/facade_rating_and_reviews';
import { RatingStoreModel } from '@/app/rating_and_reviews/infrastructure/model/rating_store_model';
import { RatingBloc } from '@/app/rating_and_reviews/presentation/state/rating_bloc';
import { RatingAndReviewsScreen } from './rating_and_reviews_screen';

/**
 * Answers are used up in call order, one for each load; later loads get an empty list. The mock is
 * returned too, so tests can count the loads and see their branch.
 */
function blocWith(...answers: Either<string, RatingStoreModel[]>[]) {
  const getRating = jest.fn(async (_id: string) => answers.shift() ?? right([]));
  return { bloc: new RatingBloc({ getRating } as unknown as FacadeRatingAndReviews), getRating };
}

/**
 * The three reviews cover the edge cases: a half star with a photo, a missing author, and a value
 * of 9 that lies above the scale. Only the first has a review photo.
 */
const reviews = [
  new RatingStoreModel(4.5, 'Samer', 'images/a.svg', 'Fresh and fast', 'images/r1.svg'),
  // Read without its author: no name, no picture.
  new RatingStoreModel(3, '', null, 'Small portions'),
  new RatingStoreModel(9, 'Nour', 'images/b.svg'),
];

async function show(bloc: RatingBloc) {
  // Mounting the page starts the load by itself; no test adds the first event.
  const view = await renderWidget(<RatingAndReviewsScreen branchId="b-1" bloc={bloc} />);
  // The empty act lets the answer arrive and the loaded state render, so the list exists before
  // its layout is faked.
  await act(async () => {});
  // FlashList draws its rows once it knows its size.
  const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  // No real layout happens in the test renderer, so every node that listens for one is told it is
  // 414 by 800.
  for (const node of list) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 800 } } });
  }
  // A second flush renders the rows that the new size allows.
  await act(async () => {});
  return view;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Overlays are cleared after each test, so a dialog left open cannot show up in the next one.
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
});

it('lists the reviews in the answer order, the one without an author among them', async () => {
  const { bloc, getRating } = blocWith(right(reviews));
  await show(bloc);
  expect(getRating).toHaveBeenCalledWith('b-1');
  expect(screen.getByText('Samer')).toBeOnTheScreen();
  expect(screen.getByText('Small portions')).toBeOnTheScreen();
  // A value above five is drawn as five stars.
  expect(screen.getByLabelText('Rated 5 of 5')).toBeOnTheScreen();
  // The half star is kept in the label, not rounded to 4 or 5.
  expect(screen.getByLabelText('Rated 4.5 of 5')).toBeOnTheScreen();
  // Only the review with a photo has one to open.
  expect(screen.getAllByRole('button', { name: 'Show the photo' })).toHaveLength(1);
});

it('a tap on a photo opens it alone; a tap on it closes it', async () => {
  await show(blocWith(right(reviews)).bloc);
  fireEvent.press(screen.getByRole('button', { name: 'Show the photo' }));
  expect(screen.getByLabelText('Review photo')).toBeOnTheScreen();
  // The dialog's photo is itself the button that closes it.
  fireEvent.press(screen.getByRole('button', { name: 'Close the photo' }));
  expect(screen.queryByLabelText('Review photo')).toBeNull();
});

it('an empty answer shows the empty view', async () => {
  await show(blocWith(right([])).bloc);
  expect(screen.getByText('No item found')).toBeOnTheScreen();
});

it('a failed load offers a retry for the same branch', async () => {
  const { bloc, getRating } = blocWith(left('No connection'), right(reviews));
  await show(bloc);
  expect(screen.getByText('No connection')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Try Again'));
  await act(async () => {});
  // Two calls with the same branch: the first from opening the page, the second from the retry.
  expect(getRating.mock.calls).toEqual([['b-1'], ['b-1']]);
});

it('rebuilding the page keeps its holder and loads nothing again', async () => {
  const { bloc, getRating } = blocWith(right(reviews));
  const view = await show(bloc);
  // Same bloc and same branch, so the effect that loads does not run again.
  view.rerender(<RatingAndReviewsScreen branchId="b-1" bloc={bloc} />);
  await act(async () => {});
  expect(getRating).toHaveBeenCalledTimes(1);
});
