import type React from 'react';

import { useRead } from '@/common/helper/provider';
import { CartTabPage } from '@/app/cart/presentation/ui/screen/cart_tab';
import { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { HomePage } from '@/app/home/presentation/ui/screen/home_page';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { StoreScreen } from '@/app/store/presentation/ui/screen/store_screen';
import { ProfilePage } from '@/app/profile_page/presentation/ui/screen/profile_page';
import { ShellHolders } from '@/app/root/presentation/state/shell_holders';

// The four tab pages of the main shell, in tab order.
export function HomeTab(): React.JSX.Element {
  return <HomePage homeBloc={useRead(HomeBloc)} storeBloc={useRead(StoreBloc)} />;
}

export function StoreTab(): React.JSX.Element {
  return <StoreScreen storeBloc={useRead(StoreBloc)} />;
}

export function CartTab(): React.JSX.Element {
  const holders = useRead(ShellHolders);
  return (
    <CartTabPage
      newOrderBloc={holders.newOrderBloc}
      cart={holders.cart}
      swipeHint={holders.swipeHint}
    />
  );
}

export function ProfileTab(): React.JSX.Element {
  const holders = useRead(ShellHolders);
  return <ProfilePage getUser={holders.getStoredUser} newAddressBloc={holders.newAddressBloc} />;
}

export const tabPages: readonly React.ComponentType[] = [HomeTab, StoreTab, CartTab, ProfileTab];
