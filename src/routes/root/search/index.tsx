/*
 * Renders the search screen with the visit's SearchBloc and a factory for FavouriteBloc.
 */
import type React from 'react';

import { useBlocFactory } from '@/injection/use_bloc';
import { useVisitBloc } from '@/injection/visit_scope';
import { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { SearchBloc } from '@/app/search/presentation/state/search_bloc';
import { SearchScreen } from '@/app/search/presentation/ui/screen/search_screen';

export default function SearchRoute(): React.JSX.Element {
  // Comes from the VisitScope that the search layout puts around its stack, so this page must stay
  // below that layout.
  const searchBloc = useVisitBloc(SearchBloc);
  const newFavouriteBloc = useBlocFactory(FavouriteBloc);
  return <SearchScreen searchBloc={searchBloc} newFavouriteBloc={newFavouriteBloc} />;
}
