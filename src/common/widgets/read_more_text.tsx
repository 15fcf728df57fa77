import type React from 'react';
import { useState } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { sp } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { AppColors } from '../config/theme/colors';

export interface ReadMoreTextProps {
  text: string;
  /** Lines shown while collapsed. */
  lines?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A text collapsed to a few lines, with "Read More" / "Read Less" when it
 * is longer. The overflow is measured from a hidden full copy, which works
 * on the phones and in the browser alike.
 */
export function ReadMoreText({ text, lines = 4, style }: ReadMoreTextProps): React.JSX.Element {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [shortHeight, setShortHeight] = useState(0);
  const overflows = fullHeight > shortHeight + 1 && shortHeight > 0;
  const link = { color: AppColors.primary, fontWeight: '700' as const, fontSize: sp(14) };

  return (
    <View style={{ direction: 'rtl' }}>
      <View style={{ position: 'absolute', left: 0, right: 0, opacity: 0 }} pointerEvents="none">
        <Text
          style={style}
          onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {text}
        </Text>
      </View>
      <Text
        style={[style, { writingDirection: 'rtl' }]}
        numberOfLines={open ? undefined : lines}
        ellipsizeMode="tail"
        onLayout={(e) => {
          if (!open) setShortHeight(e.nativeEvent.layout.height);
        }}
      >
        {text}
      </Text>
      {overflows || open ? (
        <Text
          accessibilityRole="button"
          onPress={() => setOpen((v) => !v)}
          style={[link, { writingDirection: 'rtl' }]}
        >
          {open ? tr('Read Less', ' قراءة أقل') : tr('Read More', 'قراءة المزيد')}
        </Text>
      ) : null}
    </View>
  );
}
