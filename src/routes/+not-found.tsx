/*
 * Shows the not-found page and gives its stack entry the title notFoundTitle through Stack.Screen.
 */
import { Stack } from 'expo-router';
import type React from 'react';

import { notFoundTitle } from '../router/route_table';
import { NotFoundScreen } from '../router/not_found_screen';

export default function NotFound(): React.JSX.Element {
  return (
    <>
      <Stack.Screen options={{ title: notFoundTitle }} />
      <NotFoundScreen />
    </>
  );
}
