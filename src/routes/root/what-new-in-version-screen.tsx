import type React from 'react';

import { WhatNewInVersionScreen } from '@/app/about_app/presentation/ui/screen/what_new_in_version_screen';

/** The what's-new time line; it takes no navigation data. */
export default function WhatNewInVersionRoute(): React.JSX.Element {
  return <WhatNewInVersionScreen />;
}
