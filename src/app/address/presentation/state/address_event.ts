import type { FormControl } from '@/common/forms/form_group';
import type { AddressModel } from '@/app/address/infrastructure/model/address_model';
import type { MyAddressModel } from '@/app/address/infrastructure/model/my_address_model';

export abstract class AddressEvent {}

/** Loads the saved addresses. */
export class GetMyAddress extends AddressEvent {}

/**
 * Makes an address the current one, or, without an id and an area, only
 * learns which one is current.
 */
export class SelectAddress extends AddressEvent {
  readonly id: string | null;
  readonly cityId: string | null;
  readonly areaId: string | null;
  readonly name: string | null;

  constructor({
    id = null,
    cityId = null,
    areaId = null,
    name = null,
  }: {
    id?: string | null;
    cityId?: string | null;
    areaId?: string | null;
    name?: string | null;
  } = {}) {
    super();
    this.id = id;
    this.cityId = cityId;
    this.areaId = areaId;
    this.name = name;
  }
}

/**
 * A tap on a saved address in the list: makes it the current one (all four
 * keys) and refreshes the catalog; done when both are.
 */
export class ChooseMyAddress extends AddressEvent {
  constructor(readonly address: MyAddressModel) {
    super();
  }
}

/** Validates the form and adds the address. */
export class AddAddress extends AddressEvent {}

/** Fills the form with an address to edit. */
export class SetMyAddress extends AddressEvent {
  constructor(readonly address: AddressModel) {
    super();
  }
}

/** Sends the form as a modification of the address with this id. */
export class EditMyAddress extends AddressEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class DeleteMyAddress extends AddressEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Offers the areas of the city chosen in the control. */
export class OnChangedCity extends AddressEvent {
  constructor(readonly control: FormControl<string | null>) {
    super();
  }
}

/** Sets the kind of address from the area chosen in the control. */
export class OnChangedArea extends AddressEvent {
  constructor(readonly control: FormControl<string | null>) {
    super();
  }
}
