import { usePathname } from 'expo-router';
import type React from 'react';
import { useState } from 'react';

import { OtpScreen } from '@/app/otp/presentation/ui/screen/otp_screen';

/** The code page; under the profile it confirms a new number instead of signing in. */
export default function OtpRoute(): React.JSX.Element {
  const pathname = usePathname();
  const [isModify] = useState(() => pathname.includes('profile'));
  return <OtpScreen isModify={isModify} />;
}
