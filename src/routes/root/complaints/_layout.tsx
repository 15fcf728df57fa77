import { Stack } from 'expo-router';
import type React from 'react';

// A deep link to a complaint or the form rebuilds the list under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function ComplaintsLayout(): React.JSX.Element {
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
