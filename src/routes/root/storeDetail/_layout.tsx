import { Stack } from 'expo-router';
import type React from 'react';

// A deep link to the product page rebuilds the store page under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function StoreDetailLayout(): React.JSX.Element {
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
