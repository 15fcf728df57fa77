/*
 * Opens the address screen with its AddressBloc, passing on the navigation data when it is an
 * AddressModel.
 */
import type React from 'react';

import { AddressModel } from '@/app/address/infrastructure/model/address_model';
import { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { AddressScreen } from '@/app/address/presentation/ui/screen/address_screen';
import { useScreenBloc } from '@/injection/use_bloc';
import { useNavigationData } from '@/router/navigation';

/** The address form: edit mode when opened with an address, new mode otherwise. */
export default function AddressRoute(): React.JSX.Element {
  // Typed unknown because a caller can pass anything: a plain object with the same fields fails
  // the instanceof check and reaches the form as null.
  const data = useNavigationData<unknown>();
  const addressBloc = useScreenBloc(AddressBloc);
  return (
    <AddressScreen address={data instanceof AddressModel ? data : null} addressBloc={addressBloc} />
  );
}
