/*
 * Renders the driver and store rating screens with their real notifiers over a mocked facade,
 * toast and picker, and checks what each button sends and where it leads. The router is one shared
 * mock that only records its calls, so moving on is read from those records and the screen under
 * test stays mounted. The last tests cover the rating bar: its label, its mirroring in Arabic, and
 * how a touched point turns into stars.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWidget, resetOverlays } from '@/common/widgets/testing/widget_test_setup';
import type { FacadeRating } from '@/app/rating/application/facade_rating';
import { BranchEvaluationModel, RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import { DriverRatingProvider } from '../state/driver_rating_provider';
import { StoreRatingProvider } from '../state/store_rating_provider';
import { ratingAt } from '../widget/rating_form';
import { DriverRatingScreen } from './driver_rating_screen';
import { StoreRatingScreen } from './store_rating_screen';

/**
 * Jest lifts the jest.mock call above the imports, and its factory may only refer to outer
 * variables whose names start with "mock". The object is read when a screen calls useBRouter, by
 * which time it has been assigned.
 */
const mockRouter = { location: '/root/x', go: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('@/router/navigation', () => ({
  useBRouter: () => mockRouter,
}));

const branches = [
  new BranchEvaluationModel('b-burger', 'Burger Corner', 'images/b.svg'),
  new BranchEvaluationModel('b-sweets', 'Golden Sweets', 'images/s.svg'),
];
/**
 * The branches are taken from the front: 0 gives an empty list, 1 only Burger Corner, 2 both in
 * order.
 */
const orderWith = (count: number, evaluateDriver = false) =>
  new RatingModel('order-1001', 1001, evaluateDriver, branches.slice(0, count));

function fakes() {
  const facade = {
    evaluatedDriver: jest.fn(async () => true as const),
    evaluatedStore: jest.fn(async () => true as const),
  };
  const toast = { showText: jest.fn(), showLoading: jest.fn(), closeLoading: jest.fn() };
  const picker = jest.fn(async () => null);
  // The same object goes out twice: as facade with the type the notifiers ask for, and as calls
  // with its mock functions still visible for the expectations.
  return { facade: facade as unknown as FacadeRating, calls: facade, toast, picker };
}

/**
 * The button handlers send asynchronously and are not awaited by the press. The empty async act
 * lets the pending promises and the state changes they cause settle before a test looks at the
 * result.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

beforeEach(() => {
  // The router mock is shared by all tests, so its records are wiped first. Without this,
  // mock.calls[0] could be a call from an earlier test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
});

describe('DriverRatingScreen', () => {
  test.each([
    ['Evaluate', 0, 'back'],
    ['Evaluate', 1, 'stores'],
    ['Evaluate', 2, 'stores'],
    ['Skip', 0, 'back'],
    ['Skip', 2, 'stores'],
  ] as const)('%s with %p branches waiting goes %s', async (button, count, where) => {
    const { facade, calls, toast, picker } = fakes();
    const model = orderWith(count);
    await renderWidget(
      <DriverRatingScreen
        model={model}
        provider={new DriverRatingProvider(facade, picker, toast)}
      />,
    );
    expect(screen.getByText('Order number #1001')).toBeOnTheScreen();
    await press(button);
    // Skipping must not reach the facade at all.
    expect(calls.evaluatedDriver).toHaveBeenCalledTimes(button === 'Evaluate' ? 1 : 0);
    if (where === 'back') {
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
      expect(mockRouter.go).not.toHaveBeenCalled();
    } else {
      const [path, data] = mockRouter.go.mock.calls[0] as [string, RatingModel];
      expect(path).toBe('/root/store_rating');
      // A copy: the page's own model stays as it was.
      expect(data).not.toBe(model);
      expect(data.branchesEvaluations).toEqual(model.branchesEvaluations);
      // The copy handed to the store screen counts the driver as rated only after Evaluate; after
      // Skip it keeps false.
      expect(data.evaluateDriver).toBe(button === 'Evaluate');
      expect(model.evaluateDriver).toBe(false);
    }
  });

  it('a refused send stays on the page', async () => {
    const { facade, calls, toast, picker } = fakes();
    // Null is the answer for an accepted status other than 200. The cast is needed because the
    // mock was typed to resolve to true only.
    calls.evaluatedDriver.mockResolvedValue(null as never);
    await renderWidget(
      <DriverRatingScreen
        model={orderWith(1)}
        provider={new DriverRatingProvider(facade, picker, toast)}
      />,
    );
    await press('Evaluate');
    expect(mockRouter.go).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('StoreRatingScreen', () => {
  // Keeps each notifier the screen asks for, in order, so a test can change the rating directly
  // and see how many were made and which were disposed.
  async function show(model: RatingModel) {
    const made: StoreRatingProvider[] = [];
    const { facade, calls, toast, picker } = fakes();
    const newProvider = () => {
      const provider = new StoreRatingProvider(facade, picker, toast);
      made.push(provider);
      return provider;
    };
    await renderWidget(<StoreRatingScreen model={model} newProvider={newProvider} />);
    return { made, calls };
  }

  it('rates the first branch, then shows the second afresh; the last one skipped goes back', async () => {
    const model = orderWith(2, true);
    const { made, calls } = await show(model);
    expect(screen.getByText('Evaluate shop Burger Corner')).toBeOnTheScreen();
    expect(screen.getByText('Awesome you can leave a review on the store page')).toBeOnTheScreen();

    // Three stars, the starting value, show the praise; 2.5 brings the apology. The rating is then
    // set to 4 so that the value sent differs from the starting one.
    act(() => made[0]!.changeRating(2.5));
    expect(screen.getByText(/We apologize for your bad experience/)).toBeOnTheScreen();
    act(() => made[0]!.changeRating(4));
    fireEvent.changeText(screen.getByLabelText('Write Your Note'), 'good fries');
    await press('Evaluate');
    expect(calls.evaluatedStore).toHaveBeenCalledWith(
      expect.objectContaining({ branchId: 'b-burger', rating: 4, note: 'good fries' }),
    );
    const [path, next] = mockRouter.go.mock.calls[0] as [string, RatingModel];
    expect(path).toBe('/root/store_rating');
    expect(next.branchesEvaluations.map((b) => b.id)).toEqual(['b-sweets']);
    // The screen shortens a copy, so the model it was opened with still holds both branches.
    expect(model.branchesEvaluations).toHaveLength(2);

    // The second branch starts empty: a new notifier, three stars, no note.
    expect(screen.getByText('Evaluate shop Golden Sweets')).toBeOnTheScreen();
    // One notifier for each branch and none for a mere redraw: the changes of stars and note above
    // must not have made another.
    expect(made).toHaveLength(2);
    expect(made[0]!.isDisposed).toBe(true);
    expect(made[1]!).toMatchObject({ rating: 3, note: null, image: null });
    // An input with no value and one with an empty value both count as empty.
    expect(screen.getByLabelText('Write Your Note').props.value ?? '').toBe('');

    await press('Skip');
    // Still the one send of the first branch: Skip added none, and as it was the last branch the
    // page went back.
    expect(calls.evaluatedStore).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Evaluate', 'the main shell'],
    ['Skip', 'back'],
  ] as const)('%s on the only branch goes to %s', async (button, where) => {
    await show(orderWith(1, true));
    await press(button);
    if (where === 'back') {
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
      expect(mockRouter.go).not.toHaveBeenCalled();
    } else expect(mockRouter.go).toHaveBeenCalledWith('/root');
  });

  it('an order without waiting branches says so', async () => {
    await show(orderWith(0, true));
    expect(screen.getByText('No store waits for your rating.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Evaluate' })).toBeNull();
  });
});

describe('the rating bar', () => {
  async function showDriver(lang: 'en' | 'ar' = 'en') {
    const { facade, toast, picker } = fakes();
    const provider = new DriverRatingProvider(facade, picker, toast);
    await renderWidget(<DriverRatingScreen model={orderWith(0)} provider={provider} />, { lang });
    return provider;
  }

  it('is named by the stars chosen, and follows each change', async () => {
    const provider = await showDriver();
    expect(screen.getByLabelText('Rating, 3 of 5 stars')).toBeOnTheScreen();
    act(() => provider.changeRating(2.5));
    expect(screen.getByLabelText('Rating, 2.5 of 5 stars')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Rating, 3 of 5 stars')).toBeNull();
  });

  // A mirror of 1 leaves the stars filling from the left, -1 turns them to fill from the right.
  test.each([
    ['en', 1],
    ['ar', -1],
  ] as const)('in %s the stars fill from the start side (mirror %p)', async (lang, scaleX) => {
    await showDriver(lang);
    const name = lang === 'en' ? 'Rating, 3 of 5 stars' : 'التقييم، 3 من 5 نجوم';
    // Multiplies the horizontal scales from the labelled element's parent up to and including the
    // bar. Two flips cancel out, -1 times -1 being 1, so the Arabic case fails if the stars are
    // mirrored twice as well as if they are not mirrored.
    let mirror = 1;
    for (let node = screen.getByLabelText(name).parent; node; node = node.parent) {
      // A style may be a single object or nested arrays, so it is flattened to one list; empty
      // entries are passed over below.
      const style = [node.props.style].flat(Infinity) as { transform?: { scaleX?: number }[] }[];
      for (const part of style) {
        for (const step of part?.transform ?? []) mirror *= step.scaleX ?? 1;
      }
      if (node.props.testID === 'rating-bar') break;
    }
    expect(mirror).toBe(scaleX);
  });
});

// Five stars share the width, so 250 gives 50 to a star. A point at 20 is 0.4 of a star and reads
// 0.5, and 240 is 4.8 and reads 5. A point past the end stays at 5, and a bar without width reads
// 0 instead of dividing by zero.
test.each([
  [0, 250, 0],
  [20, 250, 0.5],
  [125, 250, 2.5],
  [240, 250, 5],
  [300, 250, 5],
  [10, 0, 0],
])('a point %p from the start of a bar %p wide reads %p stars', (fromStart, width, stars) => {
  expect(ratingAt(fromStart, width)).toBe(stars);
});
