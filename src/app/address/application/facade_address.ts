import type { Either } from '@/common/utils/either';
import type { RemoteAddress } from '../infrastructure/data_source/remote/remote_address';
import type { AddressJson } from '../infrastructure/model/address_model';
import type { MyAddressModel } from '../infrastructure/model/my_address_model';
import type { RepoAddressImpl } from '../infrastructure/repo/repo_address_impl';

/** What the screens and other features use of the saved addresses. */
export class FacadeAddress {
  constructor(
    private readonly remote: RemoteAddress,
    private readonly repo: RepoAddressImpl,
  ) {}

  getMyAddress(): Promise<Either<string, MyAddressModel[] | null>> {
    return this.repo.getMyAddress();
  }

  // The writes answer in their own ways, which the remote already gives.
  addAddress(body: AddressJson): Promise<Either<string, string>> {
    return this.remote.addAddress(body);
  }

  editAddress(body: AddressJson): Promise<Either<string, boolean>> {
    return this.remote.editAddress(body);
  }

  deleteAddress(id: string): Promise<boolean> {
    return this.remote.deleteAddress(id);
  }
}
