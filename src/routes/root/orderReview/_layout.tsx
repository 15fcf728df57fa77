import { Stack } from 'expo-router';
import type React from 'react';

// A deep link to the orders after a placement rebuilds the review under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function OrderReviewLayout(): React.JSX.Element {
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
