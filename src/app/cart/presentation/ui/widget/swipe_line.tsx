import Delete from '@assets/icons/delete.svg';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useMotionKit } from '@/common/motion/motion_kit';
import { isEnglish } from '@/core/languages/languages';
import { h, r } from '@/quorvel_responsive/responsive';

export const deleteRed = '#EA5455';

// A sideways drag on a line is the line's own: claiming it keeps the tab
// pager around the cart from turning the page as the line is swiped away.
// Upright drags are left to the list's scrolling.
const lineClaim = PanResponder.create({
  onMoveShouldSetPanResponder: (_event, gesture) =>
    Math.abs(gesture.dx) > Math.abs(gesture.dy) && Math.abs(gesture.dx) > 2,
  onPanResponderTerminationRequest: () => false,
});

function DeleteBox({ width, color }: { width: number; color: string }): React.JSX.Element {
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.box,
        {
          width,
          height: h(140),
          borderRadius: r(16),
          backgroundColor: color,
          paddingHorizontal: r(20),
        },
      ]}
    >
      <Delete width={r(28)} height={r(28)} />
    </View>
  );
}

/**
 * One cart line that a swipe from the start side towards the end removes.
 * While `hint` is set it slides 100 units aside to show the red box behind.
 */
export function SwipeLine({
  hint,
  boxVisible,
  onDelete,
  deleteLabel,
  testID,
  children,
}: {
  hint: boolean;
  /** The red box behind the line; transparent once the hint was shown. */
  boxVisible: boolean;
  onDelete: () => void;
  deleteLabel: string;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const { ReanimatedSwipeable } = useMotionKit();
  const { width } = useWindowDimensions();
  const english = isEnglish();
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: hint ? 100 : 0,
      duration: 800,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [hint, offset]);
  // The start side is the left in English and the right in Arabic.
  const translateX = english ? offset : Animated.multiply(offset, -1);
  const actions = () => <DeleteBox width={width * 0.7} color={deleteRed} />;
  return (
    <View style={[styles.row, { marginBottom: h(12) }]} {...lineClaim.panHandlers}>
      <View style={[StyleSheet.absoluteFill, styles.behind]}>
        <DeleteBox width={width * 0.7} color={boxVisible ? deleteRed : 'transparent'} />
      </View>
      <ReanimatedSwipeable
        testID={testID}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        {...(english
          ? { renderLeftActions: actions, leftThreshold: width * 0.35 }
          : { renderRightActions: actions, rightThreshold: width * 0.35 })}
        onSwipeableOpen={onDelete}
      >
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-line`}
          accessibilityActions={[{ name: 'delete', label: deleteLabel }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'delete') onDelete();
          }}
          style={{ width: width * 0.85, transform: [{ translateX }] }}
        >
          {children}
        </Animated.View>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  behind: { alignItems: 'flex-start' },
  box: { justifyContent: 'center', alignItems: 'flex-start' },
});
