import { Redirect } from 'expo-router';
import type React from 'react';

import { initialLocation } from '../router/route_table';

// The app starts at the splash.
export default function Index(): React.JSX.Element {
  return <Redirect href={initialLocation} />;
}
