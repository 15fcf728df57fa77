import type React from 'react';

import { CategoryScreen } from '@/app/category/presentation/ui/screen/category_screen';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { useInjected } from '@/injection/use_bloc';

/** The shop categories; the store list's shared holder loads them. */
export default function CategoryRoute(): React.JSX.Element {
  const storeBloc = useInjected(StoreBloc);
  return <CategoryScreen storeBloc={storeBloc} />;
}
