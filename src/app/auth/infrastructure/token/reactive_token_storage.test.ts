/*
 * Exercises ReactiveTokenStorage over an in-memory store, then the equality of AuthTokenModel. The
 * helpers split the work: one builds a storage with optional raw text already in it, the other
 * subscribes to the status stream and collects what arrives. The stream comes into being at its
 * first use, so the moment a test subscribes decides what it sees: early gives the stored state
 * plus later changes, late gives just the latest change.
 */
import { MemoryStore } from '@/common/network/dio/testing/fakes';
import { tokenKey } from '@/common/utils/storage/keys';
import { StorageService } from '@/common/utils/storage/storage_service';
import { AuthTokenModel } from '../model/auth_token_model';
import {
  type AuthStatusChange,
  AuthenticationStatus,
  ReactiveTokenStorage,
} from './reactive_token_storage';

const { authenticated, unauthenticated, initial } = AuthenticationStatus;

/**
 * The text goes straight into the map and not through write, so damaged records can be planted and
 * no status is published beforehand.
 */
function setup(stored?: string) {
  const store = new MemoryStore();
  if (stored !== undefined) store.values.set(tokenKey, stored);
  const tokens = new ReactiveTokenStorage(StorageService.shared(store));
  return { store, tokens };
}

/**
 * The stream hands over its current value during subscribe, so seen already holds one entry when
 * this returns.
 */
function record(tokens: ReactiveTokenStorage): { seen: AuthStatusChange[]; stop: () => void } {
  const seen: AuthStatusChange[] = [];
  const subscription = tokens.authenticationStatus.subscribe((change) => seen.push(change));
  return { seen, stop: () => subscription.unsubscribe() };
}

describe('ReactiveTokenStorage', () => {
  it.each([
    [
      'a stored token',
      JSON.stringify({ accessToken: 'a', refreshToken: 'u1', tokenType: 'bearer' }),
      authenticated,
    ],
    ['no token', undefined, unauthenticated],
    ['an unreadable record', '{"accessToken": ', unauthenticated],
    ['a record of another shape', JSON.stringify({ token: 'a' }), unauthenticated],
  ])('starts the stream from what is stored: %s', (_case, stored, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { tokens } = setup(stored);
    // Has to come before record, because the first access to authenticationStatus reads the store
    // and replaces initial.
    expect(tokens.currentStatus).toBe(initial);
    const { seen, stop } = record(tokens);
    stop();
    expect(seen).toEqual([{ status: expected }]);
    log.mockRestore();
  });

  it('logs an unreadable record and reads it as none', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { tokens } = setup('not json');
    expect(tokens.read()).toBeNull();
    expect(
      log.mock.calls.some(([line]) => String(line).includes('token record is unreadable')),
    ).toBe(true);
    log.mockRestore();
  });

  it('replays the latest status to a listener that comes late', async () => {
    const { tokens } = setup();
    await tokens.write(new AuthTokenModel('a', 'u1'));
    // Nobody has subscribed yet: write created the subject and delete replaced its value, so the
    // late listener gets one change, message included.
    await tokens.delete('Session over');
    const { seen, stop } = record(tokens);
    stop();
    expect(seen).toEqual([{ status: unauthenticated, message: 'Session over' }]);
  });

  it('publishes authenticated on every write and unauthenticated once for two deletes', async () => {
    const { tokens, store } = setup();
    const { seen, stop } = record(tokens);
    await tokens.write(new AuthTokenModel('a', 'u1'));
    await tokens.write(new AuthTokenModel('a', 'u1'));
    await tokens.delete();
    await tokens.delete();
    stop();
    // The first entry is the empty store seen at subscription. Equal tokens still publish twice,
    // while the second delete finds the status already unauthenticated and stays silent.
    expect(seen.map((change) => change.status)).toEqual([
      unauthenticated,
      authenticated,
      authenticated,
      unauthenticated,
    ]);
    expect(store.values.has(tokenKey)).toBe(false);
  });

  it('stores the record as JSON and reads a refreshed token back with the type "bearer"', async () => {
    const { tokens, store } = setup();
    // A plain record, not a model: the type given here is dropped and "bearer" is stored.
    await tokens.write({ accessToken: 'fresh', tokenType: 'whatever', refreshToken: null });
    expect(JSON.parse(store.values.get(tokenKey)!)).toEqual({
      accessToken: 'fresh',
      refreshToken: null,
      tokenType: 'bearer',
    });
    expect(tokens.read()).toEqual(new AuthTokenModel('fresh', null));
    expect(tokens.read()?.tokenType).toBe('bearer');
  });

  it('a write only publishes once the record is stored', async () => {
    const { tokens } = setup();
    const { seen, stop } = record(tokens);
    const writing = tokens.write(new AuthTokenModel('a', 'u1'));
    // The write is not awaited yet, so it is still waiting for setString and has published
    // nothing.
    expect(seen.map((change) => change.status)).toEqual([unauthenticated]);
    await writing;
    stop();
    expect(seen.map((change) => change.status)).toEqual([unauthenticated, authenticated]);
  });
});

describe('AuthTokenModel', () => {
  it('compares access and refresh token, not the type', () => {
    expect(
      new AuthTokenModel('a', 'u1').equals(
        AuthTokenModel.fromMap({ accessToken: 'a', refreshToken: 'u1', tokenType: 'other' }),
      ),
    ).toBe(true);
    expect(new AuthTokenModel('a', 'u1').equals(new AuthTokenModel('a', null))).toBe(false);
  });
});
