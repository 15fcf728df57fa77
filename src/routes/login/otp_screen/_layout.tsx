import { Stack } from 'expo-router';
import type React from 'react';

// A deep link to sign-up rebuilds the code page under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function OtpLayout(): React.JSX.Element {
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
