/*
 * Gives callers one entry point for reading, adding, editing and deleting saved addresses, passing
 * each call unchanged to the repository.
 */
import type { Either } from '@/common/utils/either';
import type { RepoAddress } from '../domain/repo/repo_address';
import type { AddressJson } from '../infrastructure/model/address_model';
import type { MyAddressModel } from '../infrastructure/model/my_address_model';

/** What the screens and other features use of the saved addresses. */
export class FacadeAddress {
  constructor(private readonly repo: RepoAddress) {}

  /**
   * A successful result may hold null instead of a list, so callers must handle both.
   */
  getMyAddress(): Promise<Either<string, MyAddressModel[] | null>> {
    return this.repo.getMyAddress();
  }

  addAddress(body: AddressJson): Promise<Either<string, string>> {
    return this.repo.addAddress(body);
  }

  editAddress(body: AddressJson): Promise<Either<string, boolean>> {
    return this.repo.editAddress(body);
  }

  /**
   * Gives a bare boolean, so unlike the others it carries no message on failure.
   */
  deleteAddress(id: string): Promise<boolean> {
    return this.repo.deleteAddress(id);
  }
}
