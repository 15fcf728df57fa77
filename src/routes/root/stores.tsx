import type React from 'react';

import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { StoreScreen } from '@/app/store/presentation/ui/screen/store_screen';
import { useInjected } from '@/injection/use_bloc';

/** The store list on its own; the shell shows the same screen as its second tab. */
export default function StoresRoute(): React.JSX.Element {
  const storeBloc = useInjected(StoreBloc);
  return <StoreScreen storeBloc={storeBloc} />;
}
