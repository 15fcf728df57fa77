/*
 * Renders the customer support screen with the bloc that useScreenBloc gives this route; loading
 * and sending are left to the screen and that bloc.
 */
import type React from 'react';

import { CustomerSupprtBloc } from '@/app/customer_support/presentation/state/customer_supprt_bloc';
import { CustomerSupportScreen } from '@/app/customer_support/presentation/ui/screen/customer_support_screen';
import { useScreenBloc } from '@/injection/use_bloc';

/** Customer support; it takes no navigation data. */
export default function CustomerSupportRoute(): React.JSX.Element {
  const bloc = useScreenBloc(CustomerSupprtBloc);
  return <CustomerSupportScreen bloc={bloc} />;
}
