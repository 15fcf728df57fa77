import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** A row of 5-wide dashes, one per 10 units of the width, spread with equal gaps. */
export function MyDashedLine({
  height = 1,
  color = '#D9D9D9',
}: {
  height?: number;
  color?: string;
}): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const count = Math.floor(width / 10);
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.row, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 5, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
});
