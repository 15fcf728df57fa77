/*
 * Contract for loading the support links, answering with either a failure text or the list.
 */
import type { Either } from '@/common/utils/either';
import type { CustomerSupportModel } from '@/app/customer_support/infrastructure/model/customer_support_model';

export abstract class RepoCustomerSupport {
  abstract getCustomerSupport(): Promise<Either<string, CustomerSupportModel[]>>;
}
