import { Stack } from 'expo-router';
import type React from 'react';

// A deep link to the code page rebuilds the number change under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function ChangeNumberLayout(): React.JSX.Element {
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
