/*
 * Holds cities with their areas as read-only values and converts them from and to JSON. Reading is
 * strict and nested: CityModel.fromJson reads each area through AreasModel.fromJson, so one
 * malformed area fails its whole city and no half-read model comes out.
 */
import { asMap, optionalList, requireBool, requireString } from '@/common/network/dio/json_read';

/** A delivery area of a city; dormitory areas take dormitory addresses. */
export class AreasModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isDormitory: boolean,
  ) {}

  static fromJson(value: unknown): AreasModel {
    const map = asMap(value, 'an area');
    return new AreasModel(
      requireString(map, 'id'),
      requireString(map, 'name'),
      requireBool(map, 'isDormitory'),
    );
  }

  /**
   * Writes the same keys that fromJson reads, so the result can be read back into an equal area.
   */
  toJson(): { id: string; name: string; isDormitory: boolean } {
    return { id: this.id, name: this.name, isDormitory: this.isDormitory };
  }
}

export class CityModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly areas: readonly AreasModel[],
  ) {}

  /** Areas keep the order of the answer; a city without "areas" has none. */
  static fromJson(value: unknown): CityModel {
    const map = asMap(value, 'a city');
    return new CityModel(
      requireString(map, 'id'),
      requireString(map, 'name'),
      optionalList(map, 'areas').map((area) => AreasModel.fromJson(area)),
    );
  }

  toJson(): { id: string; name: string; areas: ReturnType<AreasModel['toJson']>[] } {
    // A city without areas is written with an empty list, which fromJson reads back the same way.
    return { id: this.id, name: this.name, areas: this.areas.map((area) => area.toJson()) };
  }
}
