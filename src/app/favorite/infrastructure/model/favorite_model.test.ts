/*
 * Checks the loading of favourites at three levels: reading the body, turning failures into
 * messages in the repository, and the states FavouriteBloc emits. The reading cases run against
 * both FavoriteModel and SearchModel, so a change to the shared shape has to hold for both. The
 * upper levels use small stubs cast to the real types, which carry just the method under test.
 */
import { AppException } from '@/common/network/exception/app_exception';
import { right } from '@/common/utils/either';
import type { FacadeFavorite } from '@/app/favorite/application/facade_favorite';
import { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { MyFavouriteGot } from '@/app/favorite/presentation/state/favourite_event';
import { SearchModel } from '@/app/search/infrastructure/model/search_model';
import type { RemoteFavorite } from '../data_source/remote/remote_favorite';
import { RepoFavoriteImpl } from '../repo/repo_favorite_impl';
import { FavoriteModel } from './favorite_model';

/**
 * The prefix a relative picture path is expected to gain when the models read it.
 */
const root = 'http://127.0.0.1:4010/';

/**
 * Both records must stay complete and valid, because the failing cases below copy them and spoil a
 * single field; a second flaw here could make the wrong key be reported.
 */
const branch = {
  id: 'b1',
  name: 'Burger Corner',
  imageUrl: 'images/b1.svg',
  deliveryCoast: 2000,
  evaluation: 4.5,
  isOnline: true,
  isFavourite: true,
  leables: ['Fast'],
  areaId: 'area-1',
  category: 'Restaurants',
  categoryId: 'cat-1',
};
const product = {
  id: 'p1',
  name: 'Margherita',
  price: 25000,
  isFavourite: true,
  imageUrl: 'images/p1.svg',
  areaId: 'area-1',
  categoryId: 'menu-1',
};
const body = { branches: [branch], products: [product] };

// Keeps console output out of the test run; the spy is undone after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// The favourites and the search answer in the same shape.
describe.each([
  ['FavoriteModel.fromJson', (value: unknown) => FavoriteModel.fromJson(value)],
  ['SearchModel.fromMap', (value: unknown) => SearchModel.fromMap(value)],
])('%s', (_name, read) => {
  it('reads the stores and products, with absolute pictures', () => {
    const model = read(body);
    expect(model.branches.map((b) => [b.id, b.imageUrl, b.isFavourite])).toEqual([
      ['b1', `${root}images/b1.svg`, true],
    ]);
    expect(model.products.map((p) => [p.id, p.price, p.imageUrl])).toEqual([
      ['p1', 25000, `${root}images/p1.svg`],
    ]);
  });

  // Setting isOnline to undefined leaves the key in place without a value, so this row also shows
  // that such a key counts as bad.
  it.each([
    ['without "branches"', { products: [] }, '"branches"'],
    ['without "products"', { branches: [] }, '"products"'],
    [
      'a store without "isOnline"',
      { ...body, branches: [{ ...branch, isOnline: undefined }] },
      '"isOnline"',
    ],
    [
      'a product whose "price" is a text',
      { ...body, products: [{ ...product, price: 'cheap' }] },
      '"price"',
    ],
  ])('%s names the bad key', (_what, value, key) => {
    // A string given to toThrow matches any part of the message, so just the quoted key is fixed
    // here, not the wording around it.
    expect(() => read(value)).toThrow(key);
  });

  it('empty lists are an answer', () => {
    expect(read({ branches: [], products: [] })).toMatchObject({ branches: [], products: [] });
  });
});

describe('RepoFavoriteImpl.getFavourite', () => {
  // The first two rows do not throw in the remote: null and a map under "branches" fail while the
  // body is read. Both must still come out as the general message, whereas a known refusal keeps
  // its own text.
  it.each([
    ['an answer without a body', async () => null, AppException.unknown().message],
    ['a body of another shape', async () => ({ branches: {} }), AppException.unknown().message],
    [
      'a refusal',
      async () => {
        throw AppException.known('Area not served');
      },
      'Area not served',
    ],
  ])('%s gives its message on the error side', async (_what, getFavourite, message) => {
    const repo = new RepoFavoriteImpl({ getFavourite } as unknown as RemoteFavorite);
    expect(await repo.getFavourite()).toMatchObject({ isLeft: true, value: message });
  });
});

describe('FavouriteBloc, MyFavouriteGot', () => {
  const kinds = (bloc: FavouriteBloc) => {
    // Records the case of each emitted result from the moment of subscribing, so the initial state
    // is not in the list.
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.resultFavourite.caseType));
    return seen;
  };

  it('loads, and a newer load wins over one still out', async () => {
    // Holds the resolvers in call order, which lets the test answer the second load before the
    // first.
    const answers: ((model: FavoriteModel) => void)[] = [];
    const facade = {
      getFavourite: () => new Promise((resolve) => answers.push((model) => resolve(right(model)))),
    } as unknown as FacadeFavorite;
    const bloc = new FavouriteBloc(facade);
    const seen = kinds(bloc);
    bloc.add(new MyFavouriteGot());
    bloc.add(new MyFavouriteGot());
    // Yields once so that both loads have reached the facade and left their resolvers in the
    // array.
    await Promise.resolve();
    const older = FavoriteModel.fromJson(body);
    const newer = FavoriteModel.fromJson({ branches: [], products: [] });
    answers[1]!(newer);
    await new Promise((r) => setTimeout(r, 0));
    // The older answer arrives last and must change nothing; without the restartable rule it would
    // replace the newer model.
    answers[0]!(older);
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.resultFavourite.data).toBe(newer);
    // Two loads leave a single loading entry, as the second loading state equals the one already
    // held, and the late answer adds no second loaded entry.
    expect(seen).toEqual(['_Lodaing', '_Loaded']);
    await bloc.close();
  });

  it('a failure ends in error with the message, the add and delete status untouched', async () => {
    const facade = { getFavourite: async () => ({ isLeft: true, value: 'No connection' }) };
    const bloc = new FavouriteBloc(facade as unknown as FacadeFavorite);
    await bloc.addAndWait(new MyFavouriteGot());
    expect(bloc.state.resultFavourite.error).toBe('No connection');
    // The load and the add or delete status are separate fields, so a failed load must not look
    // like a failed like.
    expect(bloc.state.status.isInitial).toBe(true);
    await bloc.close();
  });
});
