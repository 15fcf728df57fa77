import { Stack } from 'expo-router';
import type React from 'react';

// A deep link to an order's details rebuilds the order list under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function OrderReviewMyOrderLayout(): React.JSX.Element {
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
