/*
 * Draws a row of small views as a dashed rule, with the number of dashes taken from its own
 * measured width.
 */
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';

/** A dashed separator: one 5-wide dash per 10 of width, spread with equal gaps. */
export function MyDashedLine({
  height = 1,
  color = '#D9D9D9',
}: {
  height?: number;
  color?: string;
}): React.JSX.Element {
  const [width, setWidth] = useState(0);
  // The width is 0 until the first layout, so no dash is drawn before it. A width of 328 gives 32
  // dashes taking 160, and the other 168 is shared by 31 gaps.
  const count = Math.floor(width / 10);
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        height,
        alignSelf: 'stretch',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 5, height, backgroundColor: color }} />
      ))}
    </View>
  );
}
