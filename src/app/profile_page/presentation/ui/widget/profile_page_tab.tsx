import type React from 'react';

import { useBlocFactory, useInjected } from '@/injection/use_bloc';
import { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { FacadeProfile } from '@/app/my_profile/application/facade_profile';
import { ProfilePage } from '../screen/profile_page';

/** The profile tab as the shell shows it, over the stored user and fresh address holders. */
export function ProfilePageTab(): React.JSX.Element {
  const profile = useInjected(FacadeProfile);
  const newAddressBloc = useBlocFactory(AddressBloc);
  return <ProfilePage getUser={() => profile.getStoredUser()} newAddressBloc={newAddressBloc} />;
}
