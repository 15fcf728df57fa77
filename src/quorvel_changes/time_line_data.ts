/**
 * Turns the JSON text of a version history into typed objects and back. Decoding goes down from
 * TimeLineData through Change to VersionDe, and each level checks its own fields with the shared
 * helpers. The first wrong value throws, so there is never a partly decoded history. Order is kept
 * as found, and unknown keys are ignored and not written back.
 */
type Json = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Expected ${what} to be a JSON object`);
  }
  return value as Json;
}

/**
 * A missing key gives undefined and fails like a wrong type; an empty list passes.
 */
function listOf(json: Json, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

/**
 * Numbers are not converted: a version written as 1 instead of "1" throws.
 */
function textOf(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** One titled section of a version's changes. */
export class VersionDe {
  constructor(
    readonly title: string,
    readonly des: string[],
  ) {}

  static fromJson(value: unknown): VersionDe {
    const json = objectOf(value, 'a section');
    const des = listOf(json, 'des').map((item) => {
      if (typeof item !== 'string') throw new TypeError('"des" must hold texts');
      return item;
    });
    return new VersionDe(textOf(json, 'title'), des);
  }

  /**
   * Copies the list, so changing the result leaves this section as it was.
   */
  toJson(): Json {
    return { title: this.title, des: [...this.des] };
  }
}

/** One version of the history. */
export class Change {
  constructor(
    readonly versionDate: string,
    readonly versionNumber: string,
    readonly versionDes: VersionDe[],
  ) {}

  static fromJson(value: unknown): Change {
    const json = objectOf(value, 'a version');
    return new Change(
      textOf(json, 'versionDate'),
      textOf(json, 'versionNumber'),
      listOf(json, 'versionDes').map((item) => VersionDe.fromJson(item)),
    );
  }

  toJson(): Json {
    return {
      versionDate: this.versionDate,
      versionNumber: this.versionNumber,
      versionDes: this.versionDes.map((d) => d.toJson()),
    };
  }
}

/** The versions, oldest first. */
export class TimeLineData {
  constructor(readonly changes: Change[]) {}

  static fromJson(value: unknown): TimeLineData {
    const json = objectOf(value, 'the history');
    return new TimeLineData(listOf(json, 'changes').map((item) => Change.fromJson(item)));
  }

  /** Decodes the asset's text; throws on text that is not JSON or not of this form. */
  static decode(text: string): TimeLineData {
    return TimeLineData.fromJson(JSON.parse(text) as unknown);
  }

  toJson(): Json {
    return { changes: this.changes.map((c) => c.toJson()) };
  }
}
