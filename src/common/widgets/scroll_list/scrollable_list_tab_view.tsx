import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import type React from 'react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useRovingGroup } from '@/common/helper/keyboard_keys';
import { useMotionKit } from '@/common/motion/motion_kit';
import { r } from '@/quorvel_responsive/responsive';
import { useAppTheme } from '../../config/theme/app_themes';
import { AppColors } from '../../config/theme/colors';
import type { ScrollableListTab } from './model/list_tab';
import { decelerate, stepForPositions, tabBarShown, targetsForTap } from './tab_sync';

const tapScrollMs = 150;
const barResizeMs = 200;
const dividerColour = '#E0E0E0';

type Item = { kind: 'header' } | { kind: 'section'; tab: ScrollableListTab };

/** One list's handle, its last scroll offset and its running animation. */
class ScrollDriver<T> {
  private offset = 0;
  private frame: number | null = null;

  constructor(private readonly horizontal: boolean) {}

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { x, y } = e.nativeEvent.contentOffset;
    this.offset = this.horizontal ? x : y;
  };

  /** Brings `index` to the leading edge over `ms`, decelerating. */
  animateTo(list: FlashListRef<T> | null, index: number, ms: number): void {
    if (!list) return;
    const layout = list.getLayout(index);
    if (!layout) {
      void list.scrollToIndex({ index, animated: true, viewPosition: 0 });
      return;
    }
    const from = this.offset;
    const to = this.horizontal ? layout.x : layout.y;
    this.stop();
    const started = Date.now();
    const step = (): void => {
      const t = (Date.now() - started) / ms;
      list.scrollToOffset({ offset: from + (to - from) * decelerate(t), animated: false });
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    step();
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

function useDriver<T>(horizontal: boolean): ScrollDriver<T> {
  const [driver] = useState(() => new ScrollDriver<T>(horizontal));
  useEffect(() => () => driver.stop(), [driver]);
  return driver;
}

export interface ScrollableListTabViewProps {
  tabs: readonly ScrollableListTab[];
  /** The bar's height while shown. */
  tabHeight: number;
  header: React.ReactNode;
  /** Space below the last section (a floating button may cover it). */
  bottomInset?: number;
}

/** A header and titled sections, with a tab bar kept in step with the scrolling. */
export const ScrollableListTabView = memo(function ScrollableListTabView({
  tabs,
  tabHeight,
  header,
  bottomInset = 0,
}: ScrollableListTabViewProps): React.JSX.Element {
  const { FlashList } = useMotionKit();
  const theme = useAppTheme();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [hasReport, setHasReport] = useState(false);
  const selected = useRef(0);
  const body = useDriver<Item>(false);
  const bodyList = useRef<FlashListRef<Item>>(null);
  const bar = useDriver<ScrollableListTab>(true);
  const barList = useRef<FlashListRef<ScrollableListTab>>(null);
  const [barHeight] = useState(() => new Animated.Value(0));
  // Room after the last section, so that any section can reach the top.
  const [listHeight, setListHeight] = useState(0);
  const [lastHeight, setLastHeight] = useState(0);
  const footer = Math.max(bottomInset, tabs.length > 0 ? listHeight - lastHeight : 0);

  const shown = tabBarShown(selectedIndex, hasReport);
  // One Tab stop, on the highlighted tab, and none while the bar is folded
  // away; the bar reads left to right, so do its arrows.
  const tabKeys = useRovingGroup({ current: selectedIndex - 1, reachable: shown });
  useEffect(() => {
    Animated.timing(barHeight, {
      toValue: shown ? tabHeight : 0,
      duration: barResizeMs,
      useNativeDriver: false,
    }).start();
  }, [barHeight, shown, tabHeight]);

  const select = (index: number): void => {
    selected.current = index;
    setSelectedIndex(index);
  };

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
      const visible = viewableItems
        .filter((token) => token.isViewable)
        .flatMap((token) => (token.index === null ? [] : [token.index]));
      setHasReport(visible.length > 0);
      const step = stepForPositions(visible, selected.current);
      if (!step) return;
      select(step.selectedIndex);
      bar.animateTo(barList.current, step.tabTarget, tapScrollMs);
    },
    [bar],
  );

  const onTabTap = (i: number): void => {
    const { tabTarget, pageTarget } = targetsForTap(i, tabs.length);
    bar.animateTo(barList.current, tabTarget, tapScrollMs);
    body.animateTo(bodyList.current, pageTarget, tapScrollMs);
    select(i);
  };

  const items: Item[] = [
    { kind: 'header' },
    ...tabs.map((tab) => ({ kind: 'section', tab }) as const),
  ];

  return (
    <View style={styles.fill}>
      <Animated.View
        // Collapsed, the bar is out of reach of taps, the keyboard and screen readers.
        aria-hidden={!shown}
        pointerEvents={shown ? 'auto' : 'none'}
        style={{
          height: barHeight,
          overflow: 'hidden',
          backgroundColor: theme.cardTheme.backgroundColor,
        }}
      >
        {/* The bar reads left to right in both languages. */}
        <View style={[styles.fill, { direction: 'ltr' }]}>
          <FlashList
            ref={barList}
            horizontal
            data={tabs as ScrollableListTab[]}
            keyExtractor={(tab) => tab.key}
            extraData={selectedIndex}
            onScroll={bar.onScroll}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: r(8) }}
            renderItem={({ item, index }) => {
              const on = index === selectedIndex - 1;
              return (
                <View style={[styles.tabCell, { height: tabHeight }]}>
                  <Pressable
                    onPress={() => onTabTap(index)}
                    {...tabKeys(index, tabs.length, () => onTabTap(index))}
                    role="tab"
                    aria-selected={on}
                    style={[
                      styles.tab,
                      {
                        borderRadius: item.tab.borderRadius,
                        backgroundColor: on ? AppColors.primary : 'transparent',
                        borderColor: on ? AppColors.primary : dividerColour,
                      },
                    ]}
                  >
                    <Text
                      style={[
                        theme.textTheme.bodyMedium,
                        { color: on ? AppColors.white : 'grey', textAlign: 'center' },
                      ]}
                    >
                      {item.tab.label}
                    </Text>
                  </Pressable>
                </View>
              );
            }}
          />
        </View>
      </Animated.View>
      <View style={styles.fill} onLayout={(e) => setListHeight(e.nativeEvent.layout.height)}>
        <FlashList
          ref={bodyList}
          data={items}
          keyExtractor={(item) => (item.kind === 'header' ? 'header' : item.tab.key)}
          onScroll={body.onScroll}
          onViewableItemsChanged={onViewableItemsChanged}
          ListFooterComponent={<View style={{ height: footer }} />}
          renderItem={({ item, index }) =>
            item.kind === 'header' ? (
              <View>{header}</View>
            ) : (
              <View
                style={{ paddingHorizontal: r(16), paddingTop: r(16), gap: r(12) }}
                onLayout={
                  index === tabs.length
                    ? (e) => setLastHeight(e.nativeEvent.layout.height)
                    : undefined
                }
              >
                <Text
                  accessibilityRole="header"
                  style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
                >
                  {item.tab.tab.label}
                </Text>
                {item.tab.body}
              </View>
            )
          }
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabCell: { justifyContent: 'center', paddingHorizontal: 4 },
  tab: {
    height: 32,
    paddingHorizontal: 12,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
