/*
 * Pins the raw queries of the home, store-list, category, branch and product requests by sending
 * each through its remote class to a local server. Area and city come from an address reader and
 * the order area from a cart store, both filled by the test. Whole strings are compared, so a
 * change in key order, letter case or the bare-key form of a missing value breaks a row.
 */
import type { DioClient } from '@/common/network/dio/dio_client';
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '@/common/network/dio/testing/local_server';
import { signedOutClient } from '@/common/network/dio/testing/test_client';
import { addressReaderOf } from '@/common/states/address/testing/address_reader_of';
import { OrderCarts, OrderModel } from '@/common/states/cart/order_model';
import { cartStoreOf } from '@/common/states/cart/testing/cart_store_of';
import { areaKey, cityKey } from '@/common/utils/storage/keys';
import { StoreLang } from '@/core/languages/languages';
import { RemoteHome } from '@/app/home/infrastructure/data_source/remote/remote_home';
import { RemoteProductDetails } from '@/app/product_details/infrastructure/data_source/remote/remote_product_details';
import { RemoteStoreDetails } from '@/app/store_details/infrastructure/data_source/remote/remote_store_details';
import { RemoteStore } from './remote_store';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: LocalServer;
let dio: DioClient;
let log: jest.SpyInstance;

/** The chosen address as it would be stored under these preference keys. */
function prefsWith(values: Record<string, string>) {
  // A key left out of the values becomes null: with only the area given as "A", the reader holds
  // area "A" and a null city.
  return addressReaderOf({ areaId: values[areaKey] ?? null, cityId: values[cityKey] ?? null });
}

/**
 * The ids are derived from the area, so order('B') is "order-B" holding "product-B", and two
 * orders in one cart stay distinct.
 */
const order = (areaId: string) =>
  new OrderModel(`order-${areaId}`, areaId, 'Branch', [
    new OrderCarts(`product-${areaId}`, '', 1, 1000, 0, '', 'Product', []),
  ]);

beforeEach(async () => {
  server = await startLocalServer();
  // One empty list serves every endpoint, since these tests look at the request and not at the
  // result.
  server.handle((_req, res) => sendJson(res, 200, []));
  StoreLang.lang = 'en';
  dio = signedOutClient(server.baseUrl);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  log.mockRestore();
  await server.close();
});

describe('Home/Get query', () => {
  // The area decides whether Home/Get has a query at all. The last row stores a city and has an
  // order in area B, yet the query stays empty because no area is stored.
  it.each([
    ['no area: no query at all', {}, [], ''],
    [
      'an area and an empty cart: the bare order area',
      { [areaKey]: 'A' },
      [],
      'AddressAreaId=A&OrderAreaId',
    ],
    [
      "an area and a cart: the first order's area",
      { [areaKey]: 'A' },
      [order('B'), order('C')],
      'AddressAreaId=A&OrderAreaId=B',
    ],
    ['a cart without an area: still no query', { [cityKey]: 'C' }, [order('B')], ''],
  ])('%s', async (_name, prefs, cart, expected) => {
    await new RemoteHome(dio, prefsWith(prefs), cartStoreOf(cart)).getHome();
    expect(server.requests[0]).toMatchObject({ path: '/api/Mobile/Home/Get', rawQuery: expected });
  });
});

describe('Shop/GetAllBranches query', () => {
  // Here the keys are sent even when their values are missing, unlike Home/Get: with nothing
  // stored, only OrderBy and PageIndex carry a value. In the last row the cart holds orders for B
  // and D and the first one wins, and "cat 1" is encoded as cat%201.
  it.each([
    [
      'area, city, no category, empty cart',
      { [areaKey]: 'A', [cityKey]: 'C' },
      [],
      ['NearMe', 2, null],
      'AddressAreaId=A&OrderBy=NearMe&PageIndex=2&CategoryId&AddressCityId=C&OrderAreaId',
    ],
    [
      'nothing stored',
      {},
      [],
      ['New', 1, null],
      'AddressAreaId&OrderBy=New&PageIndex=1&CategoryId&AddressCityId&OrderAreaId',
    ],
    [
      'a category and a cart',
      { [areaKey]: 'A', [cityKey]: 'C' },
      [order('B'), order('D')],
      ['MostEvaluated', 3, 'cat 1'],
      'AddressAreaId=A&OrderBy=MostEvaluated&PageIndex=3&CategoryId=cat%201&AddressCityId=C&OrderAreaId=B',
    ],
  ] as const)('%s', async (_name, prefs, cart, [orderBy, page, category], expected) => {
    await new RemoteStore(dio, prefsWith(prefs), cartStoreOf(cart)).getStores(
      orderBy,
      page,
      category,
    );
    expect(server.requests[0]).toMatchObject({
      path: '/api/Mobile/Shop/GetAllBranches',
      rawQuery: expected,
    });
  });

  // An area is stored on purpose: the empty query then shows that the address is left out of this
  // request, not merely absent.
  it('asks for the categories without a query', async () => {
    await new RemoteStore(dio, prefsWith({ [areaKey]: 'A' }), cartStoreOf([])).getAllShopCategory();
    expect(server.requests[0]).toMatchObject({
      path: '/api/Mobile/Setting/GetAllShopCategories',
      rawQuery: '',
    });
  });
});

describe('the area of a branch and of a product', () => {
  // Both senders use an id with a blank in it, so the rows also cover its encoding as %20.
  const branch = (address: ReturnType<typeof prefsWith>) =>
    new RemoteStoreDetails(dio, address).getStoreDetail('b 1');
  const product = (address: ReturnType<typeof prefsWith>) =>
    new RemoteProductDetails(dio, address).getProduct('b 1');

  // Key order differs between the two endpoints: the branch request puts the area before the id,
  // the product request puts it after.
  it.each([
    ['Shop/GetByIdBranch', 'an area', branch, { [areaKey]: 'A' }, 'AddressAreaId=A&id=b%201'],
    ['Shop/GetByIdBranch', 'no area: the bare key', branch, {}, 'AddressAreaId&id=b%201'],
    ['Product/GetById', 'an area', product, { [areaKey]: 'A' }, 'id=b%201&AddressAreaId=A'],
    ['Product/GetById', 'no area: the bare key', product, {}, 'id=b%201&AddressAreaId'],
  ])('%s with %s', async (path, _name, send, prefs, expected) => {
    await send(prefsWith(prefs));
    expect(server.requests[0]).toMatchObject({ path: `/api/Mobile/${path}`, rawQuery: expected });
  });
});
