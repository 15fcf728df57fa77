/*
 * Registers the ordering chain, the swipe hint and a factory for cart holders, then ties the order
 * form to the sign-in state. Client and preferences are needed at once, while the address facade,
 * cart and chosen address are looked up when a holder is made.
 */
import { FacadeAddress } from '@/app/address/application/facade_address';
import { AuthRepository } from '@/app/auth/domain/repo/auth_repository';
import { AuthenticationStatus } from '@/app/auth/domain/model/authentication_status';
import { FacadeOrder } from '@/app/cart/application/facade_order';
import { RemoteOrder } from '@/app/cart/infrastructure/data_source/remote/remote_order';
import { RepoOrderImpl } from '@/app/cart/infrastructure/repo/repo_order_impl';
import { OrderBloc } from '@/app/cart/presentation/state/order_bloc';
import { clearOrderForm } from '@/app/cart/presentation/state/order_form';
import { SwipeHint } from '@/app/cart/presentation/state/swipe_hint';
import { DioClient } from '@/common/network/dio/dio_client';
import { CurrentAddress } from '@/common/states/address/current_address';
import { CartStore } from '@/common/states/cart/cart_store';
import { SharedPreferences } from '@/common/utils/storage/shared_preferences';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { getIt } from '../get_it';

/** Ordering: one remote, repository and facade; a new state holder per cart visit. */
export function orderInject(): void {
  const remote = getIt.registerSingleton(RemoteOrder, new RemoteOrder(getIt.get(DioClient)));
  const repo = getIt.registerSingleton(RepoOrderImpl, new RepoOrderImpl(remote));
  getIt.registerSingleton(FacadeOrder, new FacadeOrder(repo));
  getIt.registerSingleton(SwipeHint, new SwipeHint(getIt.get(SharedPreferences)));
  // FacadeAddress comes from another feature's registration; looking it up inside the factory lets
  // that registration run before or after this one, as long as it precedes the first cart visit.
  getIt.registerFactory(
    OrderBloc,
    () =>
      new OrderBloc({
        facade: getIt.get(FacadeOrder),
        facadeAddress: getIt.get(FacadeAddress),
        cart: getIt.get(CartStore),
        address: getIt.get(CurrentAddress),
        toast: AppToast,
      }),
  );
  // The order form outlives every screen: a sign-out leaves nothing of it for the next customer.
  if (getIt.isRegistered(AuthRepository)) {
    // The check above is made once, during this call, so the authentication services have to be
    // registered earlier for the form to be emptied at sign-out. Any status other than
    // unauthenticated leaves the form as it is.
    getIt.get(AuthRepository).authStatusStream.subscribe(({ status }) => {
      if (status === AuthenticationStatus.unauthenticated) clearOrderForm();
    });
  }
}
