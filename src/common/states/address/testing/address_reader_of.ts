import type { AddressChoice, AddressReader } from '../current_address';

/** A chosen address holding these values, nothing for the rest. */
export function addressReaderOf(choice: Partial<AddressChoice> = {}): AddressReader {
  const snapshot: AddressChoice = {
    addressId: null,
    areaId: null,
    cityId: null,
    name: null,
    ...choice,
  };
  return { getSnapshot: () => snapshot };
}
