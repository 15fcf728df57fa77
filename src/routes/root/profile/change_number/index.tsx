import type React from 'react';

import { ProfileBloc } from '@/app/my_profile/presentation/state/profile_bloc';
import { ChangeNumber } from '@/app/my_profile/presentation/ui/screen/change_number';
import { useScreenBloc } from '@/injection/use_bloc';
import { useScreenServices } from '@/injection/screen_services';
import { useNavigationData } from '@/router/navigation';

/**
 * The number change, given the current number by the profile. A reloaded
 * address has no data: the stored customer's number stands in.
 */
export default function ChangeNumberRoute(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  const { getStoredUser } = useScreenServices();
  const profileBloc = useScreenBloc(ProfileBloc);
  const phoneNumber = typeof data === 'string' ? data : (getStoredUser()?.phoneNumber ?? '');
  return <ChangeNumber phoneNumber={phoneNumber} profileBloc={profileBloc} />;
}
