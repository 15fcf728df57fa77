import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';

/**
 * Stands in for a rating screen until it is built: it shows which order it
 * was opened for, or that it was opened without one.
 */
export function RatingPlaceholder({
  title,
  model,
}: {
  title: string;
  model: RatingModel | null;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const text = [theme.textTheme.titleMedium, styles.text, { color: theme.colorScheme.onSurface }];
  return (
    <AppScaffold
      title={title}
      body={
        <View style={[styles.centre, { gap: r(8) }]}>
          {model ? (
            <Text style={text}>{`${tr('Order number', 'رقم الطلب')} #${model.orderNumber}`}</Text>
          ) : (
            <Text style={text}>{tr('No order to rate.', 'لا يوجد طلب لتقييمه.')}</Text>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
