import type { TokenRecord } from '@/common/network/dio/token_store_port';
import { asMap, optionalString, requireString } from '@/common/network/dio/json_read';

/** The token record kept under "token_key". */
export class AuthTokenModel implements TokenRecord {
  readonly tokenType = 'bearer';

  constructor(
    readonly accessToken: string,
    /** The customer's id after sign-in; none after a refresh. */
    readonly refreshToken: string | null = null,
  ) {}

  static of(record: TokenRecord): AuthTokenModel {
    return record instanceof AuthTokenModel
      ? record
      : new AuthTokenModel(record.accessToken, record.refreshToken ?? null);
  }

  /** The token type is always "bearer", whatever the map holds. */
  static fromMap(value: unknown): AuthTokenModel {
    const map = asMap(value, 'the token record');
    return new AuthTokenModel(
      requireString(map, 'accessToken'),
      optionalString(map, 'refreshToken') ?? null,
    );
  }

  toMap(): { accessToken: string; refreshToken: string | null; tokenType: string } {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      tokenType: this.tokenType,
    };
  }

  /** The token type is not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof AuthTokenModel &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken
    );
  }
}
