// Sign-in, sign-up, token refresh, profile, addresses, invites and cities.

import { randomUUID } from 'node:crypto';

import {
  asObject,
  badRequest,
  noContent,
  normalizePhone,
  notFound,
  ok,
  optionalDate,
  optionalInteger,
  optionalObject,
  optionalText,
  requiredText,
  success,
  textList,
  unauthorized,
  type JsonObject,
} from '../http';
import { pick, type Address, type Customer, type Lang } from '../model';
import type { Data } from '../seed';
import { bearerToken, type Api } from '../routing';

/** Invitations a customer sends to earn a discount. */
export const invitesForOffer = 5;

/**
 * The accessToken key is left out entirely when no token is passed. Sign-in and sign-up pass one;
 * the profile answers do not. The device token is never part of the answer.
 */
export function userJson(customer: Customer, accessToken?: string): JsonObject {
  return {
    id: customer.id,
    ...(accessToken !== undefined ? { accessToken } : {}),
    firstName: customer.firstName,
    lastName: customer.lastName,
    phoneNumber: customer.phoneNumber,
    cityId: customer.cityId,
    birthDate: customer.birthDate,
    email: customer.email,
    imageUrl: customer.imageUrl,
  };
}

/**
 * City and area names are looked up on each call in the requested language, since the address
 * stores only ids. If the city or area is no longer found, the names become empty texts and
 * isDormitory false instead of the call failing.
 */
export function addressJson(address: Address, data: Data, lang: Lang): JsonObject {
  const city = data.cities.find((candidate) => candidate.id === address.cityId);
  const area = city?.areas.find((candidate) => candidate.id === address.areaId);
  const residential = address.residentialAddress;
  return {
    id: address.id,
    name: address.name,
    isDormitory: area?.isDormitory ?? false,
    cityId: address.cityId,
    areaId: address.areaId,
    city: city ? pick(city.name, lang) : '',
    area: area ? pick(area.name, lang) : '',
    residentialAddress: residential && {
      details: residential.details,
      street: residential.street,
      floor: residential.floor,
      building: residential.building,
    },
    dormitoryAddress: address.dormitoryAddress && {
      numberNum: address.dormitoryAddress.numberNum,
      roomNum: address.dormitoryAddress.roomNum,
    },
  };
}

/**
 * Handlers take phone numbers through here so that lookups, codes and stored customers all use the
 * same normalized form. Storing a raw number would break the equality tests against phoneNumber.
 */
function phoneOf(body: JsonObject): string {
  const phone = normalizePhone(requiredText(body, 'phoneNumber'));
  if (!phone) throw badRequest('Invalid phone number');
  return phone;
}

/** The device token as the app sends it; "null" and blanks mean none. */
function deviceTokenOf(body: JsonObject): string | null {
  const token = optionalText(body, 'deviceToken')?.trim();
  return token && token !== 'null' ? token : null;
}

/**
 * Returns only ids that exist in data.cities; an unknown one is refused before anything is stored.
 */
function cityIdOf(data: Data, body: JsonObject): string {
  const cityId = requiredText(body, 'cityId');
  if (!data.cities.some((city) => city.id === cityId)) throw badRequest('City not found');
  return cityId;
}

/**
 * Leaving out id and customerId lets ModifyAddress copy these fields over a stored address without
 * touching its identity or owner.
 */
type AddressFields = Omit<Address, 'id' | 'customerId'>;

function addressFields(data: Data, body: JsonObject): AddressFields {
  const name = requiredText(body, 'name');
  const cityId = cityIdOf(data, body);
  const areaId = requiredText(body, 'areaId');
  // The area is searched inside the chosen city only, so an area of another city is refused even
  // though its id exists.
  const area = data.cities
    .find((city) => city.id === cityId)
    ?.areas.find((candidate) => candidate.id === areaId);
  if (!area) throw badRequest('Area not found');
  const residential = optionalObject(body, 'residentialAddress');
  const dormitory = optionalObject(body, 'dormitoryAddress');
  // The area decides which kind of address is kept, not the caller. The other kind is set to null,
  // so an address moved between a dormitory and an ordinary area does not keep stale details.
  if (area.isDormitory) {
    if (!dormitory) throw badRequest('Dormitory address is required');
    return {
      name,
      cityId,
      areaId,
      residentialAddress: null,
      dormitoryAddress: {
        numberNum: requiredText(dormitory, 'numberNum'),
        roomNum: requiredText(dormitory, 'roomNum'),
      },
    };
  }
  // Outside dormitories the residential part may be missing altogether, and its fields are
  // optional one by one.
  return {
    name,
    cityId,
    areaId,
    residentialAddress: residential && {
      street: optionalText(residential, 'street'),
      details: optionalText(residential, 'details'),
      floor: optionalInteger(residential, 'floor'),
      building: optionalText(residential, 'building'),
    },
    dormitoryAddress: null,
  };
}

/**
 * Handlers work directly on the shared state and change its objects in place. Those registered
 * with api.customer receive the signed-in customer; the guest and open ones have to find theirs
 * from the request.
 */
export function registerAccounts(api: Api): void {
  api.guest('GET', 'Setting/GetAllCitiesV2', ({ state, lang }) =>
    ok(
      state.data.cities.map((city) => ({
        id: city.id,
        name: pick(city.name, lang),
        areas: city.areas.map((area) => ({
          id: area.id,
          name: pick(area.name, lang),
          isDormitory: area.isDormitory,
        })),
      })),
    ),
  );

  // First sending and resending share one handler. Its type is borrowed from the third parameter
  // of api.guest, so the destructured arguments stay typed outside the call.
  const sendCode: Parameters<Api['guest']>[2] = ({ state, body }) => {
    state.sendCode(phoneOf(asObject(body)));
    return success();
  };
  api.guest('POST', 'Customer/SendOtp', sendCode);
  api.guest('POST', 'Customer/ResendOtp', sendCode);

  api.guest('POST', 'Customer/CheckOtp', ({ state, body }) => {
    const request = asObject(body);
    const phone = phoneOf(request);
    const check = state.checkCode(phone, requiredText(request, 'code'));
    if (check === 'wrong') throw badRequest('Wrong code');
    if (check === 'expired') throw badRequest('Wrong code, it has expired');
    const customer = state.customerByPhone(phone);
    if (!customer) {
      // No customer yet: the app goes on to sign-up.
      state.allowSignUp(phone);
      return noContent();
    }
    // A missing, blank or "null" device token keeps the one already stored.
    customer.deviceToken = deviceTokenOf(request) ?? customer.deviceToken;
    return ok(userJson(customer, state.issueToken(customer.id)));
  });

  api.guest('POST', 'Customer/Create', ({ state, body }) => {
    const request = asObject(body);
    const phone = phoneOf(request);
    const firstName = requiredText(request, 'firstName').trim();
    const lastName = requiredText(request, 'lastName').trim();
    if (!firstName || !lastName) throw badRequest('First and last name are required');
    const cityId = cityIdOf(state.data, request);
    const birthDate = optionalDate(request, 'birthDate');
    const email = optionalText(request, 'email');
    const imageUrl = optionalText(request, 'imageUrl');
    // These two checks come after all validation of the form, so a form refused above can be
    // corrected and sent again without having touched the permission that CheckOtp granted through
    // allowSignUp.
    if (state.customerByPhone(phone)) throw badRequest('Phone number already exists');
    if (!state.takeSignUp(phone)) throw badRequest('Phone number is not verified');
    const customer: Customer = {
      id: randomUUID(),
      firstName,
      lastName,
      phoneNumber: phone,
      cityId,
      birthDate,
      email: email?.trim() ? email.trim() : null,
      imageUrl: imageUrl?.trim() ? imageUrl : null,
      deviceToken: deviceTokenOf(request),
    };
    state.data.customers.push(customer);
    return ok(userJson(customer, state.issueToken(customer.id)));
  });

  // The app refreshes with a plain client: no default headers, only {"id"}.
  api.open('POST', 'Customer/RefreshToken', ({ state, body, request }) => {
    // The body is inspected by hand rather than through asObject, because a request without a
    // usable body must still reach the bearer token fallback below.
    const id = typeof body === 'object' && body !== null ? (body as JsonObject).id : undefined;
    let customer = typeof id === 'string' ? state.customerById(id) : undefined;
    // The fallback applies only when no id was sent. An id that is unknown or not a text goes
    // straight to the unauthorized answer.
    if (!customer && id === undefined) {
      const token = bearerToken(request.headers.authorization);
      customer = token ? state.tokenOwner(token) : undefined;
    }
    if (!customer) throw unauthorized();
    return ok({ accessToken: state.issueToken(customer.id) });
  });

  api.customer('GET', 'Customer/GetMyProfile', ({ customer }) => ok(userJson(customer)));

  api.customer('GET', 'Customer/GetProfileImages', ({ state }) =>
    ok([...state.data.pictures.keys()].filter((path) => path.startsWith('images/profiles/'))),
  );

  api.customer('POST', 'Customer/Modify', ({ state, customer, body }) => {
    // Two rules for absent values apply below. Names and city keep the stored value when sent as
    // null, whereas for birthDate, email and imageUrl the mere presence of the key counts, so null
    // can clear them.
    const request = asObject(body);
    // The phone number changes only through the code check; a name may be
    // sent empty, as the profile form does not validate.
    const changes = {
      firstName: optionalText(request, 'firstName') ?? customer.firstName,
      lastName: optionalText(request, 'lastName') ?? customer.lastName,
      cityId:
        request.cityId === null || request.cityId === undefined
          ? customer.cityId
          : cityIdOf(state.data, request),
      birthDate: 'birthDate' in request ? optionalDate(request, 'birthDate') : customer.birthDate,
      email: 'email' in request ? optionalText(request, 'email') : customer.email,
      imageUrl: 'imageUrl' in request ? optionalText(request, 'imageUrl') : customer.imageUrl,
    };
    // All values are computed before this point, so a refused city or date leaves the customer
    // wholly unchanged.
    Object.assign(customer, changes);
    customer.deviceToken = deviceTokenOf(request) ?? customer.deviceToken;
    return ok(userJson(customer));
  });

  api.customer('POST', 'Customer/SendModifyPhoneNumber', ({ state, customer, body }) => {
    const phone = phoneOf(asObject(body));
    if (phone === customer.phoneNumber) throw badRequest('This is already your phone number');
    if (state.customerByPhone(phone)) throw badRequest('Phone number already exists');
    // With this setting on, the answer is still an ok one but carries isSuccess false, and this
    // call records no pending change for ConfirmModifyPhoneNumber to find.
    if (state.config.refusePhoneChange) return ok({ isSuccess: false });
    state.requestPhoneChange(customer.id, phone);
    return success();
  });

  api.customer('POST', 'Customer/ConfirmModifyPhoneNumber', ({ state, customer, body }) => {
    const request = asObject(body);
    const phone = phoneOf(request);
    // The number must be the one this customer asked for; a mismatch is refused before the code is
    // looked at.
    if (state.pendingPhoneChange(customer.id) !== phone) {
      throw badRequest('No change to this phone number was requested');
    }
    const check = state.checkCode(phone, requiredText(request, 'code'));
    if (check === 'wrong') throw badRequest('Wrong code');
    if (check === 'expired') throw badRequest('Wrong code, it has expired');
    // Checked again although the request step did so, because another customer may have taken the
    // number in between.
    if (state.customerByPhone(phone)) throw badRequest('Phone number already exists');
    customer.phoneNumber = phone;
    state.finishPhoneChange(customer.id);
    return ok(userJson(customer));
  });

  api.customer('GET', 'Customer/GetMyAddresses', ({ state, customer, lang }) =>
    ok(
      state.data.addresses
        .filter((address) => address.customerId === customer.id)
        .map((address) => addressJson(address, state.data, lang)),
    ),
  );

  api.customer('POST', 'Customer/AddAddress', ({ state, customer, body }) => {
    const fields = addressFields(state.data, asObject(body));
    if (!fields.name.trim()) throw badRequest('Address name is required');
    const address: Address = { id: randomUUID(), customerId: customer.id, ...fields };
    state.data.addresses.push(address);
    // The answer is the new id as a JSON text.
    return ok(address.id);
  });

  api.customer('POST', 'Customer/ModifyAddress', ({ state, customer, body }) => {
    const request = asObject(body);
    const id = requiredText(request, 'id');
    // Matching on the owner as well makes another customer's address look the same as one that
    // does not exist.
    const address = state.data.addresses.find((a) => a.id === id && a.customerId === customer.id);
    if (!address) throw notFound('Address not found');
    // This replaces every field rather than merging: whatever the request omits is not kept from
    // before. addressFields throws before the copy starts, so a refusal leaves the stored address
    // intact.
    Object.assign(address, addressFields(state.data, request));
    return success();
  });

  api.customer('DELETE', 'Customer/DeleteAddress', ({ state, customer, query }) => {
    const id = query('id');
    const index = state.data.addresses.findIndex(
      (a) => a.id === id && a.customerId === customer.id,
    );
    // This must precede the splice, since an index of -1 would remove the last address in the
    // list, whoever owns it.
    if (index < 0) throw notFound('Address not found');
    state.data.addresses.splice(index, 1);
    return success();
  });

  // Creates and stores an empty set on first use, so callers can add to the result directly and
  // the change is kept in data.invites.
  const invitedBy = (data: Data, customerId: string): Set<string> => {
    let invited = data.invites.get(customerId);
    if (!invited) {
      invited = new Set();
      data.invites.set(customerId, invited);
    }
    return invited;
  };

  // Counts down from the target and stops at zero: 2 invited numbers leave 3, and 7 leave 0.
  api.customer('GET', 'Customer/GetInvitesCountToHaveOffer', ({ state, customer }) =>
    ok({ count: Math.max(0, invitesForOffer - invitedBy(state.data, customer.id).size) }),
  );

  /** The numbers that may be invited: real numbers of people who are not customers yet. */
  const invitable = (data: Data, numbers: string[]): string[] => {
    // Holds normalized numbers, so two spellings of one number count as duplicates and the first
    // is kept. The result still carries the numbers as they were sent.
    const seen = new Set<string>();
    return numbers.filter((number) => {
      const phone = normalizePhone(number);
      if (!phone || seen.has(phone) || data.customers.some((c) => c.phoneNumber === phone)) {
        return false;
      }
      seen.add(phone);
      return true;
    });
  };

  // Only filters the list and records nothing; SendSmsInvite is what counts towards the offer.
  api.customer('POST', 'Customer/InviteNumbers', ({ state, body }) =>
    ok({ phoneNumbers: invitable(state.data, textList(asObject(body), 'phoneNumbers')) }),
  );

  api.customer('POST', 'Customer/SendSmsInvite', ({ state, customer, body }) => {
    const numbers = textList(asObject(body), 'phoneNumbers');
    const accepted = invitable(state.data, numbers);
    // All or nothing: three numbers of which two are the same leave two accepted, so the whole
    // request is refused and none is recorded.
    if (numbers.length === 0 || accepted.length !== numbers.length) {
      throw badRequest('Some numbers cannot be invited');
    }
    const invited = invitedBy(state.data, customer.id);
    // Normalized numbers in a set mean that inviting someone twice does not raise the count. The
    // fallback to the raw number only satisfies the type, as invitable has already dropped numbers
    // that do not normalize.
    for (const number of accepted) invited.add(normalizePhone(number) ?? number);
    return success();
  });
}
