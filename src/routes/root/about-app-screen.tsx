import type React from 'react';

import { AboutAppScreen } from '@/app/about_app/presentation/ui/screen/about_app_screen';

/** The about page; it takes no navigation data. */
export default function AboutAppRoute(): React.JSX.Element {
  return <AboutAppScreen />;
}
