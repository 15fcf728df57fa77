/*
 * Renders the shared code screen for the number change, with an OtpBloc of its own.
 */
import { usePathname } from 'expo-router';
import type React from 'react';
import { useState } from 'react';

import { OtpBloc } from '@/app/otp/presentation/state/otp_bloc';
import { OtpScreen } from '@/app/otp/presentation/ui/screen/otp_screen';
import { useScreenBloc } from '@/injection/use_bloc';

/** The code page in its number-change mode (the location holds "profile"). */
export default function ChangeNumberOtpRoute(): React.JSX.Element {
  const pathname = usePathname();
  // The initialiser runs on the first render only, so the mode stays fixed for this mount even if
  // the pathname changes later.
  const [isModify] = useState(() => pathname.includes('profile'));
  const otpBloc = useScreenBloc(OtpBloc);
  return <OtpScreen isModify={isModify} otpBloc={otpBloc} />;
}
