/*
 * Covers how JSON bodies become store and home models, and what the repositories return when a
 * body does not fit. The fixtures are complete records, and the cases override single keys, often
 * with undefined, to see whether the reader falls back to a default or refuses. At repository
 * level a refusal has to show up as a left value instead of an exception.
 */
import { AppException } from '@/common/network/exception/app_exception';
import { StoreLang } from '@/core/languages/languages';
import { HomeModel } from '@/app/home/infrastructure/model/home_model';
import { RepoHomeImpl } from '@/app/home/infrastructure/repo/repo_home_impl';
import type { RemoteHome } from '@/app/home/infrastructure/data_source/remote/remote_home';
import type { RemoteStore } from '../data_source/remote/remote_store';
import { RepoStoreImpl } from '../repo/repo_store_impl';
import { StoreModel } from './store_model';

const root = 'http://127.0.0.1:4010/';

/**
 * The number 7 among the labels is there to show that a label which is not text is turned into
 * text.
 */
const storeJson = {
  id: 'b1',
  name: 'Burger Corner',
  imageUrl: 'images/b1.svg',
  deliveryCoast: 2000,
  evaluation: 4.5,
  isOnline: true,
  isFavourite: false,
  leables: ['Fast', 7],
  areaId: 'area-1',
  category: 'Restaurants',
  categoryId: 'cat-1',
};

/**
 * The branch has no usable isFavourite, so the home tests that succeed also show that a home
 * branch can be read without it.
 */
const homeJson = {
  ads: [
    { id: 'ad1', name: 'Ad', description: 'Caption', imageUrl: 'images/ad.svg', branchId: null },
  ],
  branches: [{ ...storeJson, isFavourite: undefined }],
  shopCategories: [{ id: 'c1', name: 'Sweets', imageUrl: 'images/c1.svg' }],
};

beforeEach(() => {
  StoreLang.lang = 'en';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('evaluation', () => {
  // Both models must agree on each value: '4.5' gives 4.5, while null, a missing key and 'good'
  // give 0 instead of failing the record.
  it.each([
    ['the number 4.5', 4.5, 4.5],
    ['the text 4.5', '4.5', 4.5],
    ['a whole number', 4, 4],
    ['null', null, 0],
    ['a missing key', undefined, 0],
    ['a text that is no number', 'good', 0],
    ['an empty text', '', 0],
  ])('%s gives %p', (_name, value, expected) => {
    const store = StoreModel.fromJson({ ...storeJson, evaluation: value });
    const home = HomeModel.fromJson({
      ...homeJson,
      branches: [{ ...homeJson.branches[0], evaluation: value }],
    });
    expect(store.evaluation).toBe(expected);
    expect(home.branches[0]?.evaluation).toBe(expected);
  });
});

describe('StoreModel', () => {
  it('makes the picture absolute and keeps labels as texts', () => {
    const store = StoreModel.fromJson(storeJson);
    expect(store.imageUrl).toBe(`${root}images/b1.svg`);
    expect(store.leables).toEqual(['Fast', '7']);
    expect(StoreModel.fromJson({ ...storeJson, deliveryCoast: null }).deliveryCoast).toBeNull();
  });

  it.each([
    'id',
    'name',
    'imageUrl',
    'isOnline',
    'isFavourite',
    'leables',
    'areaId',
    'category',
    'categoryId',
  ])('names the missing key "%s"', (key) => {
    // Setting undefined leaves the key in the object, so for 'leables' an `in` check alone would
    // not notice it. toThrow with a string looks for a substring, so the message just has to
    // contain the quoted key.
    expect(() => StoreModel.fromJson({ ...storeJson, [key]: undefined })).toThrow(`"${key}"`);
  });
});

describe('HomeModel', () => {
  it('keeps the ad and branch pictures relative and makes the category picture absolute', () => {
    const home = HomeModel.fromJson(homeJson);
    // The ad keeps its caption and picture; its name is not kept, yet a record without it is
    // refused in the cases below.
    expect(home.ads[0]).toEqual({ description: 'Caption', imageUrl: 'images/ad.svg' });
    expect(home.branches[0]?.imageUrl).toBe('images/b1.svg');
    expect(home.shopCategories[0]?.imageUrl).toBe(`${root}images/c1.svg`);
  });

  it.each([
    ['a missing list', { ...homeJson, ads: undefined }],
    ['an ad without "name"', { ...homeJson, ads: [{ ...homeJson.ads[0], name: undefined }] }],
    [
      'an ad "branchId" that is a number',
      { ...homeJson, ads: [{ ...homeJson.ads[0], branchId: 3 }] },
    ],
    [
      'a branch without "categoryId"',
      { ...homeJson, branches: [{ ...storeJson, categoryId: undefined }] },
    ],
    ['a list element that is no object', { ...homeJson, shopCategories: ['Sweets'] }],
  ])('%s gives the generic failure', async (_name, body) => {
    // An object with getHome is enough of a remote, and the body then goes through the
    // repository's real parsing.
    const repo = new RepoHomeImpl({ getHome: async () => body } as unknown as RemoteHome);
    expect(await repo.getHome()).toMatchObject({ value: AppException.unknown().message });
  });

  it('gives the generic failure for an answer without a body', async () => {
    const repo = new RepoHomeImpl({ getHome: async () => null } as unknown as RemoteHome);
    expect((await repo.getHome()).isLeft).toBe(true);
  });
});

describe('RepoStoreImpl', () => {
  it('reads each element and fails as a whole on one bad element', async () => {
    // Serves the same body to both calls, so one helper covers the store list and the categories.
    const remote = (body: unknown) =>
      ({
        getStores: async () => body,
        getAllShopCategory: async () => body,
      }) as unknown as RemoteStore;
    const good = await new RepoStoreImpl(remote([storeJson])).getStores('New', 1, null);
    // On a left value the && yields false, so the comparison fails instead of mapping over a
    // message.
    expect(good.isRight && good.value.map((s) => s.id)).toEqual(['b1']);
    // The text 'yes' is not a boolean, so the second record is refused and the valid first one is
    // lost with it.
    const bad = await new RepoStoreImpl(
      remote([storeJson, { ...storeJson, isOnline: 'yes' }]),
    ).getStores('New', 1, null);
    expect(bad).toMatchObject({ isLeft: true, value: AppException.unknown().message });
    // A null body is not read as an empty list; it ends as a left value.
    const none = await new RepoStoreImpl(remote(null)).getAllShopCategory();
    expect(none.isLeft).toBe(true);
  });
});
