/*
 * Takes an AuthBloc from useScreenBloc, as the login route does, and renders the sign-up screen
 * with it.
 */
import type React from 'react';

import { AuthBloc } from '@/app/auth/presentation/state/auth_bloc';
import { SignUpScreen } from '@/app/auth/presentation/ui/screen/sign_up_screen';
import { useScreenBloc } from '@/injection/use_bloc';

export default function SignUpRoute(): React.JSX.Element {
  const authBloc = useScreenBloc(AuthBloc);
  return <SignUpScreen authBloc={authBloc} />;
}
