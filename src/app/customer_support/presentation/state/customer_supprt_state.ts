/*
 * Immutable state holding the stage of the support links request. It begins at init and is
 * replaced through copyWith, not changed in place.
 */
import { Result } from '@/core/result_builder/result';
import type { CustomerSupportModel } from '@/app/customer_support/infrastructure/model/customer_support_model';

/**
 * Label given to the initial result here and to those the bloc builds.
 */
export const supportListType = 'List<CustomerSupportModel>';

export class CustomerSupprtState {
  constructor(
    readonly statusSupport: Result<CustomerSupportModel[]> = Result.init<CustomerSupportModel[]>(
      supportListType,
    ),
  ) {}

  copyWith({
    statusSupport,
  }: {
    statusSupport?: Result<CustomerSupportModel[]>;
  }): CustomerSupprtState {
    // Leaving the argument out keeps the current result, though a new state object is still made.
    return new CustomerSupprtState(statusSupport ?? this.statusSupport);
  }
}
