import { type JsonMap, requireString } from './json_read';

export interface DormitoryAddressJson {
  numberNum: string;
  roomNum: string;
}

/** The dormitory part of an address: the unit and the room. */
export class DormitoryAddressModel {
  constructor(
    /** The unit number. */
    readonly numberNum: string,
    readonly roomNum: string,
  ) {}

  static fromJson(json: JsonMap): DormitoryAddressModel {
    return new DormitoryAddressModel(
      requireString(json, 'numberNum'),
      requireString(json, 'roomNum'),
    );
  }

  toJson(): DormitoryAddressJson {
    return { numberNum: this.numberNum, roomNum: this.roomNum };
  }

  toString(): string {
    return `DormitoryAddressModel(numberNum: ${this.numberNum}, roomNum: ${this.roomNum})`;
  }
}
