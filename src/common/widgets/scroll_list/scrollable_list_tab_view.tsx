import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import type React from 'react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ChangeNotifier } from '@/common/helper/change_notifier';
import { useRovingGroup } from '@/common/helper/keyboard_keys';
import { useNotifierSelector } from '@/common/helper/provider';
import { useMotionKit } from '@/common/motion/motion_kit';
import { r } from '@/quorvel_responsive/responsive';
import { useAppTheme } from '../../config/theme/app_themes';
import { AppColors } from '../../config/theme/colors';
import type { ScrollableListTab } from './model/list_tab';
import { decelerate, stepForPositions, tabBarShown, targetsForTap } from './tab_sync';

const tapScrollMs = 150;
const barResizeMs = 200;
const dividerColour = '#E0E0E0';

/**
 * The header is item 0 of the page, so the section of tab i sits at index i + 1. The index
 * arithmetic below relies on this order.
 */
type Item = { kind: 'header' } | { kind: 'section'; tab: ScrollableListTab };

/** One list's handle, its last scroll offset and its running animation. */
class ScrollDriver<T> {
  /**
   * The last reported position along the list's own axis. animateTo starts from it, so onScroll
   * must be attached to the same list or the animation jumps off from 0.
   */
  private offset = 0;
  /**
   * The pending animation frame, or null when nothing is running.
   */
  private frame: number | null = null;

  constructor(private readonly horizontal: boolean) {}

  /**
   * An arrow property, so it keeps its `this` when handed to the list as a bare handler.
   */
  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { x, y } = e.nativeEvent.contentOffset;
    this.offset = this.horizontal ? x : y;
  };

  /** Brings `index` to the leading edge over `ms`, decelerating. */
  animateTo(list: FlashListRef<T> | null, index: number, ms: number): void {
    if (!list) return;
    const layout = list.getLayout(index);
    // An item that has no layout yet offers no target offset, so the list is left to find it by
    // index. That path uses the list's own timing and ignores ms.
    if (!layout) {
      void list.scrollToIndex({ index, animated: true, viewPosition: 0 });
      return;
    }
    const from = this.offset;
    const to = this.horizontal ? layout.x : layout.y;
    // Drops a running animation first; otherwise two loops would each set the offset on every
    // frame.
    this.stop();
    const started = Date.now();
    const step = (): void => {
      // The share of time passed, which may overshoot 1 on a late frame; decelerate clamps it, so
      // the last step lands exactly on the target. Going from 100 to 300 in 150 ms, at 75 ms t is
      // 0.5, the eased share 0.75 and the offset 250.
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
  // The state initialiser builds one driver for the component's lifetime, so a later change of
  // `horizontal` has no effect.
  const [driver] = useState(() => new ScrollDriver<T>(horizontal));
  // Stops the animation on unmount, so no frame goes on scrolling a list that is gone.
  useEffect(() => () => driver.stop(), [driver]);
  return driver;
}

/**
 * What the bar shows: the section at the top and whether the page list has
 * reported what is in view. Kept out of the page's state, so that a scroll
 * that moves the highlight redraws the bar and not the page list.
 */
class BarState extends ChangeNotifier {
  snapshot = { selected: 0, reported: false };

  get selected(): number {
    return this.snapshot.selected;
  }

  update(selected: number, reported: boolean): void {
    if (selected === this.snapshot.selected && reported === this.snapshot.reported) return;
    this.snapshot = { selected, reported };
    this.notifyListeners();
  }
}

/** The heights the room after the last section is made from. */
class FooterRoom extends ChangeNotifier {
  private list = 0;
  private last = 0;

  /** What the list shows beyond the last section's height. */
  get spare(): number {
    return this.list - this.last;
  }

  setList(height: number): void {
    if (height === this.list) return;
    this.list = height;
    this.notifyListeners();
  }

  setLast(height: number): void {
    if (height === this.last) return;
    this.last = height;
    this.notifyListeners();
  }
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
  const [bar] = useState(() => new BarState());
  const [room] = useState(() => new FooterRoom());
  const body = useDriver<Item>(false);
  const bodyList = useRef<FlashListRef<Item>>(null);
  const barDriver = useDriver<ScrollableListTab>(true);
  const barList = useRef<FlashListRef<ScrollableListTab>>(null);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
      const visible = viewableItems
        .filter((token) => token.isViewable)
        .flatMap((token) => (token.index === null ? [] : [token.index]));
      const step = stepForPositions(visible, bar.selected);
      bar.update(step ? step.selectedIndex : bar.selected, visible.length > 0);
      if (step) barDriver.animateTo(barList.current, step.tabTarget, tapScrollMs);
    },
    [bar, barDriver],
  );

  const count = tabs.length;
  const onTabTap = useCallback(
    (i: number): void => {
      const { tabTarget, pageTarget } = targetsForTap(i, count);
      barDriver.animateTo(barList.current, tabTarget, tapScrollMs);
      body.animateTo(bodyList.current, pageTarget, tapScrollMs);
      bar.update(i, bar.snapshot.reported);
    },
    [bar, barDriver, body, count],
  );

  const items = useMemo(
    (): Item[] => [{ kind: 'header' }, ...tabs.map((tab) => ({ kind: 'section', tab }) as const)],
    [tabs],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Item; index: number }) =>
      item.kind === 'header' ? (
        <View>{header}</View>
      ) : (
        <View
          style={{ paddingHorizontal: r(16), paddingTop: r(16), gap: r(12) }}
          onLayout={index === count ? (e) => room.setLast(e.nativeEvent.layout.height) : undefined}
        >
          <Text
            accessibilityRole="header"
            style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
          >
            {item.tab.tab.label}
          </Text>
          {item.tab.body}
        </View>
      ),
    [count, header, room, theme],
  );
  const footer = useMemo(
    () => <FooterSpace room={room} bottomInset={bottomInset} sections={count > 0} />,
    [bottomInset, count, room],
  );

  return (
    <View style={styles.fill}>
      <TabBar
        tabs={tabs}
        tabHeight={tabHeight}
        bar={bar}
        list={barList}
        onScroll={barDriver.onScroll}
        onTabTap={onTabTap}
      />
      <View style={styles.fill} onLayout={(e) => room.setList(e.nativeEvent.layout.height)}>
        <FlashList
          ref={bodyList}
          data={items}
          keyExtractor={(item) => (item.kind === 'header' ? 'header' : item.tab.key)}
          onScroll={body.onScroll}
          onViewableItemsChanged={onViewableItemsChanged}
          ListFooterComponent={footer}
          renderItem={renderItem}
        />
      </View>
    </View>
  );
});

/** Room after the last section, so that any section can reach the top. */
function FooterSpace({
  room,
  bottomInset,
  sections,
}: {
  room: FooterRoom;
  bottomInset: number;
  sections: boolean;
}): React.JSX.Element {
  const spare = useNotifierSelector(room, (heights) => heights.spare);
  return <View style={{ height: Math.max(bottomInset, sections ? spare : 0) }} />;
}

const TabBar = memo(function TabBar({
  tabs,
  tabHeight,
  bar,
  list,
  onScroll,
  onTabTap,
}: {
  tabs: readonly ScrollableListTab[];
  tabHeight: number;
  bar: BarState;
  list: React.RefObject<FlashListRef<ScrollableListTab> | null>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTabTap: (index: number) => void;
}): React.JSX.Element {
  const { FlashList } = useMotionKit();
  const theme = useAppTheme();
  const { selected: selectedIndex, reported } = useNotifierSelector(bar, (state) => state.snapshot);
  const [barHeight] = useState(() => new Animated.Value(0));
  const shown = tabBarShown(selectedIndex, reported);
  // Folded at first: its tabs are built once the page list has reported what
  // is in view, after the page's first frame rather than with it.
  const [built, setBuilt] = useState(reported);
  if (reported && !built) setBuilt(true);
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

  return (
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
        {built ? (
          <FlashList
            ref={list}
            horizontal
            // Built late, it starts at the tab the page has reached.
            initialScrollIndex={Math.max(0, selectedIndex - 1)}
            data={tabs as ScrollableListTab[]}
            keyExtractor={(tab) => tab.key}
            extraData={selectedIndex}
            onScroll={onScroll}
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
        ) : null}
      </View>
    </Animated.View>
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
