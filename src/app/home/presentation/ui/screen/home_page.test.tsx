/*
 * Renders the home page with a real HomeBloc over a faked facade and checks what it shows and
 * where its controls lead. The router, the carousel and, in most tests, the store and tab actions
 * are replaced by recorders. Most tests go through show, which renders, loads a model and then
 * supplies the layout sizes the test renderer does not measure. The later ones hold on to views or
 * props objects and compare them by identity, to tell a kept view from a rebuilt one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';
import { Platform } from 'react-native';

import { Provide } from '@/common/helper/provider';
import { right } from '@/common/utils/either';
import { renderWidget } from '@/common/widgets/testing/widget_test_setup';
import type { FacadeHome } from '@/app/home/application/facade_home';
import {
  HomeAdsModel,
  HomeBranchesModel,
  HomeModel,
  HomeShopCategoriesModel,
} from '@/app/home/infrastructure/model/home_model';
import { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { GetHome } from '@/app/home/presentation/state/home_event';
import { NavbarProvider, tabStore } from '@/app/root/presentation/state/navbar_provider';
import type { FacadeStore } from '@/app/store/application/facade_store';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { OrderBy } from '@/app/store/presentation/state/store_event';
import { HomePage } from './home_page';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with mock; the same holds for mockCarousel. Both are read when the
 * page renders, by which time they are set.
 */
const mockRouter = { location: '/root', go: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('@/router/navigation', () => ({ useBRouter: () => mockRouter }));

// The pager's slide is the library's; what the page decides is how it is configured.
const mockCarousel = jest.fn();
jest.mock('react-native-reanimated-carousel', () => {
  // The factory runs apart from this module's own imports, so it fetches View for itself.
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    Carousel: (props: {
      data: string[];
      renderItem: (info: { item: string; index: number }) => React.ReactElement;
    }) => {
      // Keeps the props of each drawing, so a test can read how the page configured the pager. All
      // items are drawn at once, which makes every ad reachable without sliding.
      mockCarousel(props);
      return (
        <View>
          {props.data.map((item, index) => (
            <View key={item}>{props.renderItem({ item, index })}</View>
          ))}
        </View>
      );
    },
    Pagination: () => <View testID="ads-dots" />,
  };
});

const ads = ['first', 'second', 'third'].map(
  (name) => new HomeAdsModel(`${name} caption`, `images/${name}.svg`),
);
const category = new HomeShopCategoriesModel('cat-sweets', 'Sweets', 'http://x/c.svg');
const branch = new HomeBranchesModel(
  'b1',
  'Burger Corner',
  'a1',
  'Restaurants',
  'cat-1',
  'images/b1.svg',
  null,
  4.5,
  false,
  [],
);

/**
 * Renders the page, loads the given model and returns the two spies for the store events and the
 * tab taps.
 */
async function show(model: HomeModel) {
  const homeBloc = new HomeBloc({ getHome: async () => right(model) } as unknown as FacadeHome);
  const storeBloc = new StoreBloc({} as FacadeStore);
  // The empty implementation records the event but keeps it from StoreBloc, whose facade here is
  // an empty object.
  const sent = jest.spyOn(storeBloc, 'add').mockImplementation(() => {});
  const navbar = new NavbarProvider();
  const tap = jest.spyOn(navbar, 'onTap').mockImplementation(() => {});
  await renderWidget(
    <Provide values={[navbar]}>
      <HomePage homeBloc={homeBloc} storeBloc={storeBloc} />
    </Provide>,
  );
  await act(() => homeBloc.addAndWait(new GetHome()));
  // Layout events are fired by hand, after the load, because the sections exist only once the
  // model is there. An empty list leaves its section out, hence the query that may find nothing.
  for (const id of ['home-ads', 'home-branches']) {
    const view = screen.queryByTestId(id);
    if (view) {
      fireEvent(view, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 211 } },
      });
    }
  }
  return { sent, tap };
}

beforeEach(() => {
  // The story moves on by timers; with fake ones a test can step through it to the millisecond.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Both mocks live as long as the module, so calls from an earlier test would otherwise count in
  // the next one.
  mockCarousel.mockClear();
  mockRouter.go.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS after the web test, which replaces it.
  jest.restoreAllMocks();
});

it('hides each section whose list is empty', async () => {
  const homeBloc = new HomeBloc({
    getHome: async () => right(new HomeModel([], [], [category])),
  } as unknown as FacadeHome);
  await renderWidget(
    <Provide values={[new NavbarProvider()]}>
      <HomePage homeBloc={homeBloc} storeBloc={new StoreBloc({} as FacadeStore)} />
    </Provide>,
  );
  await act(() => homeBloc.addAndWait(new GetHome()));
  expect(screen.getByText('Store Type')).toBeTruthy();
  expect(screen.queryByText('Store Around You')).toBeNull();
  expect(screen.queryByTestId('home-ads')).toBeNull();
});

// A single ad has nothing to slide to, so it neither loops nor shows dots; three ads do both.
it.each([
  [1, false],
  [3, true],
])('with %i ads the pager loops and shows its dots: %p', async (count, many) => {
  await show(new HomeModel(ads.slice(0, count), [], []));
  expect(mockCarousel).toHaveBeenLastCalledWith(
    expect.objectContaining({
      loop: many,
      animation: expect.objectContaining({ duration: 1000 }),
    }),
  );
  expect(screen.queryByTestId('ads-dots') !== null).toBe(many);
});

it('a story from the third ad plays the third, second and first, 3 s each, left to right', async () => {
  await show(new HomeModel(ads, [], []));
  // Test ids count from 0, so this is the third ad.
  fireEvent.press(screen.getByTestId('home-ad-2'));
  const caption = () => screen.getByTestId('story-caption').props.children as string;
  const shown: string[] = [caption()];
  for (let i = 0; i < 3; i += 1) {
    // After 2999 ms the caption must be unchanged, and 1 ms more, 3000 in all, must bring the next
    // one.
    act(() => jest.advanceTimersByTime(2999));
    expect(caption()).toBe(shown[shown.length - 1]);
    act(() => jest.advanceTimersByTime(1));
    shown.push(caption());
  }
  // Three steps from the third ad pass the second and the first and then wrap round to the third
  // again.
  expect(shown).toEqual(['third caption', 'second caption', 'first caption', 'third caption']);
  expect(screen.getByTestId('story-ads')).toHaveStyle({ direction: 'ltr' });
  // The story plays backwards, but the list it was given must keep its order; reversing it in
  // place would disturb the pager that shares it.
  expect(ads.map((ad) => ad.description)).toEqual([
    'first caption',
    'second caption',
    'third caption',
  ]);

  const story = screen.getByTestId('story-ads');
  fireEvent(story, 'pointerDown', { nativeEvent: { pageY: 200 } });
  // A downward drag of 40, from 200 to 240, leaves the story open; the drag of 200 below, from 200
  // to 400, closes it.
  fireEvent(story, 'pointerUp', { nativeEvent: { pageY: 240 } });
  expect(screen.queryByTestId('story-ads')).not.toBeNull();
  fireEvent(story, 'pointerDown', { nativeEvent: { pageY: 200 } });
  fireEvent(story, 'pointerUp', { nativeEvent: { pageY: 400 } });
  expect(screen.queryByTestId('story-ads')).toBeNull();
});

it('the links and tiles: categories screen, store tab, category filter, store details', async () => {
  const { sent, tap } = await show(new HomeModel([], [branch], [category]));
  fireEvent.press(screen.getByRole('link', { name: 'See All: Store Type' }));
  expect(mockRouter.go).toHaveBeenLastCalledWith('/root/category');
  fireEvent.press(screen.getByRole('link', { name: 'See All: Store Around You' }));
  expect(tap).toHaveBeenLastCalledWith(tabStore);
  fireEvent.press(screen.getByRole('button', { name: 'Sweets' }));
  // The spy compares by content, so a new OrderBy with the same order and category id matches the
  // one the page sent.
  expect(sent).toHaveBeenLastCalledWith(new OrderBy('New', 'cat-sweets'));
  fireEvent.press(screen.getByRole('button', { name: /Burger Corner/ }));
  expect(mockRouter.go).toHaveBeenLastCalledWith('/root/storeDetail', 'b1');
});

it('a page pushed over the shell lays the home out 0 wide: the ads and stores stay, not fetched again', async () => {
  await show(new HomeModel(ads, [branch], []));
  // These references are taken before the layout shrinks to 0, so the checks at the end can
  // compare the views themselves and not just their presence.
  const ad = screen.getByTestId('home-ad-0');
  const card = screen.getByRole('button', { name: /Burger Corner/ });
  for (const id of ['home-ads', 'home-branches'])
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
    });
  // The very same views: unmounted and built again, their pictures would be asked for again.
  expect(screen.getByTestId('home-ad-0')).toBe(ad);
  expect(screen.getByRole('button', { name: /Burger Corner/ })).toBe(card);
});

it('a reload shows the loading view; an equal answer then draws the sections not again, another anew', async () => {
  let answer = new HomeModel(ads, [branch], [category]);
  // The facade waits on this gate before answering. It starts out resolved, so the first load goes
  // straight through; replacing it later holds the next load back.
  let gate = Promise.resolve();
  const homeBloc = new HomeBloc({
    getHome: async () => {
      await gate;
      return right(answer);
    },
  } as unknown as FacadeHome);
  await renderWidget(
    <Provide values={[new NavbarProvider()]}>
      <HomePage homeBloc={homeBloc} storeBloc={new StoreBloc({} as FacadeStore)} />
    </Provide>,
  );
  await act(() => homeBloc.addAndWait(new GetHome()));
  // A view that was not drawn again keeps the very props object of its last drawing.
  const drawn = screen.getByText('Store Around You').props;
  let release: () => void = () => {};
  // The executor runs at once, so release is the real resolver from here on and the empty function
  // above is never the one called.
  gate = new Promise<void>((resolve) => (release = resolve));
  // A new model with new lists but equal contents: a comparison by reference would take it for a
  // change, one by content does not.
  answer = new HomeModel(ads, [branch], [category]);
  let reloaded = Promise.resolve();
  await act(async () => {
    // The promise is stored and not awaited, since it cannot finish while the gate is shut;
    // awaiting it inside this act would hang the test.
    reloaded = homeBloc.addAndWait(new GetHome());
  });
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  await act(async () => {
    release();
    await reloaded;
  });
  expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  // The same props object after loading and back means the section was not drawn again.
  expect(screen.getByText('Store Around You').props).toBe(drawn);
  // Going from three ads to one makes the model differ, and even the store section, whose own list
  // is equal, gets new props.
  answer = new HomeModel(ads.slice(0, 1), [branch], [category]);
  await act(() => homeBloc.addAndWait(new GetHome()));
  expect(screen.getByText('Store Around You').props).not.toBe(drawn);
});

// Both keys must follow the link; %j prints the space in quotes so that it can be seen in the
// test's name.
it.each(['Enter', ' '])('on the web, "See All" follows on %j', async (name) => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const { tap } = await show(new HomeModel([], [branch], [category]));
  const press = (label: string) =>
    fireEvent(screen.getByRole('link', { name: label }), 'keyDown', {
      key: name,
      // The fake key event carries an empty preventDefault so that a handler may call it.
      preventDefault: () => {},
    });
  press('See All: Store Type');
  expect(mockRouter.go).toHaveBeenLastCalledWith('/root/category');
  press('See All: Store Around You');
  expect(tap).toHaveBeenLastCalledWith(tabStore);
});
