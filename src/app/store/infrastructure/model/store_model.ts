/*
 * Turns one store from the service's JSON into a record with read-only fields. The static parser
 * reads each value through the shared JSON readers and passes a complete set of fields to the
 * constructor, which can also be called directly with ready values.
 */
import { asMap, requireBool, requireString } from '@/common/network/dio/json_read';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { looseReal, optionalInt, requireTextList } from '@/common/network/dio/json_read_numbers';

interface StoreFields {
  id: string;
  name: string;
  /** Absolute. */
  imageUrl: string;
  /**
   * Null is a legal value here, so code showing the cost has to handle its absence.
   */
  deliveryCoast: number | null;
  evaluation: number;
  isOnline: boolean;
  isFavourite: boolean;
  leables: string[];
}

/** One store branch as its card shows it. */
export class StoreModel implements StoreFields {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly deliveryCoast: number | null;
  readonly evaluation: number;
  readonly isOnline: boolean;
  readonly isFavourite: boolean;
  readonly leables: string[];

  /**
   * Stores the values as given: the image address is converted in fromJson only, and the label
   * list is kept by reference, not copied.
   */
  constructor(fields: StoreFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.deliveryCoast = fields.deliveryCoast;
    this.evaluation = fields.evaluation;
    this.isOnline = fields.isOnline;
    this.isFavourite = fields.isFavourite;
    this.leables = fields.leables;
  }

  static fromJson(value: unknown): StoreModel {
    const json = asMap(value, 'a store');
    // These three are read for their checks alone; the values are discarded and have no field in
    // the model.
    requireString(json, 'areaId');
    requireString(json, 'category');
    requireString(json, 'categoryId');
    return new StoreModel({
      id: requireString(json, 'id'),
      name: requireString(json, 'name'),
      imageUrl: GenrealConverter.convertUrl(requireString(json, 'imageUrl')),
      deliveryCoast: optionalInt(json, 'deliveryCoast'),
      evaluation: looseReal(json, 'evaluation'),
      isOnline: requireBool(json, 'isOnline'),
      isFavourite: requireBool(json, 'isFavourite'),
      leables: requireTextList(json, 'leables'),
    });
  }
}
