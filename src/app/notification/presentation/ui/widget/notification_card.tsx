/*
 * Draws one notification as a pressable row: icon, title, body, an optional unread mark, and the
 * time below. The card keeps no state of its own; the caller supplies the notification, the unread
 * flag and the tap handler, so nothing here changes whether a message counts as read. The creation
 * date goes through timeText before the markup is built, which turns a failed conversion into
 * empty text.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Gift from '@assets/icons/gift.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { DateConverter } from '@/common/utils/converter/converters';
import { RoundedSquare } from '@/common/widgets/rounded_square';
import { useTr } from '@/core/languages/languages';
import { r, w } from '@/quorvel_responsive/responsive';
import type { NotificationBody } from '@/app/notification/infrastructure/model/notification_model';

/**
 * Fixed, so the mark looks the same in any theme, while the texts take onSurface from the colour
 * scheme.
 */
export const unreadMarkColor = '#2EC4B6';

/**
 * Runs during render, so an error that escaped from the converter would break the whole card and
 * not just its time. With '' the time's Text is still rendered, only without content.
 */
function timeText(dateCreated: string): string {
  try {
    return DateConverter.time(dateCreated);
  } catch {
    // A date the service wrote in another form still shows the card.
    return '';
  }
}

export function NotificationCard({
  notification,
  unread,
  onTap,
}: {
  notification: NotificationBody;
  /**
   * When false the mark is null and not a transparent view, so neither its width nor the row gap
   * before it is kept.
   */
  unread: boolean;
  onTap: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const time = timeText(notification.dateCreated);
  return (
    <Pressable
      onPress={onTap}
      // Named by its texts, so what is heard is what is seen; the mark is a named picture.
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { paddingVertical: r(10), opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={[styles.row, { gap: r(12) }]}>
        <RoundedSquare icon={Gift} shape="rectangle" size={48} />
        <View style={{ width: w(230) }}>
          <Text
            numberOfLines={1}
            style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onSurface }]}
          >
            {notification.title}
          </Text>
          <Text
            numberOfLines={2}
            style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSurface }]}
          >
            {notification.body}
          </Text>
        </View>
        {unread ? (
          <View
            testID="unread-mark"
            accessible
            accessibilityRole="image"
            accessibilityLabel={tr('unread', 'غير مقروء')}
            style={{
              width: r(10),
              height: r(10),
              borderRadius: r(5),
              backgroundColor: unreadMarkColor,
            }}
          />
        ) : null}
      </View>
      <Text
        style={[theme.textTheme.labelSmall, styles.time, { color: theme.colorScheme.onSurface }]}
      >
        {time}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { alignSelf: 'flex-end' },
});
