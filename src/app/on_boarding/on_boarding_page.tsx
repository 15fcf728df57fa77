/*
 * Lays out one full onboarding page from its props, with the parts placed absolutely inside a box
 * of the given size. Child order is paint order, so the title and the two buttons come last and
 * lie over the disc, the picture and the painted bands. The page holds no state and does not
 * navigate; labels, colours and handlers come from the owner, which may have several pages mounted
 * at once.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { r, sp } from '@/quorvel_responsive/responsive';
import { OnBoardingFooter, OnBoardingHeader } from './on_boarding_painters';

const titleGrey = '#AFA9A9';
const skipGrey = '#9E9E9E';
const skipBorder = '#F8AD24';

export interface OnBoardingPageProps {
  /**
   * The positions of the centred parts, the title and the main button are worked out from this
   * size, so it has to match the frame the page is shown in.
   */
  size: { width: number; height: number };
  title: string;
  /** Where the footer's left edge lies: minus half the screen width. */
  footerOffset: number;
  /**
   * Renamed to Picture when destructured, because JSX takes a lower-case tag for a built-in
   * element and not for a component held in a variable.
   */
  picture: React.FC<SvgProps>;
  backgroundColor: string;
  accentColor: string;
  skipLabel: string;
  buttonLabel: string;
  onSkip: () => void;
  /**
   * The page does not know whether it is the last one. The owner has to pass a buttonLabel and an
   * onButton that belong together.
   */
  onButton: () => void;
}

/** One onboarding page: the picture on its disc, the title, "Skip" and the main button. */
export function OnBoardingPage({
  size,
  title,
  footerOffset,
  picture: Picture,
  backgroundColor,
  accentColor,
  skipLabel,
  buttonLabel,
  onSkip,
  onButton,
}: OnBoardingPageProps): React.JSX.Element {
  const theme = useAppTheme();
  const { width, height } = size;
  // Shared by the disc and the picture; the title is placed r(350) below it, which clears the
  // disc's r(320). A page 896 high gives 224.
  const top = height / 4;
  // Goes negative when the box is wider than the page: a box of 400 on a page of 360 gives -20, so
  // it sticks out by 20 on both sides.
  const centred = (boxWidth: number): number => (width - boxWidth) / 2;
  // The container style is applied before the page's own geometry, so the position, height and
  // zero vertical padding set here win over the theme's values.
  const button = theme.elevatedButtonStyle;

  return (
    <View style={[styles.page, { width, height, backgroundColor }]}>
      <View
        style={[
          styles.absolute,
          {
            top,
            left: centred(r(320)),
            width: r(320),
            height: r(320),
            borderRadius: r(160),
            backgroundColor: accentColor,
          },
        ]}
      />
      {/* The title says what the picture shows: the picture is decoration. */}
      <View style={[styles.absolute, { top, left: centred(r(300)) }]} aria-hidden>
        <Picture width={r(300)} height={r(300)} aria-hidden />
      </View>
      <OnBoardingHeader
        color={accentColor}
        width={r(400)}
        height={r(400)}
        style={[styles.absolute, { top: 0, left: centred(r(400)) }]}
      />
      <OnBoardingFooter
        color={accentColor}
        width={r(500)}
        height={r(500)}
        style={[styles.absolute, { left: footerOffset, bottom: -r(400) }]}
      />
      <Text
        style={[
          styles.absolute,
          styles.title,
          {
            top: top + r(350),
            left: width * 0.1,
            width: width * 0.8,
            fontSize: sp(16),
            fontFamily: theme.textTheme.bodyLarge.fontFamily,
          },
        ]}
      >
        {title}
      </Text>
      <Pressable
        onPress={onSkip}
        accessibilityRole="button"
        style={[
          styles.absolute,
          styles.skip,
          { left: r(32), top: r(45), width: r(42), height: r(42), borderRadius: r(12) },
        ]}
      >
        <Text
          style={{
            color: skipGrey,
            fontSize: sp(12),
            fontFamily: theme.textTheme.bodySmall.fontFamily,
          }}
        >
          {skipLabel}
        </Text>
      </Pressable>
      <Pressable
        onPress={onButton}
        accessibilityRole="button"
        style={[
          styles.absolute,
          button.container,
          { bottom: r(40), left: 25, width: width - 50, height: r(50), paddingVertical: 0 },
        ]}
      >
        <Text style={button.text}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page's hidden overflow is what cuts the footer: its box is r(500) high and sits r(400) below
 * the bottom edge, so only the top r(100) of the box lies within the page.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  absolute: { position: 'absolute' },
  title: { color: titleGrey, textAlign: 'center' },
  skip: { borderWidth: 1, borderColor: skipBorder, alignItems: 'center', justifyContent: 'center' },
});
