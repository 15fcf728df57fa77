import type { Either } from '@/common/utils/either';
import type { AddressJson } from '@/app/address/infrastructure/model/address_model';
import type { MyAddressModel } from '@/app/address/infrastructure/model/my_address_model';

export abstract class RepoAddress {
  /** The saved addresses in the order received; none when the answer had no body. */
  abstract getMyAddress(): Promise<Either<string, MyAddressModel[] | null>>;

  /** The new address's id. */
  abstract addAddress(body: AddressJson): Promise<Either<string, string>>;

  /** True on 200, false on another accepted status. */
  abstract editAddress(body: AddressJson): Promise<Either<string, boolean>>;

  /** True on 200; false on another status and on any failure. */
  abstract deleteAddress(id: string): Promise<boolean>;
}
