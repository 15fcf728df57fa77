import { Stack } from 'expo-router';
import type React from 'react';

// A deep link to a favourite product or store rebuilds the favourites under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function FavoriteLayout(): React.JSX.Element {
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
