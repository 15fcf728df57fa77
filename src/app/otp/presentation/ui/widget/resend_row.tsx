/*
 * Draws the resend line of the OTP screen: a pressable prompt, the countdown's current label and
 * the unit word. The caller owns the countdown, which keeps its own time. The label is a component
 * of its own, so a tick redraws that one text and leaves the rest of the row alone.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';
import type { OtpCountdown } from '@/app/otp/presentation/state/otp_countdown';

/** The counter, redrawn by the label timer once a second. */
function CounterLabel({ countdown }: { countdown: OtpCountdown }): React.JSX.Element {
  const theme = useAppTheme();
  // The number is never read. Raising it gives React a changed state, so the render runs again and
  // reads countdown.label afresh; React does not watch that object by itself.
  const [, redraw] = useState(0);
  useEffect(() => {
    countdown.startLabel(() => redraw((n) => n + 1));
  }, [countdown]);
  return (
    <Text
      accessibilityLiveRegion="polite"
      // Same space on both sides, whichever way the row runs.
      style={[
        theme.textTheme.bodyLarge,
        { color: theme.colorScheme.onSurface, marginHorizontal: r(4) },
      ]}
    >
      {countdown.label}
    </Text>
  );
}

/** "reSend After" with the seconds left; pressing it works only once they have run out. */
export function ResendRow({
  countdown,
  onResend,
}: {
  countdown: OtpCountdown;
  /**
   * Runs on each press; the row itself does not look at the countdown.
   */
  onResend: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable onPress={onResend} accessibilityRole="button" hitSlop={r(8)}>
        <Text style={[theme.textTheme.bodyLarge, { color: AppColors.primary }]}>
          {tr('reSend After', 'إعادة الإرسال بعد')}
        </Text>
      </Pressable>
      <CounterLabel countdown={countdown} />
      <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
        {` ${tr('second', 'ثانية')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
