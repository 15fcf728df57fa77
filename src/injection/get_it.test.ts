/*
 * Checks the registry's three lifetimes, what counts as a key, and the error for a missing entry.
 * Most tests work on a new `GetIt` made before each one, so their entries cannot meet; the last
 * test uses the process-wide `getIt` and empties it itself.
 */
import { GetIt, Token, getIt } from './get_it';

abstract class Repository {
  abstract name(): string;
}

class RepoImpl extends Repository {
  name(): string {
    return 'impl';
  }
}

/**
 * Takes its repository through the constructor, so a test can see which instance the builder
 * looked up.
 */
class HomeBloc {
  constructor(readonly repo: RepoImpl) {}
}

class AddressBloc {}

let registry: GetIt;

beforeEach(() => {
  registry = new GetIt();
});

describe('lifetimes', () => {
  test('a singleton is the registered instance at every lookup', () => {
    const repo = new RepoImpl();
    expect(registry.registerSingleton(RepoImpl, repo)).toBe(repo);
    expect(registry.get(RepoImpl)).toBe(repo);
    expect(registry.get(RepoImpl)).toBe(repo);
  });

  test('a lazy singleton is built at the first lookup only, then shared', () => {
    registry.registerSingleton(RepoImpl, new RepoImpl());
    // The dependency is looked up when the builder runs, so it must be registered before the first
    // lookup of `HomeBloc`, not before its registration.
    const build = jest.fn(() => new HomeBloc(registry.get(RepoImpl)));
    registry.registerLazySingleton(HomeBloc, build);
    expect(build).not.toHaveBeenCalled();

    const first = registry.get(HomeBloc);
    const second = registry.get(HomeBloc);
    expect(second).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(first.repo).toBe(registry.get(RepoImpl));
  });

  test('a factory builds a new instance at every lookup', () => {
    const build = jest.fn(() => new AddressBloc());
    registry.registerFactory(AddressBloc, build);
    const a = registry.get(AddressBloc);
    const b = registry.get(AddressBloc);
    expect(a).toBeInstanceOf(AddressBloc);
    expect(b).not.toBe(a);
    expect(build).toHaveBeenCalledTimes(2);
  });

  test('a lazy singleton whose build fails is tried again at the next lookup', () => {
    let attempts = 0;
    registry.registerLazySingleton(AddressBloc, () => {
      // The first lookup raises this to 1 and throws, and nothing is kept. The second raises it to
      // 2 and builds; the third returns the kept instance, so the count stays at 2.
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new AddressBloc();
    });
    expect(() => registry.get(AddressBloc)).toThrow('not yet');
    const built = registry.get(AddressBloc);
    expect(registry.get(AddressBloc)).toBe(built);
    expect(attempts).toBe(2);
  });
});

describe('keys', () => {
  test('an abstract type is a key of its own, apart from its implementation', () => {
    const impl = new RepoImpl();
    // The key is the class passed in, not the class of the instance, so `RepoImpl` itself stays
    // unregistered.
    registry.registerSingleton(Repository, impl);
    expect(registry.get(Repository)).toBe(impl);
    expect(registry.isRegistered(RepoImpl)).toBe(false);
  });

  test('tokens key values without a class; two tokens with one name are two keys', () => {
    // Tokens are told apart by identity; the name only serves the error message.
    const cart = new Token<string[]>('List<OrderModel>');
    const other = new Token<string[]>('List<OrderModel>');
    const list: string[] = [];
    registry.registerSingleton(cart, list);
    expect(registry.get(cart)).toBe(list);
    expect(registry.isRegistered(other)).toBe(false);
    expect(() => registry.get(other)).toThrow('List<OrderModel> is not registered in getIt');
  });

  test('a token carries its value type', () => {
    const count = new Token<number>('count');
    // @ts-expect-error a number token is not a text token
    const text: Token<string> = count;
    registry.registerSingleton(count, 3);
    // Both variables hold the same token object, so the lookup succeeds at run time; the type
    // error expected above is the real check.
    expect(registry.get(text)).toBe(3);
  });

  test('registering a key again replaces its entry', () => {
    registry.registerFactory(AddressBloc, () => new AddressBloc());
    const fixed = new AddressBloc();
    // Replaces a factory with a singleton, so the lifetime changes along with the value.
    registry.registerSingleton(AddressBloc, fixed);
    expect(registry.get(AddressBloc)).toBe(fixed);
  });
});

describe('missing entries', () => {
  // Each lookup is wrapped in a function so that it throws inside `expect` and not while the table
  // is built.
  test.each<[string, () => unknown]>([
    ['a class', () => registry.get(HomeBloc)],
    ['an abstract class', () => registry.get(Repository)],
    ['a token', () => registry.get(new Token<number>('SessionCounter'))],
  ])('a lookup of %s that is not registered names it', (_name, lookup) => {
    expect(lookup).toThrow(
      /^(HomeBloc|Repository|SessionCounter) is not registered in getIt\. Did initInjection run/,
    );
  });

  test('isRegistered and reset', () => {
    registry.registerSingleton(RepoImpl, new RepoImpl());
    expect(registry.isRegistered(RepoImpl)).toBe(true);
    registry.reset();
    expect(registry.isRegistered(RepoImpl)).toBe(false);
    expect(() => registry.get(RepoImpl)).toThrow('RepoImpl is not registered in getIt');
  });
});

test('the process-wide getIt keeps its entries until reset', () => {
  const repo = new RepoImpl();
  getIt.registerSingleton(RepoImpl, repo);
  expect(getIt.get(RepoImpl)).toBe(repo);
  // This registry is shared beyond the test, so its entry must not stay behind.
  getIt.reset();
  expect(getIt.isRegistered(RepoImpl)).toBe(false);
});
