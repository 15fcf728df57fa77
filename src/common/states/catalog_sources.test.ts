/*
 * Checks which cart and address changes make the catalog reload, and how a chosen address is
 * stored and read back. The reload cases drive CartStore and CurrentAddress through
 * followCatalogSources and count the calls of a mock, so they also depend on the change names the
 * cart reports. The address cases run over in-memory preferences, seeding or clearing keys
 * directly to see what a snapshot then holds.
 */
import { memoryPreferences } from './address/testing/memory_preferences';
import { CurrentAddress } from './address/current_address';
import { CartStore } from './cart/cart_store';
import { OrderCarts } from './cart/order_model';
import { followCatalogSources } from './catalog_sources';

const line = (productId: string) => new OrderCarts(productId, '', 1, 1000, 0, '', productId, []);
const add = (cart: CartStore, branchId: string, productId: string) =>
  cart.add({ branchId, orderAreaId: 'area-1', branchName: branchId, line: line(productId) });

describe('followCatalogSources', () => {
  // The cart starts with p1 and p4 in b1 and p2 alone in b2, so removing p2 reports orderRemoved,
  // while removing p1 leaves p4 and reports lineRemoved. The note must differ from the line's
  // empty one: an equal note notifies no one, and the zero would prove nothing.
  test.each<[string, (cart: CartStore) => void, number]>([
    ['a product added', (cart) => add(cart, 'b1', 'p3'), 1],
    ['a line replaced', (cart) => add(cart, 'b1', 'p1'), 1],
    ['a branch gone', (cart) => cart.remove('b2', 'p2'), 1],
    ['an order placed', (cart) => cart.clear('placed'), 1],
    ['one line of two gone', (cart) => cart.remove('b1', 'p1'), 0],
    ['a quantity', (cart) => cart.increase('b1', 'p1'), 0],
    ['a note', (cart) => cart.setNote('b1', 'p1', 'hot'), 0],
    ['a sign-out', (cart) => cart.clear('signedOut'), 0],
  ])('%s: %i reload', (_name, change, reloads) => {
    const cart = new CartStore();
    add(cart, 'b1', 'p1');
    add(cart, 'b1', 'p4');
    add(cart, 'b2', 'p2');
    const reload = jest.fn();
    // Following starts after the three adds, each of which would otherwise count as a reload.
    followCatalogSources({ cart }, reload);
    change(cart);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads once a chosen address is in, and stops when told', async () => {
    const prefs = memoryPreferences();
    const address = new CurrentAddress(() => prefs);
    const cart = new CartStore();
    // Returns the area as it stands during the call, so the results show that the new choice is
    // already readable when listeners are told.
    const reload = jest.fn(() => address.getSnapshot().areaId);
    const stop = followCatalogSources({ address, cart }, reload);
    await address.chooseSaved('addr-1', 'city-1');
    expect(reload).not.toHaveBeenCalled();
    await address.chooseArea('area-1', 'Home');
    expect(reload.mock.results.map((r) => r.value)).toEqual(['area-1']);
    address.chooseAdded({ addressId: 'addr-2', areaId: 'area-2', cityId: null, name: 'Work' });
    expect(reload.mock.results.map((r) => r.value)).toEqual(['area-1', 'area-2']);
    stop();
    add(cart, 'b1', 'p1');
    await address.chooseArea('area-3', 'Other');
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe('CurrentAddress', () => {
  it('reads the choice under the keys it always had, one snapshot while nothing changes', async () => {
    const prefs = memoryPreferences();
    await prefs.setString('area_key', 'area-1');
    await prefs.setString('city_key', 'city-1');
    await prefs.setString('address_key', 'Home');
    await prefs.setString('address_id_key', 'addr-1');
    const address = new CurrentAddress(() => prefs);
    const first = address.getSnapshot();
    expect(first).toEqual({
      addressId: 'addr-1',
      areaId: 'area-1',
      cityId: 'city-1',
      name: 'Home',
    });
    expect(address.getSnapshot()).toBe(first);
    // A sign-out clears the preferences: no choice is left.
    for (const key of ['area_key', 'city_key', 'address_key', 'address_id_key']) {
      // Removed straight from the preferences, with no call on CurrentAddress, so the next
      // snapshot has to reflect what is stored.
      await prefs.remove(key);
    }
    expect(address.getSnapshot()).toEqual({
      addressId: null,
      areaId: null,
      cityId: null,
      name: null,
    });
  });

  it('a new address without a city leaves no stale city behind', async () => {
    const prefs = memoryPreferences();
    // Without this older city the null check below would pass even if chooseAdded left the key
    // alone.
    await prefs.setString('city_key', 'city-old');
    const address = new CurrentAddress(() => prefs);
    const heard = jest.fn();
    address.subscribe(heard);
    address.chooseAdded({ addressId: 'addr-2', areaId: 'area-2', cityId: null, name: 'Work' });
    expect(address.getSnapshot()).toMatchObject({ areaId: 'area-2', cityId: null });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
