/*
 * Turns untyped response bodies into two complaint models, a short one for the list and a fuller
 * one for the detail page. Parsing goes through the shared readers, which check the fields by
 * name.
 */
import {
  type JsonMap,
  asList,
  asMap,
  optionalString,
  requireBool,
  requireString,
} from '@/common/network/dio/json_read';

/**
 * Folds an absent value into null, so the models have one form of "nothing" and a check such as
 * reply !== null is enough.
 */
const nullableString = (json: JsonMap, key: string): string | null =>
  optionalString(json, key) ?? null;

/** One complaint of the list. */
export class ComplaintsModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly dateCreated: string,
    readonly isReplied: boolean,
  ) {}

  static fromJson(value: unknown): ComplaintsModel {
    const json = asMap(value, 'a complaint');
    const model = new ComplaintsModel(
      requireString(json, 'id'),
      requireString(json, 'title'),
      requireString(json, 'dateCreated'),
      requireBool(json, 'isReplied'),
    );
    // Required by the answer's form, not kept.
    requireString(json, 'content');
    return model;
  }

  static listFromJson(value: unknown): ComplaintsModel[] {
    // Entries are converted in the order received. One that cannot be read ends the whole
    // conversion, so no shortened list is returned.
    return asList(value, 'the complaints').map((item) => ComplaintsModel.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      dateCreated: this.dateCreated,
      isReplied: this.isReplied,
    };
  }
}

/** One complaint in full, with the service's reply. */
export class ComplaintsResponseModel {
  constructor(
    readonly imageUrl: string | null,
    readonly reply: string | null,
    readonly content: string,
  ) {}

  static froJson(value: unknown): ComplaintsResponseModel {
    const json = asMap(value, 'the complaint');
    const model = new ComplaintsResponseModel(
      nullableString(json, 'imageUrl'),
      nullableString(json, 'reply'),
      requireString(json, 'content'),
    );
    // Read just to insist that it is present; the detail model does not keep the title.
    requireString(json, 'title');
    return model;
  }

  toJson(): JsonMap {
    return { imageUrl: this.imageUrl, reply: this.reply, content: this.content };
  }
}
