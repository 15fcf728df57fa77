/*
 * Loads the support links and publishes each stage as a new state. A load event emits loading,
 * waits for the facade, then emits either the error text or the list. Loads are restartable, so a
 * newer request takes the place of one still running.
 */
import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { fold } from '@/common/utils/either';
import { Result } from '@/core/result_builder/result';
import type { FacadeCustomerSupport } from '@/app/customer_support/application/facade_customer_support';
import type { CustomerSupportModel } from '@/app/customer_support/infrastructure/model/customer_support_model';
import { type CustomerSupprtEvent, GetCustomerSupport } from './customer_supprt_event';
import { CustomerSupprtState, supportListType } from './customer_supprt_state';

/** The support links of the service. */
export class CustomerSupprtBloc extends Bloc<CustomerSupprtEvent, CustomerSupprtState> {
  constructor(private readonly facade: FacadeCustomerSupport) {
    super(new CustomerSupprtState());
  }

  // A retry while a load runs starts it over.
  protected override transformer(_event: CustomerSupprtEvent): EventTransformer {
    return 'restartable';
  }

  protected override async onEvent(
    event: CustomerSupprtEvent,
    emit: Emitter<CustomerSupprtState>,
  ): Promise<void> {
    // Any other event is ignored and leaves the state as it is.
    if (!(event instanceof GetCustomerSupport)) return;
    // Emitted before the wait, so a retry replaces the earlier error with the loading stage at
    // once.
    emit(
      this.state.copyWith({
        statusSupport: Result.loading<CustomerSupportModel[]>(supportListType),
      }),
    );
    // A failure is expected here as the left side of the answer, and both sides end the loading
    // stage.
    const answer = await this.facade.getCustomerSupport();
    fold(
      answer,
      (message) =>
        emit(this.state.copyWith({ statusSupport: Result.error(message, supportListType) })),
      (list) => emit(this.state.copyWith({ statusSupport: Result.loaded(list, supportListType) })),
    );
  }
}
