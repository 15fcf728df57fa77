/*
 * Turns the saved-address answer into models and hands the writes straight to the remote. The list
 * is read inside throwAppException, so a failed request or a malformed entry comes back as a left
 * message and not as a rejected promise.
 */
import { throwAppException } from '@/common/network/exception/app_exception';
import type { Either } from '@/common/utils/either';
import { RepoAddress } from '@/app/address/domain/repo/repo_address';
import type { RemoteAddress } from '../data_source/remote/remote_address';
import type { AddressJson } from '../model/address_model';
import { MyAddressModel } from '../model/my_address_model';

export class RepoAddressImpl extends RepoAddress {
  constructor(private readonly remote: RemoteAddress) {
    super();
  }

  getMyAddress(): Promise<Either<string, MyAddressModel[] | null>> {
    return throwAppException(async () => {
      const body = await this.remote.getMyAddress();
      // An answer without a body stays null, distinct from [] for an empty array. This must come
      // before the array check, which would throw on it.
      if (body === null || body === undefined) return null;
      if (!Array.isArray(body)) throw new TypeError('the saved addresses must be a list');
      return body.map((item) => MyAddressModel.fromJson(item));
    });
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
