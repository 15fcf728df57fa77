/*
 * Fills the shared registry in three stages: the general services, then authentication, then the
 * features one after another. The first two stages are awaited; the features are plain synchronous
 * calls. Each stage may read at once what an earlier one registered, and a lookup that finds no
 * entry throws, which rejects initInjection and leaves the remaining features unregistered.
 */
import type { AppManagerBloc } from '../app/app_manager/app_manager_bloc';
import { addFriendInject } from './src/add_friend_inject';
import { addressInject } from './src/address_inject';
import { authInjection } from './src/auth_inject';
import { complaintsInject } from './src/complaints_inject';
import { customerSupportInject } from './src/customer_support_inject';
import { favouriteInject } from './src/favourite_inject';
import { generalInject } from './src/general_inject';
import { homeInject } from './src/home_inject';
import { myOrderInject } from './src/my_order_inject';
import { notificationInject } from './src/notification_inject';
import { orderInject } from './src/order_inject';
import { orderDetailInject } from './src/order_detail_inject';
import { otpInjection } from './src/otp_inject';
import { productInject } from './src/product_inject';
import { profileInjection } from './src/profile_inject';
import { ratingDriverStoreInject } from './src/rating_driver_store_inject';
import { ratingInject } from './src/rating_inject';
import { searchInject } from './src/search_inject';
import { storeDetailInject } from './src/store_detail_inject';
import { storeInject } from './src/store_inject';

/**
 * The features' registrations, in the order they run. Each feature adds its
 * function on its own line; none of them waits for anything.
 */
function featureRegistrations(): (() => void)[] {
  // orderInject looks up FacadeAddress inside its factory, so that entry has to exist when a cart
  // opens, not when this list runs.
  return [
    notificationInject,
    addressInject,
    myOrderInject,
    addFriendInject,
    homeInject,
    storeInject,
    productInject,
    searchInject,
    storeDetailInject,
    orderInject,
    profileInjection,
    otpInjection,
    favouriteInject,
    ratingInject,
    complaintsInject,
    orderDetailInject,
    ratingDriverStoreInject,
    customerSupportInject,
  ];
}

/** Fills the service registry once, during the start-up work. */
export async function initInjection(appManager: AppManagerBloc): Promise<void> {
  // Puts DioClient, the preferences and the cart in place, which the features read while
  // registering.
  await generalInject(appManager);
  // otpInjection and profileInjection read AuthLocal immediately, so this has to finish before the
  // loop.
  await authInjection();
  for (const register of featureRegistrations()) register();
}
