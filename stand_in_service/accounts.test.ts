/** @jest-environment node */
import { startStandIn, type StandIn } from './server';
import { seedIds } from './seed';
import { codeFor } from './store';
import { client } from './test_client';

/**
 * One server and one client serve the whole suite. The tests therefore share the server's state
 * and rely on the reset before each test, not on a fresh start.
 */
let standIn: StandIn;
let http: ReturnType<typeof client>;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so suites can run side by side. The address
  // is known only once the server is up, which is why the client is built from the url it reports.
  standIn = await startStandIn({ port: 0 });
  http = client(standIn.url);
});

// Returning the promise makes Jest wait until the server has closed.
afterAll(() => standIn.close());

beforeEach(async () => {
  // Tests below delete an address, move the known customer to another phone number and use up
  // invitations. Later tests expect the seeded values again, so the order of the tests must not
  // matter.
  await http.admin('reset');
});

/**
 * The full set of fields of a customer record without its token. The sign-in test compares key
 * lists, so a field added to the server's answer must be added here too.
 */
const userKeys = [
  'id',
  'firstName',
  'lastName',
  'phoneNumber',
  'cityId',
  'birthDate',
  'email',
  'imageUrl',
];

describe('sign-in and sign-up', () => {
  test('a known customer gets the customer record with an access token that opens the API', async () => {
    // The send has to come first: a code is accepted only after one was sent to that number.
    expect(
      (await http.api('Customer/SendOtp', { body: { phoneNumber: seedIds.knownPhone } })).json,
    ).toEqual({
      isSuccess: true,
    });
    const check = await http.api('Customer/CheckOtp', {
      body: {
        phoneNumber: seedIds.knownPhone,
        code: codeFor(seedIds.knownPhone),
        deviceToken: 'null',
      },
    });
    expect(check.status).toBe(200);
    const user = check.json as Record<string, unknown>;
    // Both lists are sorted because the order of keys carries no meaning. Comparing whole lists
    // also fails on an extra field, which toMatchObject below would let through.
    expect(Object.keys(user).sort()).toEqual([...userKeys, 'accessToken'].sort());
    expect(user).toMatchObject({ id: seedIds.knownCustomer, phoneNumber: seedIds.knownPhone });
    // This endpoint refuses the default token, so a 200 with the right id shows that the token
    // belongs to this customer.
    const profile = await http.api('Customer/GetMyProfile', { token: user.accessToken as string });
    expect(profile.status).toBe(200);
    expect(profile.json).toMatchObject({ id: seedIds.knownCustomer });
  });

  // The second row cuts the first character off the right code. A code that is one digit short
  // must fail even though the rest of it is right.
  test.each([
    ['a code of another number', '000000'],
    ['a five-digit code', codeFor(seedIds.knownPhone).slice(1)],
  ])('%s is refused with the "Wrong code" message', async (_name, code) => {
    // A code is sent first so that the refusal comes from comparing the codes and not from having
    // none to compare with.
    await http.api('Customer/SendOtp', { body: { phoneNumber: seedIds.knownPhone } });
    const check = await http.api('Customer/CheckOtp', {
      body: { phoneNumber: seedIds.knownPhone, code, deviceToken: 'null' },
    });
    expect(check.status).toBe(400);
    expect(check.json).toEqual({ message: 'Wrong code' });
  });

  test('a code is only right after one was sent', async () => {
    // The code is the right one for this number, and the step left out is SendOtp. The refusal
    // uses the same message as a wrong code, so a caller cannot tell the two cases apart.
    const check = await http.api('Customer/CheckOtp', {
      body: {
        phoneNumber: seedIds.secondPhone,
        code: codeFor(seedIds.secondPhone),
        deviceToken: 'null',
      },
    });
    expect(check.json).toEqual({ message: 'Wrong code' });
  });

  test('a new number is confirmed without a customer, then signs up and is known afterwards', async () => {
    const phone = '0999888777';
    const check = await http.signIn(phone);
    // Any success other than 200 means "no customer": the app opens sign-up.
    expect(check.status).toBe(204);
    // An answer with status 204 has no body, so the raw text is checked instead of parsed JSON.
    expect(check.text).toBe('');
    // The body is kept in a constant because it is sent twice: the first time it creates the
    // customer, the second time it must run into the duplicate check. The null birth date, picture
    // and email are valid for a sign-up.
    const body = {
      firstName: 'نور',
      lastName: 'سليمان',
      phoneNumber: phone,
      cityId: seedIds.homs,
      birthDate: null,
      deviceToken: ' ',
      imageUrl: null,
      email: null,
    };
    // This succeeds only because the sign-in above confirmed the number; the next test shows the
    // refusal without that step.
    const created = await http.api('Customer/Create', { body });
    expect(created.status).toBe(200);
    const user = created.json as Record<string, unknown>;
    expect(user).toMatchObject({
      firstName: 'نور',
      phoneNumber: phone,
      cityId: seedIds.homs,
      birthDate: null,
    });
    expect(typeof user.accessToken).toBe('string');
    // The token from the sign-up works at once, with no second round of codes.
    expect(
      (await http.api('Customer/GetMyProfile', { token: user.accessToken as string })).status,
    ).toBe(200);

    // The repeated request is word for word the same, so the existing number is the reason for the
    // refusal.
    expect((await http.api('Customer/Create', { body })).json).toEqual({
      message: 'Phone number already exists',
    });
    // The same number that gave 204 before now gives 200 with the id from the sign-up, which shows
    // that the customer was stored.
    const again = await http.signIn(phone);
    expect(again.status).toBe(200);
    expect(again.json).toMatchObject({ id: user.id });
  });

  test('sign-up needs a confirmed code for the number', async () => {
    // No code was sent to or checked for this number, so the sign-up has to stop there and create
    // nothing.
    const created = await http.api('Customer/Create', {
      body: {
        firstName: 'a',
        lastName: 'b',
        phoneNumber: '0999000222',
        cityId: seedIds.damascus,
        birthDate: null,
      },
    });
    expect(created.status).toBe(400);
    expect(created.json).toEqual({ message: 'Phone number is not verified' });
  });

  // All four spellings must lead to one stored form. For example, "+963 933 123 456" without the
  // plus sign, the spaces and the country prefix 963 is 933123456, which is 0933123456 without its
  // leading 0.
  test.each(['933123456', '0933123456', '963933123456', '+963 933 123 456'])(
    'the number %s is the known customer',
    async (phone) => {
      const check = await http.signIn(phone);
      expect(check.json).toMatchObject({ id: seedIds.knownCustomer });
    },
  );

  test('a number that is no phone number is refused', async () => {
    // The letters make this no phone number in any of the accepted spellings, and it is refused
    // before any code is involved.
    const reply = await http.api('Customer/SendOtp', { body: { phoneNumber: '12ab' } });
    expect(reply.status).toBe(400);
    expect(reply.json).toHaveProperty('message');
  });
});

describe('authorization', () => {
  test('calls before sign-in need a bearer header, with any default token', async () => {
    // Without a configured default token the header has to be there, but its token is not compared
    // with a fixed value: "Bearer " with nothing after it passes, while a missing header gives
    // 401.
    expect((await http.api('Setting/GetAllCitiesV2', { authorization: null })).status).toBe(401);
    expect((await http.api('Setting/GetAllCitiesV2', { authorization: 'Bearer ' })).status).toBe(
      200,
    );
    expect(
      (await http.api('Setting/GetAllCitiesV2', { authorization: 'Bearer eyJhbGciOi.x.y' })).status,
    ).toBe(200);
  });

  test('a configured default token is the only one accepted before sign-in', async () => {
    // The default token is a start option, so this test needs a server of its own. Port 0 lets it
    // run beside the shared one.
    const strict = await startStandIn({ port: 0, defaultToken: 'the-default' });
    try {
      const strictHttp = client(strict.url);
      // The helper takes the whole header value, so the test can vary the scheme as well as the
      // token.
      const cities = (authorization: string) =>
        strictHttp.api('Setting/GetAllCitiesV2', { authorization });
      expect((await cities('Bearer other')).status).toBe(401);
      expect((await cities('Bearer the-default')).status).toBe(200);
      // A signed-in app sends its own token there.
      await strictHttp.api('Customer/SendOtp', {
        authorization: 'Bearer the-default',
        body: { phoneNumber: seedIds.knownPhone },
      });
      // The two sign-in calls carry the default token, because this server refuses other tokens
      // until a customer has one of their own.
      const check = await strictHttp.api('Customer/CheckOtp', {
        authorization: 'Bearer the-default',
        body: {
          phoneNumber: seedIds.knownPhone,
          code: codeFor(seedIds.knownPhone),
          deviceToken: 'x',
        },
      });
      const own = (check.json as { accessToken: string }).accessToken;
      // The customer's own token passes besides the default one. It is sent with a lower-case
      // scheme, so the comparison of schemes must ignore case here too.
      expect((await cities(`bearer ${own}`)).status).toBe(200);
    } finally {
      // Closing in the finally block keeps a failed expectation from leaving a listening server
      // behind, which could stop Jest from exiting.
      await strict.close();
    }
  });

  test.each(['bearer', 'Bearer', 'BEARER'])('the scheme "%s" is accepted', async (scheme) => {
    const token = await http.tokenFor(seedIds.knownPhone);
    // The header is built by hand because the spelling of the scheme is what is tested.
    const reply = await http.api('Customer/GetMyProfile', { authorization: `${scheme} ${token}` });
    expect(reply.status).toBe(200);
  });

  // The same kinds of token that open the calls before sign-in are not enough here: this endpoint
  // needs a token that was issued to a customer.
  test.each([
    ['no header', null],
    ['the default token', 'Bearer default-token'],
    ['an unknown token', 'bearer not-issued'],
  ])('an endpoint after sign-in refuses %s with 401', async (_name, authorization) => {
    const reply = await http.api('Customer/GetMyProfile', { authorization });
    expect(reply.status).toBe(401);
    expect(reply.json).toHaveProperty('message');
  });
});

describe('token expiry and refresh', () => {
  test('expired tokens get 401 everywhere; a refresh with the customer id gives a working token', async () => {
    const token = await http.tokenFor(seedIds.knownPhone);
    // This ends the tokens issued so far without any waiting, so the test does not depend on the
    // clock.
    await http.admin('expire-tokens');
    expect((await http.api('Customer/GetMyProfile', { token })).status).toBe(401);
    // A stored, expired token on a call of the signed-out kind must be refreshed too.
    expect((await http.api('Setting/GetAllCitiesV2', { token })).status).toBe(401);

    // The refresh goes out without an authorization header, since the only token at hand has
    // expired. The customer id in the body is all it needs.
    const refresh = await http.api('Customer/RefreshToken', {
      authorization: null,
      body: { id: seedIds.knownCustomer },
    });
    expect(refresh.status).toBe(200);
    const { accessToken } = refresh.json as { accessToken: string };
    // The answer holds the token and nothing else, unlike sign-in, which returns the whole
    // customer record.
    expect(Object.keys(refresh.json as object)).toEqual(['accessToken']);
    expect((await http.api('Customer/GetMyProfile', { token: accessToken })).status).toBe(200);
    // A refresh issues a new token beside the old one; it does not bring the expired one back to
    // life.
    expect((await http.api('Customer/GetMyProfile', { token })).status).toBe(401);
  });

  test('tokens run out after the configured lifetime', async () => {
    // The lifetime is in seconds and the wait below in milliseconds: 0.5 s is 500 ms, so after 600
    // ms the token is past its end by 100 ms or more. The first profile call has to finish within
    // the 500 ms, so a much shorter lifetime would make the test unreliable.
    await http.admin('config', 'POST', { tokenTtlSeconds: 0.5 });
    const token = await http.tokenFor(seedIds.knownPhone);
    expect((await http.api('Customer/GetMyProfile', { token })).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect((await http.api('Customer/GetMyProfile', { token })).status).toBe(401);
  });

  test('the start option sets the lifetime', async () => {
    const shortLived = await startStandIn({ port: 0, tokenTtlSeconds: 0.3 });
    try {
      const shortHttp = client(shortLived.url);
      const token = await shortHttp.tokenFor(seedIds.knownPhone);
      // A lifetime of 0.3 s is 300 ms, so 400 ms is enough for the token to run out.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect((await shortHttp.api('Customer/GetMyProfile', { token })).status).toBe(401);
    } finally {
      await shortLived.close();
    }
  });

  // Malformed bodies get 401 as well, not the 400 other endpoints give for bad input. A failed
  // refresh thus has one status, whatever the cause.
  test.each([
    ['an unknown id', { id: 'c0a8012e-0000-0000-0000-000000000000' }],
    ['no id', {}],
    ['an id that is not a text', { id: 7 }],
  ])('a refresh with %s is refused with 401', async (_name, body) => {
    const reply = await http.api('Customer/RefreshToken', { authorization: null, body });
    expect(reply.status).toBe(401);
  });
});

describe('cities', () => {
  test.each([
    ['ar', 'دمشق', 'المزة'],
    ['en', 'Damascus', 'Mazzeh'],
  ] as const)(
    'names are given in the language of the "lang" header (%s)',
    async (lang, city, area) => {
      const cities = (await http.api('Setting/GetAllCitiesV2', { lang })).json as {
        id: string;
        name: string;
        areas: { id: string; name: string; isDormitory: boolean }[];
      }[];
      expect(cities.length).toBeGreaterThanOrEqual(3);
      // Cities are found by id because the names change with the language. Should the seeded city
      // be missing, the next line throws and the test fails.
      const damascus = cities.find((c) => c.id === seedIds.damascus)!;
      expect(damascus.name).toBe(city);
      expect(damascus.areas.find((a) => a.id === seedIds.mazzeh)?.name).toBe(area);
      // The dormitory address tests need at least one such area in this city.
      expect(damascus.areas.some((a) => a.isDormitory)).toBe(true);
    },
  );
});

describe('addresses', () => {
  let token: string;
  // The outer beforeEach runs before this one, so the token is issued after the reset.
  beforeEach(async () => {
    token = await http.tokenFor(seedIds.knownPhone);
  });
  // The helper reads the token when it is called, so it lists the addresses of the customer signed
  // in for the current test.
  const list = async (lang: 'ar' | 'en' = 'ar') =>
    (await http.api('Customer/GetMyAddresses', { token, lang })).json as Record<string, unknown>[];

  test('the known customer has saved addresses of both kinds', async () => {
    const saved = await list();
    // The comparison is on order as well as content, and the lines below rely on it when they pick
    // entries by index.
    expect(saved.map((a) => a.id)).toEqual([
      seedIds.homeAddress,
      seedIds.workAddress,
      seedIds.dormAddress,
    ]);
    // The whole record is compared. The part that does not apply must be present as null, because
    // toEqual treats null and a missing key as different.
    expect(saved[0]).toEqual({
      id: seedIds.homeAddress,
      name: 'المنزل',
      isDormitory: false,
      cityId: seedIds.damascus,
      areaId: seedIds.mazzeh,
      city: 'دمشق',
      area: 'المزة',
      residentialAddress: {
        details: 'قرب الصيدلية',
        street: 'شارع الجلاء',
        floor: 3,
        building: '12',
      },
      dormitoryAddress: null,
    });
    expect(saved[2]).toMatchObject({
      isDormitory: true,
      residentialAddress: null,
      dormitoryAddress: { numberNum: '14', roomNum: '203' },
    });
  });

  test('adding answers the new id as a JSON text; the list then holds the address', async () => {
    // The id is sent as null, since the server assigns it and returns it.
    const added = await http.api('Customer/AddAddress', {
      token,
      body: {
        name: 'بيت أهلي',
        cityId: seedIds.damascus,
        areaId: seedIds.malki,
        id: null,
        residentialAddress: {
          details: 'قرب المدرسة',
          street: 'شارع بغداد',
          floor: 2,
          building: '7',
        },
        dormitoryAddress: null,
      },
    });
    expect(added.status).toBe(200);
    // The body is a bare JSON text with its quotes, not an object. The raw text is matched to
    // prove the quotes are there; parsing then gives the id without them.
    expect(added.text).toMatch(/^"[^"]+"$/);
    const id = added.json as string;
    // The list is read in English to tell stored text from looked-up text: the name the customer
    // typed stays Arabic, while city and area come out translated from their ids.
    expect((await list('en')).find((a) => a.id === id)).toEqual({
      id,
      name: 'بيت أهلي',
      isDormitory: false,
      cityId: seedIds.damascus,
      areaId: seedIds.malki,
      city: 'Damascus',
      area: 'Malki',
      residentialAddress: { details: 'قرب المدرسة', street: 'شارع بغداد', floor: 2, building: '7' },
      dormitoryAddress: null,
    });
  });

  test('a dormitory address keeps only its dormitory part', async () => {
    // The request has no isDormitory field, yet the saved address reports true, so the server
    // works the kind out for itself.
    const added = await http.api('Customer/AddAddress', {
      token,
      body: {
        name: 'الغرفة',
        cityId: seedIds.damascus,
        areaId: seedIds.damascusDorms,
        id: null,
        residentialAddress: null,
        dormitoryAddress: { numberNum: '3', roomNum: '12' },
      },
    });
    const saved = (await list()).find((a) => a.id === added.json);
    expect(saved).toMatchObject({
      isDormitory: true,
      residentialAddress: null,
      dormitoryAddress: { numberNum: '3', roomNum: '12' },
    });
  });

  test('modifying replaces the fields, an empty name included', async () => {
    // An empty name is accepted here, although adding an address with a blank name is refused. The
    // nulls count as values too: the seeded details, floor 3 and building 12 have to be gone
    // afterwards.
    const reply = await http.api('Customer/ModifyAddress', {
      token,
      body: {
        name: '',
        cityId: seedIds.damascus,
        areaId: seedIds.babTouma,
        id: seedIds.homeAddress,
        residentialAddress: { details: null, street: 'شارع القصاع', floor: null, building: null },
        dormitoryAddress: null,
      },
    });
    expect(reply.status).toBe(200);
    expect((await list()).find((a) => a.id === seedIds.homeAddress)).toMatchObject({
      name: '',
      areaId: seedIds.babTouma,
      area: 'باب توما',
      residentialAddress: { details: null, street: 'شارع القصاع', floor: null, building: null },
    });
  });

  test('deleting takes the id as a query parameter; a second delete finds nothing', async () => {
    const path = `Customer/DeleteAddress?id=${seedIds.workAddress}`;
    expect((await http.api(path, { method: 'DELETE', token })).status).toBe(200);
    expect((await list()).map((a) => a.id)).not.toContain(seedIds.workAddress);
    // The path is the same as before, so the 404 shows that the first call really removed the
    // address.
    expect((await http.api(path, { method: 'DELETE', token })).status).toBe(404);
  });

  test("another customer's address can be neither changed nor deleted", async () => {
    // A second customer signs in while the first token stays in use. Their attempt gets 404, the
    // same answer as for an address that does not exist.
    const other = await http.tokenFor(seedIds.secondPhone);
    const path = `Customer/DeleteAddress?id=${seedIds.homeAddress}`;
    expect((await http.api(path, { method: 'DELETE', token: other })).status).toBe(404);
    expect((await http.api('Customer/GetMyAddresses', { token: other })).json).toEqual([]);
  });

  // Each row names the part that is changed in the request below. A name of two spaces counts as
  // no name, and a floor must be a whole number, so 2.5 is refused.
  test.each([
    ['an area of another city', { areaId: 'area-aziziyeh' }],
    ['a dormitory area without a dormitory part', { areaId: seedIds.damascusDorms }],
    [
      'a floor with a fraction',
      { residentialAddress: { details: null, street: null, floor: 2.5, building: null } },
    ],
    ['no name', { name: '  ' }],
    ['an unknown city', { cityId: 'city-nowhere' }],
  ])('adding %s is refused with 400', async (_name, change) => {
    // The change is spread last so that its keys replace the ones above it.
    const reply = await http.api('Customer/AddAddress', {
      token,
      body: {
        name: 'x',
        cityId: seedIds.damascus,
        areaId: seedIds.mazzeh,
        id: null,
        residentialAddress: null,
        dormitoryAddress: null,
        ...change,
      },
    });
    expect(reply.status).toBe(400);
    expect(reply.json).toHaveProperty('message');
  });
});

describe('profile', () => {
  let token: string;
  beforeEach(async () => {
    token = await http.tokenFor(seedIds.knownPhone);
  });

  test('the profile pictures are server-relative paths that are served', async () => {
    const images = (await http.api('Customer/GetProfileImages', { token })).json as string[];
    expect(images.length).toBeGreaterThan(1);
    // The paths have no leading slash, so it is added here. The plain fetch sends no authorization
    // header, so pictures have to be served without one.
    const response = await fetch(`${standIn.url}/${images[0]}`);
    expect(response.headers.get('content-type')).toMatch(/svg/);
  });

  test('a profile change keeps the phone number and stores what was sent', async () => {
    // A null phone number means "keep the current one", while the empty last name and the null
    // birth date are stored as sent.
    const reply = await http.api('Customer/Modify', {
      token,
      body: {
        firstName: 'رامي',
        lastName: '',
        phoneNumber: null,
        cityId: seedIds.aleppo,
        birthDate: null,
        deviceToken: ' ',
        imageUrl: 'images/profiles/avatar-5.svg',
        email: 'new@example.com',
      },
    });
    expect(reply.status).toBe(200);
    const expected = {
      id: seedIds.knownCustomer,
      lastName: '',
      phoneNumber: seedIds.knownPhone,
      cityId: seedIds.aleppo,
      birthDate: null,
      imageUrl: 'images/profiles/avatar-5.svg',
      email: 'new@example.com',
    };
    expect(reply.json).toMatchObject(expected);
    // The profile is read again because the reply alone would not prove that the change was
    // stored.
    expect((await http.api('Customer/GetMyProfile', { token })).json).toMatchObject(expected);
  });

  test('a new phone number is confirmed with its code and then signs in the same customer', async () => {
    // Sent as typed on the change screen: no leading 0.
    const requested = await http.api('Customer/SendModifyPhoneNumber', {
      token,
      body: { phoneNumber: '955000111' },
    });
    expect(requested.json).toEqual({ isSuccess: true });
    // The wrong code must not use up the pending request: the right code still works in the next
    // call.
    const wrong = await http.api('Customer/ConfirmModifyPhoneNumber', {
      token,
      body: { phoneNumber: '955000111', code: '999999' },
    });
    expect(wrong.json).toEqual({ message: 'Wrong code' });
    // The number is sent without its leading 0 but the code is worked out from the form with it,
    // so the server has to bring both to one form before it compares.
    const confirmed = await http.api('Customer/ConfirmModifyPhoneNumber', {
      token,
      body: { phoneNumber: '955000111', code: codeFor('0955000111') },
    });
    expect(confirmed.status).toBe(200);
    expect(confirmed.json).toMatchObject({ id: seedIds.knownCustomer, phoneNumber: '0955000111' });
    expect((await http.signIn('0955000111')).json).toMatchObject({ id: seedIds.knownCustomer });
    // The old number no longer belongs to anyone, so signing in with it gives the "no customer"
    // answer.
    expect((await http.signIn(seedIds.knownPhone)).status).toBe(204);
  });

  test("another customer's number cannot be taken", async () => {
    // The refusal comes at the request itself, before a code could be confirmed.
    const reply = await http.api('Customer/SendModifyPhoneNumber', {
      token,
      body: { phoneNumber: seedIds.secondPhone },
    });
    expect(reply.status).toBe(400);
  });

  test('with the refusal knob on, the request answers "isSuccess" false and no code is sent', async () => {
    await http.admin('config', 'POST', { refusePhoneChange: true });
    const reply = await http.api('Customer/SendModifyPhoneNumber', {
      token,
      body: { phoneNumber: '0944000111' },
    });
    expect(reply.status).toBe(200);
    // This refusal is an ordinary 200 with a false flag, so a client that looks only at the status
    // would miss it.
    expect(reply.json).toEqual({ isSuccess: false });
    const confirm = await http.api('Customer/ConfirmModifyPhoneNumber', {
      token,
      body: { phoneNumber: '0944000111', code: '000111' },
    });
    expect(confirm.status).toBe(400);
  });
});

describe('friend invites', () => {
  test('customers and bad numbers are not invited; sent invitations lower the count', async () => {
    const token = await http.tokenFor(seedIds.knownPhone);
    // The count is fetched anew on each call, so it can be compared before and after sending.
    const count = async () =>
      (await http.api('Customer/GetInvitesCountToHaveOffer', { token })).json;
    expect(await count()).toEqual({ count: 4 });
    // Of the five entries two remain: the first belongs to a customer, the third is the second
    // without spaces, and "call me" is no number. Accepted numbers come back as they were typed,
    // spaces included.
    const accepted = await http.api('Customer/InviteNumbers', {
      token,
      body: {
        phoneNumbers: [seedIds.secondPhone, '0999 111 222', '0999111222', 'call me', '0988777666'],
      },
    });
    expect(accepted.json).toEqual({ phoneNumbers: ['0999 111 222', '0988777666'] });
    const sent = await http.api('Customer/SendSmsInvite', {
      token,
      body: { phoneNumbers: ['0999 111 222', '0988777666'] },
    });
    expect(sent.status).toBe(200);
    // Two messages were sent, so the count goes from 4 to 2.
    expect(await count()).toEqual({ count: 2 });
    // Numbers are checked again when sending, so skipping InviteNumbers does not get a customer
    // invited.
    const refused = await http.api('Customer/SendSmsInvite', {
      token,
      body: { phoneNumbers: [seedIds.secondPhone] },
    });
    expect(refused.status).toBe(400);
  });
});
