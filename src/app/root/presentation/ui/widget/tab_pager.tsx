import type React from 'react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderInstance,
  StyleSheet,
  View,
} from 'react-native';

import { Offstage } from '@/common/widgets/dialog_frame';
import type { PageController } from '@/app/root/presentation/state/page_controller';

export interface TabPagerProps {
  controller: PageController;
  pages: readonly React.ComponentType[];
  /** Called whenever the current page changes: a tap, a swipe or an animation. */
  onPageChanged: (page: number) => void;
  rtl: boolean;
}

const easeInCubic = Easing.in(Easing.cubic);

/** Whether a swipe, as a share of the width and a speed, ends on the next or the previous page. */
export function pageAfterSwipe(page: number, last: number, forward: number, speed: number): number {
  let next = page;
  if (forward > 0.25 || speed > 0.5) next += 1;
  else if (forward < -0.25 || speed < -0.5) next -= 1;
  return Math.max(0, Math.min(last, next));
}

/**
 * A horizontal pager over whole-width pages, driven by its controller and by
 * swipes. A page is built the first time it is shown and then kept.
 */
export const TabPager = memo(function TabPager({
  controller,
  pages,
  onPageChanged,
  rtl,
}: TabPagerProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(controller.page);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.page]));
  const [position] = useState(() => new Animated.Value(controller.page));
  // The page shown, for the gesture callbacks, which outlive a render.
  const pageRef = useRef(controller.page);
  const last = pages.length - 1;

  const show = useCallback(
    (next: number) => {
      setBuilt((prev) => (prev.has(next) ? prev : new Set([...prev, next])));
      if (next === pageRef.current) return;
      pageRef.current = next;
      setPage(next);
      controller.settled(next);
      onPageChanged(next);
    },
    [controller, onPageChanged],
  );

  const slideTo = useCallback(
    (next: number, duration: number, easing: (value: number) => number) => {
      show(next);
      Animated.timing(position, {
        toValue: next,
        duration,
        easing,
        useNativeDriver: false,
      }).start();
    },
    [position, show],
  );

  useEffect(
    () =>
      controller.attach({
        animateTo: (next, durationMs) => slideTo(next, durationMs, easeInCubic),
        jumpTo: (next) => {
          show(next);
          position.setValue(next);
        },
      }),
    [controller, position, show, slideTo],
  );

  const [pan, setPan] = useState<PanResponderInstance | null>(null);
  useEffect(() => {
    // Forward is to the left in English and to the right in Arabic.
    const forwardOf = (dx: number) => (rtl ? dx : -dx) / (width || 1);
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderMove: (_e, g) => {
        position.setValue(Math.max(0, Math.min(last, pageRef.current + forwardOf(g.dx))));
      },
      onPanResponderRelease: (_e, g) => {
        const next = pageAfterSwipe(pageRef.current, last, forwardOf(g.dx), rtl ? g.vx : -g.vx);
        slideTo(next, 250, Easing.out(Easing.cubic));
      },
      onPanResponderTerminate: () => position.setValue(pageRef.current),
    });
    setPan(responder);
  }, [last, position, rtl, slideTo, width]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width),
    [],
  );
  const translateX = useMemo(
    () => Animated.multiply(position, rtl ? width : -width),
    [position, rtl, width],
  );

  return (
    <View style={styles.viewport} onLayout={onLayout} {...pan?.panHandlers}>
      {pages.map((Page, index) => (
        <PagerPage
          key={index}
          Page={Page}
          index={index}
          shown={index === page}
          built={built.has(index)}
          width={width}
          rtl={rtl}
          translateX={translateX}
        />
      ))}
    </View>
  );
});

/**
 * One page of the track. Kept from redrawing unless its own props change, so
 * a page change redraws the two pages it swaps and leaves the others alone.
 */
const PagerPage = memo(function PagerPage({
  Page,
  index,
  shown,
  built,
  width,
  rtl,
  translateX,
}: {
  Page: React.ComponentType;
  index: number;
  shown: boolean;
  built: boolean;
  width: number;
  rtl: boolean;
  translateX: Animated.AnimatedInterpolation<number> | Animated.AnimatedMultiplication<number>;
}): React.JSX.Element {
  const left = (rtl ? -index : index) * width;
  const style = useMemo(
    () => [
      styles.page,
      {
        width,
        left: 0,
        // The track is laid out left to right; each page keeps the interface's direction.
        direction: rtl ? ('rtl' as const) : ('ltr' as const),
        transform: [{ translateX: Animated.add(translateX, left) }],
      },
    ],
    [left, rtl, translateX, width],
  );
  // The same element each time: showing or hiding the page does not draw it again.
  const content = useMemo(() => (built ? <Page /> : null), [Page, built]);
  return (
    <Animated.View pointerEvents={shown ? 'auto' : 'none'} style={style}>
      {/* Pages beside the shown one are out of the Tab order and away from screen readers. */}
      <Offstage hidden={!shown} style={styles.fill}>
        {content}
      </Offstage>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', direction: 'ltr' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  fill: { flex: 1 },
});
