/*
 * Renders the favourites screen from the current value of AppFavouriteBloc, which is read through
 * the provider helper and not through injection.
 */
import type React from 'react';

import { useRead } from '@/common/helper/provider';
import { useBlocFactory } from '@/injection/use_bloc';
import { AppFavouriteBloc } from '@/app/favorite/presentation/state/app_favourite_bloc';
import { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { FavoriteScreen } from '@/app/favorite/presentation/ui/screen/favorite_screen';

/** The favourites show the load of the app-wide holder. */
export default function FavoriteRoute(): React.JSX.Element {
  const favourites = useRead(AppFavouriteBloc);
  // Passed on uncalled: the route creates no FavouriteBloc itself and leaves that to the screen.
  const newFavouriteBloc = useBlocFactory(FavouriteBloc);
  return <FavoriteScreen favouriteBloc={favourites.value} newFavouriteBloc={newFavouriteBloc} />;
}
