import { DormitoryAddressModel } from './dormitory_address_model';
import { asMap, optionalObject, requireBool, requireString } from './json_read';
import { ResidentialAddressModel } from './residential_address_model';

/** A saved delivery address as the service returns it. */
export class MyAddressModel {
  constructor(
    readonly id: string,
    /** The customer's own name for the address. */
    readonly name: string,
    readonly isDormitory: boolean,
    readonly cityId: string,
    readonly areaId: string,
    readonly residentialAddress: ResidentialAddressModel | null = null,
    readonly dormitoryAddress: DormitoryAddressModel | null = null,
  ) {}

  /**
   * Reads one address object. The city and area names must be texts too,
   * although the app shows the names it has from the city list instead.
   */
  static fromJson(value: unknown): MyAddressModel {
    const json = asMap(value, 'an address');
    const isDormitory = requireBool(json, 'isDormitory');
    const areaId = requireString(json, 'areaId');
    const id = requireString(json, 'id');
    requireString(json, 'city');
    requireString(json, 'area');
    const name = requireString(json, 'name');
    const cityId = requireString(json, 'cityId');
    const residentialAddress = optionalObject(
      json,
      'residentialAddress',
      ResidentialAddressModel.fromJson,
    );
    const dormitoryAddress = optionalObject(
      json,
      'dormitoryAddress',
      DormitoryAddressModel.fromJson,
    );
    return new MyAddressModel(
      id,
      name,
      isDormitory,
      cityId,
      areaId,
      residentialAddress,
      dormitoryAddress,
    );
  }

  toString(): string {
    return `MyAddressModel(id: ${this.id}, name: ${this.name}, isDormitory: ${this.isDormitory}, cityId: ${this.cityId}, areaId: ${this.areaId}, residentialAddress: ${String(this.residentialAddress)}, dormitoryAddress: ${String(this.dormitoryAddress)})`;
  }
}
