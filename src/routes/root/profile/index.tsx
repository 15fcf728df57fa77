/*
 * Renders the profile screen with a ProfileBloc from useScreenBloc; the number-change route makes
 * its own separate call for one.
 */
import type React from 'react';

import { ProfileBloc } from '@/app/my_profile/presentation/state/profile_bloc';
import { ProfileScreen } from '@/app/my_profile/presentation/ui/screen/profile_screen';
import { useScreenBloc } from '@/injection/use_bloc';

/** The profile; it takes no navigation data. */
export default function ProfileRoute(): React.JSX.Element {
  const profileBloc = useScreenBloc(ProfileBloc);
  return <ProfileScreen profileBloc={profileBloc} />;
}
