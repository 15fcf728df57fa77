import type React from 'react';

import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { ProfileBloc } from '@/app/my_profile/presentation/state/profile_bloc';
import { ChangeNumber } from '@/app/my_profile/presentation/ui/screen/change_number';
import { useInjected, useScreenBloc } from '@/injection/use_bloc';
import { useNavigationData } from '@/router/navigation';

/**
 * The number change, given the current number by the profile. A reloaded
 * address has no data: the stored customer's number stands in.
 */
export default function ChangeNumberRoute(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  const authLocal = useInjected(AuthLocal);
  const profileBloc = useScreenBloc(ProfileBloc);
  const phoneNumber = typeof data === 'string' ? data : (authLocal.getUser()?.phoneNumber ?? '');
  return <ChangeNumber phoneNumber={phoneNumber} profileBloc={profileBloc} />;
}
