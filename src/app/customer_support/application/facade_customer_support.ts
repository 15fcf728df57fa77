/*
 * Passes the request for support links straight to the repository it is given, adding no handling
 * of its own, so callers need not know the implementation.
 */
import type { Either } from '@/common/utils/either';
import type { RepoCustomerSupport } from '@/app/customer_support/domain/repo/repo_customer_support';
import type { CustomerSupportModel } from '@/app/customer_support/infrastructure/model/customer_support_model';

export class FacadeCustomerSupport {
  constructor(private readonly repo: RepoCustomerSupport) {}

  getCustomerSupport(): Promise<Either<string, CustomerSupportModel[]>> {
    return this.repo.getCustomerSupport();
  }
}
