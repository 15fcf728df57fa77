import { type JsonMap, optionalInt, optionalString } from './json_read';

export interface ResidentialAddressJson {
  details: string | null;
  street: string | null;
  floor: number | null;
  building: string | null;
}

/** The residential part of an address; every field may be missing. */
export class ResidentialAddressModel {
  readonly street: string | null;
  /** What the address is near. */
  readonly details: string | null;
  readonly floor: number | null;
  readonly building: string | null;

  constructor({
    street = null,
    details = null,
    floor = null,
    building = null,
  }: {
    street?: string | null;
    details?: string | null;
    floor?: number | null;
    building?: string | null;
  } = {}) {
    this.street = street;
    this.details = details;
    this.floor = floor;
    this.building = building;
  }

  static fromJson(json: JsonMap): ResidentialAddressModel {
    return new ResidentialAddressModel({
      street: optionalString(json, 'street') ?? null,
      details: optionalString(json, 'details') ?? null,
      floor: optionalInt(json, 'floor'),
      building: optionalString(json, 'building') ?? null,
    });
  }

  /** All four keys, a missing value as null, in the order the service expects. */
  toJson(): ResidentialAddressJson {
    return {
      details: this.details,
      street: this.street,
      floor: this.floor,
      building: this.building,
    };
  }

  toString(): string {
    return `ResidentialAddressModel(street: ${this.street}, details: ${this.details}, floor: ${this.floor}, building: ${this.building})`;
  }
}
