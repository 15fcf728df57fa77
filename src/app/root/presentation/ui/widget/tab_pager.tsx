import type React from 'react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  type PanResponderInstance,
  StyleSheet,
  View,
} from 'react-native';

import { Offstage } from '@/common/widgets/dialog_frame';
import { HeldAfterReveal, PartShown, ShownSignal } from '@/common/widgets/page_visibility';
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

  useEffect(() => {
    const jumpTo = (next: number): void => {
      show(next);
      position.setValue(next);
    };
    const detach = controller.attach({
      animateTo: (next, durationMs) => slideTo(next, durationMs, easeInCubic),
      jumpTo,
    });
    // A page asked for while no pager was bound (the shell covered) is shown now.
    if (controller.page !== pageRef.current) jumpTo(controller.page);
    return detach;
  }, [controller, position, show, slideTo]);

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
  return (
    <View style={styles.viewport} onLayout={onLayout} {...pan?.panHandlers}>
      <Track position={position} pageWidth={rtl ? width : -width}>
        {pages.map((Page, index) => (
          <PagerPage
            key={index}
            Page={Page}
            index={index}
            shown={index === page}
            built={built.has(index)}
            width={width}
            rtl={rtl}
          />
        ))}
      </Track>
    </View>
  );
});

interface TrackProps {
  position: Animated.Value;
  /** How far one page moves the track, signed by the direction. */
  pageWidth: number;
  children: React.ReactNode;
}

/**
 * The track of pages, moved by the pager's position. On the web an animated
 * view draws itself again on every frame of a slide, so there the frames move
 * the track's element directly and React draws nothing while it slides.
 */
function WebTrack({ position, pageWidth, children }: TrackProps): React.JSX.Element {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as { style?: { transform: string } } | null;
    const apply = (value: number) => {
      if (node?.style) node.style.transform = `translateX(${value * pageWidth}px)`;
    };
    apply((position as unknown as { __getValue(): number }).__getValue());
    const id = position.addListener(({ value }) => apply(value));
    return () => position.removeListener(id);
  }, [pageWidth, position]);
  return (
    <View ref={ref} style={styles.track}>
      {children}
    </View>
  );
}

function NativeTrack({ position, pageWidth, children }: TrackProps): React.JSX.Element {
  const translateX = useMemo(() => Animated.multiply(position, pageWidth), [pageWidth, position]);
  return (
    <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const Track = Platform.OS === 'web' ? WebTrack : NativeTrack;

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
}: {
  Page: React.ComponentType;
  index: number;
  shown: boolean;
  built: boolean;
  width: number;
  rtl: boolean;
}): React.JSX.Element {
  const style = useMemo(
    () => [
      styles.page,
      {
        width,
        left: 0,
        // The track is laid out left to right; each page keeps the interface's direction.
        direction: rtl ? ('rtl' as const) : ('ltr' as const),
        transform: [{ translateX: (rtl ? -index : index) * width }],
      },
    ],
    [index, rtl, width],
  );
  const [signal] = useState(() => new ShownSignal(shown));
  useEffect(() => signal.set(shown), [shown, signal]);
  // The same element each time: showing or hiding the page does not draw it again.
  const content = useMemo(() => (built ? <Page /> : null), [Page, built]);
  return (
    <View pointerEvents={shown ? 'auto' : 'none'} style={style}>
      {/* Pages beside the shown one are out of the Tab order and away from screen readers. */}
      <Offstage hidden={!shown} style={styles.fill}>
        <PartShown.Provider value={signal}>
          <HeldAfterReveal hidden={!shown}>{content}</HeldAfterReveal>
        </PartShown.Provider>
      </Offstage>
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', direction: 'ltr' },
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  fill: { flex: 1 },
});
