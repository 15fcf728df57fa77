/*
 * Drives the address bloc with events and checks the states it emits, the calls reaching a fake
 * facade and the values left in storage. Each test starts with fresh preferences and a new bloc,
 * whose emissions are collected in `states`. Form tests set control values first and then add the
 * city and area events, because the kind of address follows from the area event. `addAndWait` is
 * used where the end of an event matters, while `add` with `settle` lets a test look at an event
 * halfway. The later groups hold back answers to check how overlapping events queue, supersede or
 * drop one another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FormControl } from '@/common/forms/form_group';
import { BlocStatus } from '@/common/states/bloc_status';
import { addressIdKey, addressKey, areaKey, cityKey } from '@/common/utils/storage/keys';
import { CurrentAddress } from '@/common/states/address/current_address';
import {
  type SharedPreferences,
  sharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { Result } from '@/core/result_builder/result';
import { AddressModel } from '@/app/address/infrastructure/model/address_model';
import type { MyAddressModel } from '@/app/address/infrastructure/model/my_address_model';
import {
  campus,
  damascus,
  dormAddress,
  emptyCity,
  fakeFacade,
  freshPreferences,
  homeAddress,
  left,
  mazzeh,
  right,
  setTestCities,
  type FakeFacade,
} from '@/app/address/testing/address_fixtures';
import { AddressBloc, floorOf } from './address_bloc';
import {
  AddAddress,
  ChooseMyAddress,
  DeleteMyAddress,
  EditMyAddress,
  GetMyAddress,
  OnChangedArea,
  OnChangedCity,
  SelectAddress,
  SetMyAddress,
} from './address_event';
import { Address } from './address_kind';
import { type AddressState, addCityMarker } from './address_state';

const disk = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved mocks
 * have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Holds the disk write of one key until the test lets it go. */
function holdWrite(heldKey: string): () => void {
  // The promise executor runs synchronously, so `release` is assigned before it can be used; the
  // `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The current implementation is kept both to carry out the writes and to put back later. It has
  // to be read before the next line replaces it.
  const real = disk.setItem.getMockImplementation()!;
  disk.setItem.mockImplementation(async (key, value) => {
    // Writes of other keys pass straight through, which lets a test see which of several writes
    // has been reached.
    if (key === heldKey) await held;
    return real(key, value);
  });
  // The normal implementation returns before the held write is let go, so later writes of the same
  // key are not held. The held one still finishes through `real`.
  return () => {
    disk.setItem.mockImplementation(real);
    release();
  };
}

let prefs: SharedPreferences;
let fake: FakeFacade;
let bloc: AddressBloc;
let states: AddressState[];

// Preferences and cities are in place before the bloc is built. Subscribing does not replay the
// initial state, so `states` starts empty and a test can assert that an event emitted nothing.
beforeEach(async () => {
  prefs = await freshPreferences();
  setTestCities();
  fake = fakeFacade();
  bloc = new AddressBloc(fake.facade, new CurrentAddress(sharedPreferences));
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
});

afterEach(() => bloc.close());

/**
 * Sets control values without adding any event, so a test that needs the areas or the kind of
 * address has to follow it with `chooseArea` or the events themselves.
 */
function fillAddressForm(name = 'Home', city = damascus.id, area = mazzeh.id): void {
  bloc.addressForm.controls.addressNameKey.updateValue(name);
  bloc.addressForm.controls.cityKey.updateValue(city);
  bloc.addressForm.controls.areaKey.updateValue(area);
}

/**
 * The city event puts that city's areas into the state, so it comes before the area is chosen and
 * announced. The city itself must already be in its control.
 */
async function chooseArea(areaId: string): Promise<void> {
  await bloc.addAndWait(new OnChangedCity(bloc.addressForm.controls.cityKey));
  bloc.addressForm.controls.areaKey.updateValue(areaId);
  await bloc.addAndWait(new OnChangedArea(bloc.addressForm.controls.areaKey));
}

describe('initial state', () => {
  it('shows the form at once and knows nothing yet', () => {
    expect(bloc.state.status.isLoaded).toBe(true);
    expect(bloc.state.myAddressStatus.isInit).toBe(true);
    expect(bloc.state.selectedCity).toBe('');
    expect(bloc.state.isDormitory).toBe(Address.none);
    expect(bloc.kind).toBe(Address.none);
  });

  // Equality goes by value: an empty `copyWith` gives an equal state, while one changed field
  // makes it unequal.
  it('keeps the fields that copyWith is not given', () => {
    const next = bloc.state.copyWith({ selectedCity: 'x' });
    expect(next.copyWith({}).equals(next)).toBe(true);
    expect(next.equals(bloc.state)).toBe(false);
  });
});

describe('GetMyAddress', () => {
  // An answer with no body ends in the same loaded empty list as an empty array, so the screen
  // does not have to handle null. The facade itself does keep the two apart.
  it.each([
    ['a list', right([homeAddress]), Result.loaded([homeAddress], 'List<MyAddressModel>')],
    ['an empty array', right([]), Result.loaded([], 'List<MyAddressModel>')],
    ['no body', right(null), Result.loaded([], 'List<MyAddressModel>')],
    [
      'a failure',
      left('No internet connection'),
      Result.error('No internet connection', 'List<MyAddressModel>'),
    ],
  ])('loads, then ends with %s', async (_, answer, expected) => {
    fake.getMyAddress.mockResolvedValueOnce(answer as never);
    await bloc.addAndWait(new GetMyAddress());
    expect(states.map((s) => s.myAddressStatus)).toEqual([
      Result.loading('List<MyAddressModel>'),
      expected,
    ]);
    // `toEqual` above compares structure; this also runs the class's own `equals`.
    expect(states[1]!.myAddressStatus.equals(expected)).toBe(true);
  });
});

describe('SelectAddress', () => {
  // Without an argument the event reads the stored current id. With none there, it does not emit a
  // state that would say the same as before.
  it('from the list with nothing stored emits nothing', async () => {
    await bloc.addAndWait(new SelectAddress());
    expect(states).toEqual([]);
    expect(bloc.state.selectedCity).toBe('');
  });

  it('from the list learns the stored current id', async () => {
    await prefs.setString(addressIdKey, 'addr-dorm');
    await bloc.addAndWait(new SelectAddress());
    expect(states.map((s) => s.selectedCity)).toEqual(['addr-dorm']);
  });

  it('for a tapped address writes its id, then its city, and shows the choice once both are stored', async () => {
    const releaseCity = holdWrite(cityKey);
    // Added without waiting, because the event cannot finish while its city write is held.
    bloc.add(new SelectAddress({ id: 'addr-home', cityId: 'city-dam' }));
    await settle();
    expect(await disk.getItem(addressIdKey)).toBe(JSON.stringify('addr-home'));
    // The id is already on disk but the city is not, and the choice is still not shown. A state
    // emitted here would announce an address only half stored.
    expect(states).toEqual([]);

    releaseCity();
    await settle();
    expect(await disk.getItem(cityKey)).toBe(JSON.stringify('city-dam'));
    expect(states.map((s) => s.selectedCity)).toEqual(['addr-home']);
    // The area and the name are the list's own writes.
    expect(prefs.getString(areaKey)).toBeNull();
    expect(prefs.getString(addressKey)).toBeNull();
  });

  // The opposite order from a tapped address: the event finishes while the area write is still
  // held, so it does not wait for the disk. Anyone reading the preferences right after the marker
  // still sees the new values, because they are served from memory.
  it('for a new address marks "AddCity" before the four writes reach the disk, and reads see them', async () => {
    const release = holdWrite(areaKey);

    await bloc.addAndWait(
      new SelectAddress({
        id: 'addr-new',
        cityId: 'city-dam',
        areaId: 'area-campus',
        name: 'Dorm 2',
      }),
    );

    expect(states.map((s) => s.selectedCity)).toEqual([addCityMarker]);
    // Shows the hold is really in force: the disk has no area yet, although `getString` below
    // returns 'area-campus'.
    expect(await disk.getItem(areaKey)).toBeNull();
    expect([
      prefs.getString(areaKey),
      prefs.getString(addressKey),
      prefs.getString(addressIdKey),
      prefs.getString(cityKey),
    ]).toEqual(['area-campus', 'Dorm 2', 'addr-new', 'city-dam']);

    release();
    await settle();
    expect(await disk.getItem(addressKey)).toBe(JSON.stringify('Dorm 2'));
  });
});

describe('city and area of the form', () => {
  it('offers the chosen city areas, also when it has none, keeping the area control', async () => {
    fillAddressForm('Home', damascus.id, mazzeh.id);
    await bloc.addAndWait(new OnChangedCity(bloc.addressForm.controls.cityKey));
    expect(bloc.state.areas).toEqual([mazzeh, campus]);
    // The getter must hand out the very array in the state, hence `toBe` and not `toEqual`.
    expect(bloc.areas).toBe(bloc.state.areas);

    bloc.addressForm.controls.cityKey.updateValue(emptyCity.id);
    await bloc.addAndWait(new OnChangedCity(bloc.addressForm.controls.cityKey));
    expect(bloc.state.areas).toEqual([]);
    // Changing the city leaves the area control alone, so it can hold an area that the new city
    // does not offer.
    expect(bloc.addressForm.controls.areaKey.value).toBe(mazzeh.id);
  });

  it.each([
    [campus.id, Address.dormitory],
    [mazzeh.id, Address.normal],
  ])('area %s sets the kind %s', async (areaId, kind) => {
    fillAddressForm('x', damascus.id, areaId);
    await chooseArea(areaId);
    expect(bloc.kind).toBe(kind);
    expect(bloc.state.isDormitory).toBe(kind);
  });

  it('an area that matches nothing changes nothing', async () => {
    // The event carries its own control, so the test can pass a separate one and leave the form
    // untouched.
    await bloc.addAndWait(new OnChangedArea(new FormControl<string | null>('area-unknown')));
    expect(states).toEqual([]);
    expect(bloc.kind).toBe(Address.none);
  });
});

describe('AddAddress', () => {
  // Touching every control is what lets each field show its error, including those the customer
  // has not visited.
  it('with an invalid form marks the controls and sends nothing', async () => {
    await bloc.addAndWait(new AddAddress());
    expect(fake.addAddress).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    expect(Object.values(bloc.addressForm.controls).every((c) => c.touched)).toBe(true);
  });

  // The name is empty too, yet its control stays untouched: the dormitory part is checked first
  // and its failure ends the submission before the address form is marked.
  it('for a dormitory stops at the dormitory part first', async () => {
    fillAddressForm('', damascus.id, campus.id);
    await chooseArea(campus.id);
    // Drops the states emitted while preparing the form, leaving just those of the submission.
    states.length = 0;
    await bloc.addAndWait(new AddAddress());
    expect(fake.addAddress).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    expect(bloc.dormitoryForm.controls.numberUnitKey.touched).toBe(true);
    expect(bloc.addressForm.controls.addressNameKey.touched).toBe(false);
  });

  it('sends a residential address and makes it the current one', async () => {
    fillAddressForm('Home', damascus.id, mazzeh.id);
    await chooseArea(mazzeh.id);
    const part = bloc.residentialForm.controls;
    part.streetKey.updateValue('Main');
    part.buildingKey.updateValue('12');
    part.floorKey.updateValue('3');
    part.nearByKey.updateValue('the bakery');
    states.length = 0;

    await bloc.addAndWait(new AddAddress());
    await settle();

    // The floor typed as '3' goes out as the number 3, and the text of `nearByKey` goes out as
    // `details`. The null dormitory part is still sent as a key.
    expect(JSON.stringify(fake.addAddress.mock.calls[0]![0])).toBe(
      '{"name":"Home","cityId":"city-dam","areaId":"area-mazzeh","id":null,' +
        '"residentialAddress":{"details":"the bakery","street":"Main","floor":3,"building":"12"},"dormitoryAddress":null}',
    );
    // Success is told by the marker in `selectedCity`, not by the status, which is still loading
    // in the last state.
    expect(states.map((s) => [s.status.isLoading, s.selectedCity])).toEqual([
      [true, ''],
      [true, addCityMarker],
    ]);
    expect([
      prefs.getString(addressIdKey),
      prefs.getString(areaKey),
      prefs.getString(addressKey),
      prefs.getString(cityKey),
    ]).toEqual(['addr-new', 'area-mazzeh', 'Home', 'city-dam']);
  });

  it('sends a dormitory address with only its dormitory part', async () => {
    fillAddressForm('Dorm', damascus.id, campus.id);
    await chooseArea(campus.id);
    bloc.dormitoryForm.controls.numberUnitKey.updateValue('24');
    bloc.dormitoryForm.controls.numberRoomKey.updateValue('666');
    // Text left in the residential form must not leak into a dormitory address; the kind decides
    // which part is sent, not which form has content.
    bloc.residentialForm.controls.streetKey.updateValue('left over');

    await bloc.addAndWait(new AddAddress());

    expect(JSON.stringify(fake.addAddress.mock.calls[0]![0])).toBe(
      '{"name":"Dorm","cityId":"city-dam","areaId":"area-campus","id":null,' +
        '"residentialAddress":null,"dormitoryAddress":{"numberNum":"24","roomNum":"666"}}',
    );
  });

  // A floor that is not a whole number becomes null and does not block the submission: '2.5' is
  // not cut to 2. Surrounding spaces are ignored, so ' 7 ' gives 7, and a negative floor is
  // accepted.
  it.each([
    ['', null],
    ['abc', null],
    ['2.5', null],
    [' 7 ', 7],
    ['-1', -1],
  ])('sends the floor typed as %p as %p', async (typed, floor) => {
    fillAddressForm();
    await chooseArea(mazzeh.id);
    bloc.residentialForm.controls.floorKey.updateValue(typed);
    await bloc.addAndWait(new AddAddress());
    expect(fake.addAddress.mock.calls[0]![0].residentialAddress?.floor).toBe(floor);
  });

  // The customer can correct and resend: the typed name is still there, and no current address is
  // stored for one the service did not accept.
  it('on failure shows the message and keeps the form', async () => {
    fake.addAddress.mockResolvedValueOnce(left('Try again later'));
    fillAddressForm();
    await chooseArea(mazzeh.id);
    states.length = 0;
    await bloc.addAndWait(new AddAddress());
    expect(states.map((s) => s.status)).toEqual([
      Result.loading(),
      Result.error('Try again later'),
    ]);
    expect(bloc.addressForm.controls.addressNameKey.value).toBe('Home');
    expect(prefs.getString(addressIdKey)).toBeNull();
  });
});

describe('SetMyAddress', () => {
  it.each([
    ['a dormitory address', dormAddress, Address.dormitory],
    ['a residential address', homeAddress, Address.normal],
  ])('fills the forms for %s', async (_, saved, kind) => {
    // The saved address has the field names the constructor takes, so spreading it is enough to
    // turn it into the model the edit form opens with.
    const address = new AddressModel({ ...saved });
    await bloc.addAndWait(new SetMyAddress(address));
    expect(bloc.addressForm.rawValue).toEqual({
      addressNameKey: saved.name,
      cityKey: saved.cityId,
      areaKey: saved.areaId,
    });
    expect(bloc.dormitoryForm.rawValue).toEqual({
      numberUnitKey: saved.dormitoryAddress?.numberNum ?? null,
      numberRoomKey: saved.dormitoryAddress?.roomNum ?? null,
    });
    // The floor control receives the saved number itself, not text. That is why reading it back
    // has to accept numbers as well as typed strings.
    expect(bloc.residentialForm.rawValue).toEqual({
      streetKey: saved.residentialAddress?.street ?? null,
      buildingKey: saved.residentialAddress?.building ?? null,
      floorKey: saved.residentialAddress?.floor ?? null,
      nearByKey: saved.residentialAddress?.details ?? null,
    });
    expect(bloc.kind).toBe(kind);
    expect(bloc.state.isDormitory).toBe(kind);
  });
});

describe('EditMyAddress', () => {
  // A false flag means an accepted status other than 200. It is kept as the loaded value, but the
  // edit still counts as done and reloads the list once.
  it.each([true, false])('ends in success when the service answers %p', async (flag) => {
    fake.editAddress.mockResolvedValueOnce(right(flag));
    await bloc.addAndWait(new SetMyAddress(new AddressModel({ ...homeAddress })));
    states.length = 0;
    await bloc.addAndWait(new EditMyAddress(homeAddress.id));
    await settle();

    expect(fake.getMyAddress).toHaveBeenCalledTimes(1);
    expect(bloc.state.status.equals(Result.loaded(flag))).toBe(true);
    // The list reload runs beside it; the form's own states go loading, loaded, success.
    const formSteps = states
      .map((s) => `${s.status.caseType}/${s.editAddressStatus.status}`)
      .filter((step, i, all) => step !== all[i - 1]);
    expect(formSteps).toEqual(['_Lodaing/initial', '_Loaded/initial', '_Loaded/success']);
  });

  // An edit with an empty name still reaches the facade, unlike a new address. The body has no
  // `isDormitory`, because `toJson` leaves it out.
  it('sends the forms as they stand, without validation', async () => {
    await bloc.addAndWait(new SetMyAddress(new AddressModel({ ...homeAddress })));
    bloc.addressForm.controls.addressNameKey.updateValue('');
    await bloc.addAndWait(new EditMyAddress(homeAddress.id));
    expect(fake.editAddress.mock.calls[0]![0]).toEqual({
      name: '',
      cityId: 'city-dam',
      areaId: 'area-mazzeh',
      id: 'addr-home',
      residentialAddress: { details: 'near the bakery', street: 'Main', floor: 3, building: '12' },
      dormitoryAddress: null,
    });
  });

  // `editAddressStatus` must stay initial, since its success is what marks the edit as finished;
  // the message travels in `status` alone. The list is not reloaded, as nothing changed.
  it('on failure shows the message and does not go back', async () => {
    fake.editAddress.mockResolvedValueOnce(left('No internet connection'));
    await bloc.addAndWait(new EditMyAddress('addr-home'));
    expect(bloc.state.status.equals(Result.error('No internet connection'))).toBe(true);
    expect(bloc.state.editAddressStatus).toBe(BlocStatus.initial);
    expect(fake.getMyAddress).not.toHaveBeenCalled();
  });
});

/** Each change of the last deletion's outcome, once, leaving out the pending marks. */
const deleteOutcomes = (list: readonly AddressState[]) =>
  list
    .map((s) => s.deleteAddressStatus)
    .filter((status, i, all) => !status.isInitial && status !== all[i - 1]);

describe('DeleteMyAddress', () => {
  it('goes loading, then success', async () => {
    await bloc.addAndWait(new DeleteMyAddress('addr-dorm'));
    expect(fake.deleteAddress).toHaveBeenCalledWith('addr-dorm');
    expect(deleteOutcomes(states)).toEqual([BlocStatus.loading, BlocStatus.success]);
  });

  // The facade answers a plain false with no reason, so the bloc supplies the fixed text 'error'.
  it('fails with "error" when the service refuses', async () => {
    fake.deleteAddress.mockResolvedValueOnce(false);
    await bloc.addAndWait(new DeleteMyAddress('addr-dorm'));
    const last = bloc.state.deleteAddressStatus;
    expect(last.isFail).toBe(true);
    expect(last.message).toBe('error');
  });

  // Two successes in a row would look like one to a listener that reacts to changes. The loading
  // step between them makes the second outcome visible.
  it('goes loading again for a second deletion', async () => {
    await bloc.addAndWait(new DeleteMyAddress('addr-dorm'));
    await bloc.addAndWait(new DeleteMyAddress('addr-home'));
    expect(deleteOutcomes(states).map((s) => s.status)).toEqual([
      'loading',
      'success',
      'loading',
      'success',
    ]);
  });

  // (answer of the service) → (rows left, pending while it was out)
  it.each([
    ['an accepted deletion removes its row by id', true, ['addr-home', 'addr-work']],
    ['a refused one keeps it', false, ['addr-home', 'addr-dorm', 'addr-work']],
  ])('%s, and marks it pending meanwhile', async (_what, answer, left) => {
    // Inside this test `left` is the list of ids that remain and hides the imported helper of that
    // name. Three rows, with the deleted one in the middle, show that the others keep their order.
    fake.getMyAddress.mockResolvedValueOnce(
      right([
        homeAddress,
        { ...homeAddress, id: 'addr-dorm' },
        { ...homeAddress, id: 'addr-work' },
      ] as MyAddressModel[]),
    );
    await bloc.addAndWait(new GetMyAddress());
    fake.deleteAddress.mockResolvedValueOnce(answer);
    await bloc.addAndWait(new DeleteMyAddress('addr-dorm'));
    // The pending mark exists just while the call is out, so it is looked for among the emitted
    // states; the final state must have cleared it, whether the deletion was accepted or refused.
    expect(states.map((s) => s.deletingIds)).toContainEqual(['addr-dorm']);
    expect(bloc.state.deletingIds).toEqual([]);
    expect(bloc.state.myAddressStatus.data.map((a) => a.id)).toEqual(left);
  });
});

describe('overlapping events', () => {
  /** A facade call that answers when the test says. */
  function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((done) => (resolve = done));
    return { promise, resolve };
  }

  it('a delete while one is in flight waits for it; each outcome is emitted', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    fake.deleteAddress.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    // Both events are added before either is awaited, so the second arrives while the first call
    // has no answer.
    const home = bloc.addAndWait(new DeleteMyAddress(homeAddress.id));
    const work = bloc.addAndWait(new DeleteMyAddress('addr-work'));
    await settle();
    // One call after settling proves that the second deletion is waiting, not merely slow to
    // answer.
    expect(fake.deleteAddress.mock.calls).toEqual([[homeAddress.id]]);

    first.resolve(true);
    await home;
    // The wait for the first event can end before the second has called the facade, so the queue
    // gets a turn before the calls are counted.
    await settle();
    expect(fake.deleteAddress.mock.calls).toEqual([[homeAddress.id], ['addr-work']]);
    second.resolve(true);
    await work;
    expect(deleteOutcomes(states)).toEqual([
      BlocStatus.loading,
      BlocStatus.success,
      BlocStatus.loading,
      BlocStatus.success,
    ]);
  });

  // The older request answers last, with two rows. Were it not superseded, it would overwrite the
  // single row the newer reload has already put in the state.
  it('a reload supersedes the one before: only the newest list lands', async () => {
    const stale = deferred<Awaited<ReturnType<FakeFacade['getMyAddress']>>>();
    fake.getMyAddress
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(right<MyAddressModel[] | null, string>([dormAddress]));
    // Added first, so it takes the first mocked answer, the one held back; the reload after it
    // takes the immediate one.
    const older = bloc.addAndWait(new GetMyAddress());
    await bloc.addAndWait(new GetMyAddress());
    stale.resolve(right([homeAddress, dormAddress]));
    await older;
    expect(bloc.state.myAddressStatus.getDataWhenSuccess).toEqual([dormAddress]);
  });

  it.each([
    ['AddAddress', () => new AddAddress(), 'addAddress'],
    ['EditMyAddress', () => new EditMyAddress(homeAddress.id), 'editAddress'],
  ] as const)('a second %s while one is out is dropped', async (_name, event, call) => {
    fillAddressForm();
    await chooseArea(mazzeh.id);
    const answer = deferred<never>();
    fake[call].mockReturnValueOnce(answer.promise);
    // Not awaited, as its answer does not come in this test. The second event's wait does end,
    // because a dropped event has nothing to wait for.
    void bloc.addAndWait(event());
    await bloc.addAndWait(event());
    expect(fake[call]).toHaveBeenCalledTimes(1);
  });

  it('a tapped address: all four keys are stored and the catalog refreshed when it is done', async () => {
    // The test keeps its own instance to subscribe to, and builds a second bloc on it, so that it
    // hears exactly what this choice announces.
    const current = new CurrentAddress(sharedPreferences);
    const storedWhenTold: (string | null)[][] = [];
    // Each notification takes a snapshot of the four keys at that moment. The second argument of
    // `map` keeps `prefs` as `this` for the detached method.
    current.subscribe(() =>
      storedWhenTold.push([addressIdKey, cityKey, areaKey, addressKey].map(prefs.getString, prefs)),
    );
    const chooser = new AddressBloc(fake.facade, current);
    await chooser.addAndWait(new ChooseMyAddress(dormAddress));
    expect(chooser.state.selectedCity).toBe(dormAddress.id);
    expect(await disk.getItem(addressIdKey)).toBe(JSON.stringify(dormAddress.id));
    expect(await disk.getItem(cityKey)).toBe(JSON.stringify(dormAddress.cityId));
    expect(await disk.getItem(areaKey)).toBe(JSON.stringify(dormAddress.areaId));
    expect(await disk.getItem(addressKey)).toBe(JSON.stringify(dormAddress.name));
    // Told once, with the whole choice in.
    expect(storedWhenTold).toEqual([
      [dormAddress.id, dormAddress.cityId, dormAddress.areaId, dormAddress.name],
    ]);
    // The shared `afterEach` closes `bloc` alone, so this one is closed here.
    await chooser.close();
  });
});

// Text counts as a floor only when it is plain digits: '1e3' gives null, where `Number` would read
// 1000 and `parseInt` 1. An Arabic-Indic digit is refused too, and a fractional number is not
// rounded.
describe('floorOf', () => {
  it.each([
    [3, 3],
    [null, null],
    ['12', 12],
    ['', null],
    ['1e3', null],
    ['٣', null],
    [2.5, null],
  ])('reads %p as %p', (value, floor) => {
    expect(floorOf(value)).toBe(floor);
  });
});
