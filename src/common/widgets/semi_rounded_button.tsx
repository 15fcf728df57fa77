/*
 * Draws a pill-shaped button, an icon in a white circle with a text beside it, mirrored by the
 * interface language. The language picks both the pair of rounded corners and the direction of the
 * content, and the two must change together. Sizes go through r and sp on each render, so they
 * stay inline, while the StyleSheet holds only what depends on neither screen nor language.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Logout from '@assets/icons/logout.svg';
import { r, sp } from '@/quorvel_responsive/responsive';
import { isEnglish, useTr } from '@/core/languages/languages';
import { AppColors } from '../config/theme/colors';
import { appFontFamily } from '../config/theme/styles';

export interface SemiRoundedButtonProps {
  /**
   * Serves both as the visible caption and as the accessibility label.
   */
  text: string;
  onTap?: () => void;
}

/**
 * The sign-out pill: rounded on the left in Arabic and on the right in
 * English, always standing at the right edge.
 */
export function SemiRoundedButton({ text, onTap }: SemiRoundedButtonProps): React.JSX.Element {
  // Called only for its subscription: isEnglish is a plain read, so without this hook a language
  // change would not redraw the button.
  useTr();
  const english = isEnglish();
  // The circle and the vertical padding give a height of 40 + 2 × 8 = 56, so 80 exceeds half of it
  // and the side becomes a full half circle.
  const radius = r(80);
  const corners = english
    ? {
        borderTopRightRadius: radius,
        borderBottomRightRadius: radius,
        borderTopLeftRadius: 0,
        borderBottomLeftRadius: 0,
      }
    : {
        borderTopLeftRadius: radius,
        borderBottomLeftRadius: radius,
        borderTopRightRadius: 0,
        borderBottomRightRadius: 0,
      };
  return (
    // The outer row is always left to right so that "end" is the physical right.
    <View style={styles.alignRight}>
      <Pressable
        onPress={onTap}
        disabled={!onTap}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={[
          styles.pill,
          corners,
          {
            direction: english ? 'ltr' : 'rtl',
            paddingVertical: r(8),
            paddingStart: r(8),
            paddingEnd: r(24),
            gap: r(12),
          },
        ]}
      >
        <View style={[styles.circle, { width: r(40), height: r(40), borderRadius: r(20) }]}>
          <Logout width={r(16)} height={r(16)} />
        </View>
        <Text style={[styles.text, { fontSize: sp(18) }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  alignRight: { flexDirection: 'row', justifyContent: 'flex-end', direction: 'ltr' },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.elevatedButton },
  circle: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontWeight: '700', fontFamily: appFontFamily },
});
