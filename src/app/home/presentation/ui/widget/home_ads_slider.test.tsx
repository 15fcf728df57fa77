/*
 * Checks when the advertisement slider turns its pictures, using fake timers and a mocked carousel
 * that draws the pictures and records its props. Each test mounts the slider under a visibility
 * signal, moves the clock and counts the calls to next. The mock does not slide, so the tests
 * report a drag or a settled slide themselves through the recorded callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';

import { PartShown, ShownSignal } from '@/common/widgets/page_visibility';
import { renderWidget } from '@/common/widgets/testing/widget_test_setup';
import { HomeAdsModel } from '@/app/home/infrastructure/model/home_model';
import { HomeAdsSlider } from './home_ads_slider';

// The pager's slide is the library's; when it is told to turn is the slider's.
const mockNext = jest.fn();
interface Reported {
  onScrollStart?: () => void;
  onSnapToItem?: (index: number) => void;
}
/**
 * The props of the carousel's latest render. Jest hoists the mock factory above the imports and
 * lets it use outer variables only when their names start with "mock".
 */
let mockProps: Reported = {};
jest.mock('react-native-reanimated-carousel', () => {
  const { useImperativeHandle } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    Carousel: (
      props: Reported & {
        ref: React.Ref<unknown>;
        data: string[];
        renderItem: (info: { item: string; index: number }) => React.ReactElement;
      },
    ) => {
      mockProps = props;
      // The slider turns through its ref, so next has to be exposed there.
      useImperativeHandle(props.ref, () => ({ next: mockNext }));
      return (
        <View>
          {props.data.map((item, index) => (
            <View key={item}>{props.renderItem({ item, index })}</View>
          ))}
        </View>
      );
    },
    Pagination: () => <View />,
  };
});

const ads = ['first', 'second', 'third'].map(
  (name) => new HomeAdsModel(`${name} caption`, `images/${name}.svg`),
);

async function show(count: number, signal = new ShownSignal(true)) {
  await renderWidget(
    <PartShown.Provider value={signal}>
      <HomeAdsSlider ads={ads.slice(0, count)} />
    </PartShown.Provider>,
  );
  // The slider mounts the carousel only for a width above 0, and the test renderer does no layout.
  // Without this event the ref would stay null and next would not be called.
  fireEvent(screen.getByTestId('home-ads'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 211 } },
  });
  return signal;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// What the library reports once a slide has settled.
const settle = () => act(() => mockProps.onSnapToItem?.(1));

beforeEach(() => {
  jest.useFakeTimers();
  mockNext.mockClear();
  mockProps = {};
});
afterEach(() => jest.useRealTimers());

it('turns one picture after a 3 s pause, and waits 3 s again once the 1 s slide settles', async () => {
  await show(3);
  wait(2999);
  expect(mockNext).not.toHaveBeenCalled();
  wait(1);
  expect(mockNext).toHaveBeenCalledTimes(1);
  // The turn came at 3000 and settles at 4000, so the next is due at 7000. Settling also clears
  // the fallback timer, so one turn comes, not two.
  wait(1000);
  settle();
  wait(2999);
  expect(mockNext).toHaveBeenCalledTimes(1);
  wait(1);
  expect(mockNext).toHaveBeenCalledTimes(2);
});

it('keeps turning every 4 s when a slide reports no end', async () => {
  await show(3);
  // Turns fall at 3000, 7000 and 11000: after the first pause, each waits the slide plus the
  // pause, 1000 + 3000.
  wait(3000 + 4000 + 4000);
  expect(mockNext).toHaveBeenCalledTimes(3);
});

it('never turns a single picture', async () => {
  await show(1);
  wait(20_000);
  expect(mockNext).not.toHaveBeenCalled();
});

it('waits while its tab is beside the shown one, and a whole pause once shown again', async () => {
  const signal = await show(3, new ShownSignal(false));
  wait(20_000);
  expect(mockNext).not.toHaveBeenCalled();
  // The signal's change starts the pause from zero; the hidden 20 s count for nothing.
  act(() => signal.set(true));
  wait(2999);
  expect(mockNext).not.toHaveBeenCalled();
  wait(1);
  expect(mockNext).toHaveBeenCalledTimes(1);
  settle();
  wait(1000);
  // Hiding clears the pause with 2000 ms still to run.
  act(() => signal.set(false));
  wait(20_000);
  expect(mockNext).toHaveBeenCalledTimes(1);
});

it('a drag holds the turning until it settles', async () => {
  await show(3);
  wait(2000);
  // Holding clears the timer instead of suspending it, so the 1000 ms left are forgotten and
  // settling starts a full 3000.
  act(() => mockProps.onScrollStart?.());
  wait(10_000);
  expect(mockNext).not.toHaveBeenCalled();
  settle();
  wait(3000);
  expect(mockNext).toHaveBeenCalledTimes(1);
});

it('a finger resting on a picture holds the turning; lifted, a whole pause comes first', async () => {
  await show(3);
  wait(2000);
  // A press uses the same hold and settle callbacks as a drag, here without any scroll.
  fireEvent(screen.getByTestId('home-ad-0'), 'pressIn');
  wait(10_000);
  expect(mockNext).not.toHaveBeenCalled();
  fireEvent(screen.getByTestId('home-ad-0'), 'pressOut');
  wait(2999);
  expect(mockNext).not.toHaveBeenCalled();
  wait(1);
  expect(mockNext).toHaveBeenCalledTimes(1);
});
