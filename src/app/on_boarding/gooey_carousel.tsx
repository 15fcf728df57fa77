import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useMotionKit } from '@/common/motion/motion_kit';

import { Offstage } from '@/common/widgets/dialog_frame';

export interface GooeyCarouselProps {
  width: number;
  height: number;
  /** The carousel's page number; any whole number, wrapping is up to the owner. */
  page: number;
  renderPage: (page: number) => React.ReactNode;
  /** The colour of a page's liquid edge while it is being revealed. */
  edgeColor: (page: number) => string;
  /** A drag ended on a new page: the page before it minus 1 going forward, plus 1 going back. */
  onPageChanged: (page: number) => void;
  /** A drag that starts at this x or to the right of it is ignored. */
  dragBlockedFrom?: number;
  testID?: string;
}

const settleMs = 260;

// The neighbouring pages are drawn for the reveal only: not touchable, not
// reachable by Tab, and not there for screen readers.
// The bump drawn on a 100 x 100 box, pointing left; mirrored for the other side.
const bumpPath = 'M100 0 C100 30 0 30 0 50 C0 70 100 70 100 100 Z';

function LiquidEdge({
  side,
  revealed,
  grabY,
  height,
  width,
  color,
}: {
  side: 'forward' | 'back';
  revealed: SharedValue<number>;
  grabY: SharedValue<number>;
  height: number;
  width: number;
  color: string;
}): React.JSX.Element {
  const {
    Animated,
    Reanimated: { useAnimatedStyle },
  } = useMotionKit();
  const bumpHeight = height * 0.5;
  const style = useAnimatedStyle(() => {
    const shown = side === 'forward' ? Math.max(0, -revealed.get()) : Math.max(0, revealed.get());
    // The bump swells over the first part of the drag and fades at the end.
    const grow = Math.min(1, shown / (width * 0.25)) * Math.max(0, 1 - shown / width);
    const bumpWidth = width * 0.22 * grow;
    const top = Math.min(Math.max(grabY.get() - bumpHeight / 2, 0), height - bumpHeight);
    return side === 'forward'
      ? { width: bumpWidth, right: shown, top }
      : { width: bumpWidth, left: shown, top };
  });
  return (
    <Animated.View pointerEvents="none" style={[styles.edge, { height: bumpHeight }, style]}>
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        style={side === 'back' ? styles.mirrored : undefined}
      >
        <Path d={bumpPath} fill={color} />
      </Svg>
    </Animated.View>
  );
}

/**
 * Pages revealed by dragging: the next page comes in from the edge the drag
 * pulls away from, behind a liquid bump that follows the finger.
 */
export function GooeyCarousel({
  width,
  height,
  page,
  renderPage,
  edgeColor,
  onPageChanged,
  dragBlockedFrom,
  testID,
}: GooeyCarouselProps): React.JSX.Element {
  const {
    Animated,
    Gesture,
    GestureDetector,
    scheduleOnRN,
    Reanimated: { Easing, useAnimatedStyle, useSharedValue, withTiming },
  } = useMotionKit();
  const dragX = useSharedValue(0);
  const ignored = useSharedValue(false);
  const blockedFrom = dragBlockedFrom ?? Number.POSITIVE_INFINITY;
  const grabY = useSharedValue(height / 2);
  // While a finished drag hands over to the new page, the revealed layers
  // are hidden so the page after the next never flashes.
  const [handingOver, setHandingOver] = useState(false);

  const commit = useCallback(
    (delta: number) => {
      setHandingOver(true);
      onPageChanged(page + delta);
    },
    [onPageChanged, page],
  );

  useEffect(() => {
    if (!handingOver) return;
    // The new page is on screen now: drop the finished reveal under it.
    dragX.set(0);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the hand-over ends only after the new page was committed
    setHandingOver(false);
  }, [handingOver, dragX]);

  const pan = Gesture.Pan()
    .withTestId(testID ?? 'gooey-carousel')
    .enabled(!handingOver)
    .activeOffsetX([-12, 12])
    .failOffsetY([-24, 24])
    .onBegin((event) => {
      ignored.set(event.x >= blockedFrom);
      grabY.set(event.y);
    })
    .onUpdate((event) => {
      if (ignored.get()) return;
      dragX.set(Math.max(-width, Math.min(width, event.translationX)));
    })
    .onEnd((event) => {
      if (ignored.get()) return;
      const fast = Math.abs(event.velocityX) > 800;
      const far = Math.abs(event.translationX) > width * 0.25;
      if (!(fast || far) || event.translationX === 0) {
        dragX.set(withTiming(0, { duration: settleMs }));
        return;
      }
      const forward = event.translationX < 0;
      dragX.set(
        withTiming(
          forward ? -width : width,
          { duration: settleMs, easing: Easing.out(Easing.cubic) },
          (finished) => {
            if (finished) scheduleOnRN(commit, forward ? -1 : 1);
          },
        ),
      );
    });

  const forwardStyle = useAnimatedStyle(() => ({ width: Math.max(0, -dragX.get()) }));
  const backStyle = useAnimatedStyle(() => ({ width: Math.max(0, dragX.get()) }));

  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.frame, { width, height }]} testID={testID}>
        {renderPage(page)}
        {handingOver ? null : (
          <>
            <Animated.View
              style={[styles.layer, styles.fromRight, forwardStyle]}
              pointerEvents="none"
            >
              <Offstage hidden style={[styles.pinnedRight, { width, height }]}>
                {renderPage(page - 1)}
              </Offstage>
            </Animated.View>
            <LiquidEdge
              side="forward"
              revealed={dragX}
              grabY={grabY}
              width={width}
              height={height}
              color={edgeColor(page - 1)}
            />
            <Animated.View style={[styles.layer, styles.fromLeft, backStyle]} pointerEvents="none">
              <Offstage hidden style={[styles.pinnedLeft, { width, height }]}>
                {renderPage(page + 1)}
              </Offstage>
            </Animated.View>
            <LiquidEdge
              side="back"
              revealed={dragX}
              grabY={grabY}
              width={width}
              height={height}
              color={edgeColor(page + 1)}
            />
          </>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', direction: 'ltr' },
  layer: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  fromRight: { right: 0 },
  fromLeft: { left: 0 },
  pinnedRight: { position: 'absolute', top: 0, right: 0 },
  pinnedLeft: { position: 'absolute', top: 0, left: 0 },
  edge: { position: 'absolute' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
