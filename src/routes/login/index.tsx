/*
 * Takes an AuthBloc from useScreenBloc and renders the login screen with it, adding no logic.
 */
import type React from 'react';

import { AuthBloc } from '@/app/auth/presentation/state/auth_bloc';
import { LoginScreen } from '@/app/auth/presentation/ui/screen/login_screen';
import { useScreenBloc } from '@/injection/use_bloc';

export default function LoginRoute(): React.JSX.Element {
  const authBloc = useScreenBloc(AuthBloc);
  return <LoginScreen authBloc={authBloc} />;
}
