/*
 * Connects the remote request to the model reader through the shared repository helper, which
 * delivers the outcome as either a text or the models.
 */
import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import { RepoCustomerSupport } from '@/app/customer_support/domain/repo/repo_customer_support';
import type { RemoteCustomerSupport } from '../data_source/remote/remote_customer_support';
import { CustomerSupportModel } from '../model/customer_support_model';

export class RepoCustomerSupportImpl extends RepoCustomerSupport {
  constructor(private readonly remote: RemoteCustomerSupport) {
    super();
  }

  getCustomerSupport(): Promise<Either<string, CustomerSupportModel[]>> {
    // Both steps are passed as functions, so the helper decides when each one runs.
    return standardRepository(
      () => this.remote.getCustomerSupport(),
      (body) => CustomerSupportModel.listFromJson(body),
    );
  }
}
