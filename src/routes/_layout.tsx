import { Stack } from 'expo-router';
import type React from 'react';

import { useRouterBinding } from '../router/navigation';

export default function RootLayout(): React.JSX.Element {
  // Every location the router shows goes through the guard.
  useRouterBinding();
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
