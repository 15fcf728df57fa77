/*
 * Connects the shell's tab screens to the blocs and holders they work on. The wrappers take no
 * props, so whatever a screen needs is looked up with useRead when the wrapper renders, and the
 * exported array fixes which page each tab position opens.
 */
import type React from 'react';
import { memo } from 'react';

import { useRead } from '@/common/helper/provider';
import { CartTabPage } from '@/app/cart/presentation/ui/screen/cart_tab';
import { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { HomePage } from '@/app/home/presentation/ui/screen/home_page';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { StoreScreen } from '@/app/store/presentation/ui/screen/store_screen';
import { ProfilePage } from '@/app/profile_page/presentation/ui/screen/profile_page';
import { ShellHolders } from '@/app/root/presentation/state/shell_holders';

// The four tab pages of the main shell, in tab order. They take no props and
// are memoised: a rebuild of the shell or the pager leaves them alone.
export const HomeTab = memo(function HomeTab(): React.JSX.Element {
  return <HomePage homeBloc={useRead(HomeBloc)} storeBloc={useRead(StoreBloc)} />;
});

/**
 * Looks up the same StoreBloc type as HomeTab, so under one provider a change made in either tab
 * shows in both.
 */
export const StoreTab = memo(function StoreTab(): React.JSX.Element {
  return <StoreScreen storeBloc={useRead(StoreBloc)} />;
});

export const CartTab = memo(function CartTab(): React.JSX.Element {
  const holders = useRead(ShellHolders);
  return (
    <CartTabPage
      newOrderBloc={holders.newOrderBloc}
      cart={holders.cart}
      swipeHint={holders.swipeHint}
    />
  );
});

export const ProfileTab = memo(function ProfileTab(): React.JSX.Element {
  const holders = useRead(ShellHolders);
  return <ProfilePage getUser={holders.getStoredUser} newAddressBloc={holders.newAddressBloc} />;
});

/**
 * The index is the tab position, so tabPages[2] is the cart; moving an entry changes the page
 * behind that position.
 */
export const tabPages: readonly React.ComponentType[] = [HomeTab, StoreTab, CartTab, ProfileTab];
