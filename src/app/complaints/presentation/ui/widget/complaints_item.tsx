/*
 * Draws one complaint as a card, with an icon, the title, and a line holding the reply status and
 * the date. It works from the model and the theme alone and keeps no state; pressing and swiping
 * are added by the row around it.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MessageIcon from '@assets/icons/message.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { DateConverter } from '@/common/utils/converter/converters';
import { RoundedSquare } from '@/common/widgets/rounded_square';
import { r } from '@/quorvel_responsive/responsive';
import type { ComplaintsModel } from '@/app/complaints/infrastructure/model/complaints_model';

/**
 * Colour of the status text once a complaint is answered; an unanswered one uses the error colour.
 */
export const repliedColor = '#2E7D32';

/** One complaint of the list: its title, whether it is answered, and when it was filed. */
export function ComplaintsItem({ complaint }: { complaint: ComplaintsModel }): React.JSX.Element {
  const theme = useAppTheme();
  // The fallback has to come before the conversion: String(undefined) would give the text
  // "undefined", and white would never be used.
  const card = String(theme.cardTheme.backgroundColor ?? AppColors.white);
  const small = theme.textTheme.bodySmall;
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: card, borderRadius: r(16), padding: r(12), gap: r(12) },
      ]}
    >
      <RoundedSquare icon={MessageIcon} size={48} />
      <View style={styles.fill}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[theme.textTheme.titleLarge, { color: theme.colorScheme.onSurface }]}
        >
          {complaint.title}
        </Text>
        <View style={[styles.row, { gap: r(8) }]}>
          {/* Arabic in both languages. */}
          <Text
            numberOfLines={2}
            style={[
              small,
              styles.fill,
              { color: complaint.isReplied ? repliedColor : AppColors.error },
            ]}
          >
            {complaint.isReplied ? 'تم الرد' : 'لم يتم الرد بعد'}
          </Text>
          <Text style={[small, { color: theme.colorScheme.onSurface, textAlign: 'right' }]}>
            {DateConverter.fullDate(complaint.dateCreated)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The fill style gives a text the width left in its row, so a long title is cut with an ellipsis
 * and a long status wraps beside the date.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
