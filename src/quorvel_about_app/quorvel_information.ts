import { type AxiosRequestConfig, create } from 'axios';

import { appSettings } from '@/common/config/settings';

type Json = Record<string, unknown>;

/** The card may take this long; then the built-in values are shown. */
export const contactCardTimeoutMs = 10_000;

const keys = [
  'quorvelphone',
  'quorveldesc',
  'quorvelfacebook',
  'quorvelinsta',
  'quorvellinkedin',
  'quorvelmail',
  'quorvelPlace',
  'quorveltelegram',
  'quorvelwhatsapp',
  'quorvelyoutube',
  'quorveltwitter',
] as const;

type Key = (typeof keys)[number];

// The card writes back nine of its keys, not the youtube and twitter ones.
const writtenKeys: readonly Key[] = keys.slice(0, 9);

/** The maker's contact values; each may be missing. */
export class QuorvelInformation {
  readonly quorvelphone?: string;
  readonly quorveldesc?: string;
  readonly quorvelfacebook?: string;
  readonly quorvelinsta?: string;
  readonly quorvellinkedin?: string;
  readonly quorvelmail?: string;
  readonly quorvelPlace?: string;
  readonly quorveltelegram?: string;
  readonly quorvelwhatsapp?: string;
  readonly quorvelyoutube?: string;
  readonly quorveltwitter?: string;

  constructor(values: Partial<Record<Key, string>> = {}) {
    Object.assign(this, values);
  }

  /** A missing or null key leaves its field empty; another type than text fails the reading. */
  static fromJson(map: Json): QuorvelInformation {
    const values: Partial<Record<Key, string>> = {};
    for (const key of keys) {
      const value = map[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
      values[key] = value;
    }
    return new QuorvelInformation(values);
  }

  toJson(): Json {
    return Object.fromEntries(writtenKeys.map((key) => [key, this[key] ?? null]));
  }

  /**
   * A new card read from the maker's site, through a client of its own. Fails
   * on a failed or slow request, an error status or a body that is not a JSON
   * object.
   */
  async fetchInfo(adapter?: AxiosRequestConfig['adapter']): Promise<QuorvelInformation> {
    const client = create({ timeout: contactCardTimeoutMs, ...(adapter ? { adapter } : {}) });
    const response = await client.get<unknown>(appSettings().contactCardUrl, {
      responseType: 'json',
    });
    let body = response.data;
    if (typeof body === 'string') body = JSON.parse(body) as unknown;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('The contact card is not a JSON object');
    }
    return QuorvelInformation.fromJson(body as Json);
  }
}
