/*
 * Switches between two pages under a bar of two labels, keeping the choice in local state. A press
 * changes the index, which colours the label and unhides its page, and marks that page as shown,
 * which mounts it the first time. A page once mounted is merely hidden, so its own state outlives
 * a switch.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { r } from '@/quorvel_responsive/responsive';

const selectedColour = '#F8AD24';

export interface TwoTabsProps {
  /**
   * Also the React keys of the tabs and panels, so the two must differ; a label that changes
   * mounts its page anew.
   */
  labels: readonly [string, string];
  /** Built once each is first shown, then kept while the other one is. */
  pages: readonly [React.ReactNode, React.ReactNode];
  /** The colour of the label not selected; the theme's large body text by default. */
  unselectedColour?: string;
}

/** A tab bar of two labels over their two pages; the indicator is as wide as the label. */
export function TwoTabs({ labels, pages, unselectedColour }: TwoTabsProps): React.JSX.Element {
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  // Starts as [true, false], so the second page isn't mounted before it is first selected.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  const idle = unselectedColour ?? String(theme.textTheme.bodyLarge.color);
  const select = (next: number): void => {
    setIndex(next);
    // Flags turn true and never back: selecting 1 gives [true, true], and returning to 0 leaves
    // that as it is.
    setShown((prev) => prev.map((was, i) => was || i === next));
  };
  return (
    <View style={styles.fill}>
      <View role="tablist" style={[styles.bar, { height: r(48) }]}>
        {labels.map((label, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={selected}
              accessibilityState={{ selected }}
              onPress={() => select(i)}
              style={styles.tab}
            >
              <View style={styles.labelBox}>
                <Text
                  style={[
                    theme.textTheme.titleSmall,
                    { color: selected ? selectedColour : idle, paddingVertical: r(12) },
                  ]}
                >
                  {label}
                </Text>
                <View
                  style={[
                    styles.indicator,
                    { backgroundColor: selected ? selectedColour : 'transparent' },
                  ]}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
      {pages.map((page, i) =>
        shown[i] ? (
          <View
            key={labels[i]}
            role="tabpanel"
            aria-label={labels[i]}
            style={[styles.fill, i === index ? null : styles.hidden]}
          >
            {page}
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * The tab centres its label box, which therefore shrinks to the text; stretch then gives the
 * indicator that same width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  labelBox: { alignItems: 'stretch' },
  indicator: { height: 2 },
});
