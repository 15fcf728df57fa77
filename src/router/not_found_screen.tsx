import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';

import { notFoundTitle } from './route_table';

/** A location that no route covers: the one text in the middle, nothing else. */
export function NotFoundScreen(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={[styles.centred, { backgroundColor: theme.colorScheme.background }]}>
      <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
        {notFoundTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
