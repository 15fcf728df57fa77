import type { Either } from '@/common/utils/either';
import type { MyAddressModel } from '@/app/address/infrastructure/model/my_address_model';

export abstract class RepoAddress {
  /** The saved addresses in the order received; none when the answer had no body. */
  abstract getMyAddress(): Promise<Either<string, MyAddressModel[] | null>>;
}
