import { Stack } from 'expo-router';
import type React from 'react';

// A deep link to a page under the main shell rebuilds the shell under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function RootPagesLayout(): React.JSX.Element {
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
