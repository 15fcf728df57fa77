/** The token record as the client sends it: "<tokenType> <accessToken>". */
export interface TokenRecord {
  readonly accessToken: string;
  readonly tokenType: string;
  readonly refreshToken?: string | null;
}

/** The token store the refresh interceptor reads before, and writes after, a refresh. */
export interface TokenStorePort {
  read(): TokenRecord | null;
  write(token: TokenRecord): Promise<void>;
  delete(message?: string): Promise<void>;
}

/** Gives the signed-in customer whose id the refresh posts. */
export interface RefreshUserSource {
  getUser(): { readonly id: string } | null;
}

export function sameToken(
  a: TokenRecord | null | undefined,
  b: TokenRecord | null | undefined,
): boolean {
  if (!a || !b) return !a && !b;
  return a.accessToken === b.accessToken && (a.refreshToken ?? null) === (b.refreshToken ?? null);
}
