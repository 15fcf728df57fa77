import { Stack } from 'expo-router';
import type React from 'react';

// A deep link to the number change rebuilds the profile under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function ProfileLayout(): React.JSX.Element {
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
