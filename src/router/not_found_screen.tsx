import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../common/config/theme/app_themes';
import { AppScaffold } from '../common/widgets/app_scaffold';
import { notFoundTitle } from './route_table';

/** A location that no route covers. */
export function NotFoundScreen(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <AppScaffold
      title={notFoundTitle}
      body={
        <View style={styles.centred}>
          <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
            {notFoundTitle}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
