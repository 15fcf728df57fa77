import { Stack } from 'expo-router';
import type React from 'react';

// A deep link to the code or sign-up page rebuilds sign-in under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function LoginLayout(): React.JSX.Element {
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
