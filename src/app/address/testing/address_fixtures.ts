// Shared by the address tests: a city list, saved addresses and a facade
// whose answers each test sets.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Either, left, right } from '@/common/utils/either';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { AreasModel, CityModel } from '@/core/cities/city_model';
import { setCities } from '@/core/cities/cities';
import type { FacadeAddress } from '../application/facade_address';
import type { AddressJson } from '../infrastructure/model/address_model';
import { DormitoryAddressModel } from '../infrastructure/model/dormitory_address_model';
import { MyAddressModel } from '../infrastructure/model/my_address_model';
import { ResidentialAddressModel } from '../infrastructure/model/residential_address_model';

/**
 * The last argument differs between the two areas, and the addresses below follow it: the
 * dormitory address lies in the area built with true, the residential ones in the area built with
 * false.
 */
export const mazzeh = new AreasModel('area-mazzeh', 'Mazzeh', false);
export const campus = new AreasModel('area-campus', 'University City', true);
export const damascus = new CityModel('city-dam', 'Damascus', [mazzeh, campus]);
/**
 * A city without areas, for the case where there is nothing to pick after the city.
 */
export const emptyCity = new CityModel('city-empty', 'Tartus', []);

export function setTestCities(): void {
  setCities([damascus, emptyCity]);
}

/**
 * The city and area ids repeat those above, so they match entries of the list that setTestCities
 * installs. A residential address fills the first detail slot and leaves the dormitory one null.
 */
export const homeAddress = new MyAddressModel(
  'addr-home',
  'Home',
  false,
  'city-dam',
  'area-mazzeh',
  new ResidentialAddressModel({
    street: 'Main',
    details: 'near the bakery',
    floor: 3,
    building: '12',
  }),
  null,
);

/**
 * The opposite case: the flag is true, the residential slot is null and the dormitory slot is
 * filled.
 */
export const dormAddress = new MyAddressModel(
  'addr-dorm',
  'Dorm',
  true,
  'city-dam',
  'area-campus',
  null,
  new DormitoryAddressModel('24', '666'),
);

/**
 * Gives only a street, which covers residential details with the other fields left out.
 */
export const workAddress = new MyAddressModel(
  'addr-work',
  'Work',
  false,
  'city-dam',
  'area-mazzeh',
  new ResidentialAddressModel({ street: 'Baghdad St' }),
  null,
);

/** A facade whose operations are mocks; each test gives the answers. */
export interface FakeFacade {
  /**
   * Backed by the same mocks as the fields below: pass this to the code under test and set answers
   * on those.
   */
  facade: FacadeAddress;
  getMyAddress: jest.Mock<Promise<Either<string, MyAddressModel[] | null>>, []>;
  addAddress: jest.Mock<Promise<Either<string, string>>, [AddressJson]>;
  editAddress: jest.Mock<Promise<Either<string, boolean>>, [AddressJson]>;
  deleteAddress: jest.Mock<Promise<boolean>, [string]>;
}

/**
 * Unless a test changes a mock, every operation succeeds. Each load returns a new array, so a
 * caller that alters its result does not change the next answer.
 */
export function fakeFacade(list: MyAddressModel[] = [homeAddress, dormAddress]): FakeFacade {
  const fake = {
    getMyAddress: jest.fn(async () => right<MyAddressModel[] | null, string>([...list])),
    addAddress: jest.fn(async (_body: AddressJson) => right<string, string>('addr-new')),
    editAddress: jest.fn(async (_body: AddressJson) => right<boolean, string>(true)),
    deleteAddress: jest.fn(async (_id: string) => true),
  };
  // The spread copies references to the mocks, so a new answer set on either side is seen by both.
  // The cast hides that only these four operations exist.
  return { ...fake, facade: fake as unknown as FacadeAddress };
}

/**
 * Passed on so that tests can build success and failure answers from the same import as the
 * fixtures.
 */
export { left, right };

/** A fresh preferences store over the in-memory AsyncStorage. */
export async function freshPreferences(): Promise<SharedPreferences> {
  // Storage is emptied before the new instance is requested, so values saved by an earlier test
  // cannot be loaded into it.
  resetSharedPreferencesForTests();
  await AsyncStorage.clear();
  const store = await SharedPreferences.getInstance();
  setSharedPreferences(store);
  return store;
}
