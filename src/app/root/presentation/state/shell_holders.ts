import type { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import type { OrderBloc } from '@/app/cart/presentation/state/order_bloc';
import type { SwipeHint } from '@/app/cart/presentation/state/swipe_hint';
import type { NotificationBloc } from '@/app/notification/presentation/state/notification_bloc';
import type { CartStore } from '@/common/states/cart/cart_store';
import type { User } from '@/core/user/user';

/**
 * What the shell's own widgets (header, cart and profile tabs) are
 * given: the shell's route takes it from the registry, the shell provides it
 * to them. Each maker gives a fresh holder, owned by the widget that made it.
 */
export class ShellHolders {
  readonly newNotificationBloc: () => NotificationBloc;
  readonly newOrderBloc: () => OrderBloc;
  readonly newAddressBloc: () => AddressBloc;
  readonly getStoredUser: () => User | null;
  readonly cart: CartStore;
  readonly swipeHint: SwipeHint;

  constructor(parts: {
    newNotificationBloc: () => NotificationBloc;
    newOrderBloc: () => OrderBloc;
    newAddressBloc: () => AddressBloc;
    getStoredUser: () => User | null;
    cart: CartStore;
    swipeHint: SwipeHint;
  }) {
    this.newNotificationBloc = parts.newNotificationBloc;
    this.newOrderBloc = parts.newOrderBloc;
    this.newAddressBloc = parts.newAddressBloc;
    this.getStoredUser = parts.getStoredUser;
    this.cart = parts.cart;
    this.swipeHint = parts.swipeHint;
  }
}
