import { Stack } from 'expo-router';
import type React from 'react';

// A deep link to a page below the language choice rebuilds the choice under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function LanguageLayout(): React.JSX.Element {
  return <Stack screenOptions={{ headerShown: false, title: '' }} />;
}
