import type { DormitoryAddressJson, DormitoryAddressModel } from './dormitory_address_model';
import type { ResidentialAddressJson, ResidentialAddressModel } from './residential_address_model';

export interface AddressJson {
  name: string | null;
  cityId: string | null;
  areaId: string | null;
  id: string | null;
  residentialAddress: ResidentialAddressJson | null;
  dormitoryAddress: DormitoryAddressJson | null;
}

/**
 * An address as the app sends it to the service; also what the address form
 * is opened with to edit an address.
 */
export class AddressModel {
  /** None for a new address. */
  readonly id: string | null;
  readonly name: string | null;
  readonly cityId: string | null;
  readonly areaId: string | null;
  /** Carried to the edit form; never sent. */
  readonly isDormitory: boolean | null;
  readonly residentialAddress: ResidentialAddressModel | null;
  readonly dormitoryAddress: DormitoryAddressModel | null;

  constructor({
    id = null,
    name,
    cityId,
    areaId,
    isDormitory = null,
    residentialAddress = null,
    dormitoryAddress = null,
  }: {
    id?: string | null;
    name: string | null;
    cityId: string | null;
    areaId: string | null;
    isDormitory?: boolean | null;
    residentialAddress?: ResidentialAddressModel | null;
    dormitoryAddress?: DormitoryAddressModel | null;
  }) {
    this.id = id;
    this.name = name;
    this.cityId = cityId;
    this.areaId = areaId;
    this.isDormitory = isDormitory;
    this.residentialAddress = residentialAddress;
    this.dormitoryAddress = dormitoryAddress;
  }

  /** Exactly six keys; a new address goes out with "id": null. */
  toJson(): AddressJson {
    return {
      name: this.name,
      cityId: this.cityId,
      areaId: this.areaId,
      id: this.id,
      residentialAddress: this.residentialAddress?.toJson() ?? null,
      dormitoryAddress: this.dormitoryAddress?.toJson() ?? null,
    };
  }

  toString(): string {
    return `AddressModel(id: ${this.id}, name: ${this.name}, cityId: ${this.cityId}, areaId: ${this.areaId}, isDormitory: ${this.isDormitory})`;
  }
}
