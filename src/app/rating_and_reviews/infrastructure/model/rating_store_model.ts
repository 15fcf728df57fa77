import { type JsonMap, asList, asMap, optionalString } from '@/common/network/dio/json_read';
import { looseReal } from '@/common/network/dio/json_read_numbers';

/** One customer's review of a store branch. */
export class RatingStoreModel {
  constructor(
    readonly value: number,
    /** Empty when the service sends no name. */
    readonly customerName: string,
    /** Server-relative; null when the service sends none (the placeholder is shown). */
    readonly customerImageUrl: string | null,
    readonly note: string | null = null,
    readonly imageUrl: string | null = null,
  ) {}

  /** The stars to draw: always within 0 to 5. */
  get shownStars(): number {
    return Math.min(5, Math.max(0, this.value));
  }

  static fromJson(raw: unknown): RatingStoreModel {
    const json = asMap(raw, 'a review');
    if (!('value' in json)) throw new TypeError('"value" is required');
    if (typeof json.dateCreated !== 'string') throw new TypeError('"dateCreated" must be a text');
    // One review without its author's name or picture still shows.
    return new RatingStoreModel(
      looseReal(json, 'value'),
      optionalString(json, 'customerName') ?? '',
      optionalString(json, 'customerImageUrl') ?? null,
      optionalString(json, 'note') ?? null,
      optionalString(json, 'imageUrl') ?? null,
    );
  }

  static listFromJson(raw: unknown): RatingStoreModel[] {
    return asList(raw, 'the reviews').map((item) => RatingStoreModel.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      value: this.value,
      customerName: this.customerName,
      customerImageUrl: this.customerImageUrl,
      ...(this.note === null ? {} : { note: this.note }),
      ...(this.imageUrl === null ? {} : { imageUrl: this.imageUrl }),
    };
  }
}
