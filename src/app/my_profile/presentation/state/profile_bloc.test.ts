/*
 * Sends events to a ProfileBloc with a scripted facade and checks its state, the form, the sent
 * parameters and the loading overlay. The form belongs to the class, not to an instance, so values
 * loaded through one bloc are visible to the next; it is cleared before each test for that reason.
 * Most tests wait for an event to finish through addAndWait and then read the settled state.
 */
import { BlocStatus } from '@/common/states/bloc_status';
import { type Either, left, right } from '@/common/utils/either';
import { User } from '@/core/user/user';
import type { FacadeProfile } from '@/app/my_profile/application/facade_profile';
import type { UserParam } from '@/app/auth/infrastructure/model/user_param';
import { ProfileBloc } from './profile_bloc';
import { ChangeImage, GetImages, GetProfile, ModifyNumber, ModifyProfile } from './profile_event';
import type { ProfileState } from './profile_state';

// Jest hoists this call above the imports, so the push module is already replaced when the bloc's
// imports load and no real device token is requested.
jest.mock('@/notification/push_start', () => ({ getDeviceToken: jest.fn(async () => null) }));

const rami = User.fromMap({
  id: 'c-1',
  firstName: 'Rami',
  lastName: 'Haddad',
  phoneNumber: '0933123456',
  cityId: 'city-damascus',
  birthDate: '1990-05-01T00:00:00',
  email: 'rami@example.com',
  imageUrl: 'images/profiles/avatar-1.svg',
});
/**
 * Has no birth date, e-mail or picture, so anything left over from the other customer in the
 * shared form shows up.
 */
const lina = User.fromMap({
  id: 'c-2',
  firstName: 'Lina',
  lastName: 'Khoury',
  phoneNumber: '0944654321',
  cityId: 'city-aleppo',
});

interface Fake {
  profile: Either<string, User>;
  images: Either<string, string[]>;
  modify: Either<string, User>;
  number: Either<string, boolean>;
  sentParams: UserParam[];
  sentNumbers: string[];
}

/**
 * The methods are put on the same object that holds the answers and the records, so a test can
 * hand it to the bloc and read sentParams from it afterwards. The double cast is needed because
 * the object has neither getStoredUser nor the private repo field.
 */
function fakeFacade(overrides: Partial<Fake> = {}): Fake & FacadeProfile {
  const fake: Fake = {
    profile: right(rami),
    images: right(['images/profiles/avatar-1.svg', 'images/profiles/avatar-2.svg']),
    modify: right(rami),
    number: right(true),
    sentParams: [],
    sentNumbers: [],
    ...overrides,
  };
  return Object.assign(fake, {
    getProfile: async () => fake.profile,
    getImages: async () => fake.images,
    modifyProfile: async (param: UserParam) => {
      fake.sentParams.push(param);
      return fake.modify;
    },
    modifyNumber: async (number: string) => {
      fake.sentNumbers.push(number);
      return fake.number;
    },
  }) as unknown as Fake & FacadeProfile;
}

/**
 * One pair of mocks serves all the tests. Their counts are cleared before each one, or the checks
 * for exactly one call would include earlier tests.
 */
const overlay = { showLoading: jest.fn(), closeLoading: jest.fn() };

/**
 * Subscribes before any event is added, so no state is missed. The number tests expect loading as
 * the first entry, so the list must not begin with the initial state.
 */
function blocWith(facade: FacadeProfile): { bloc: ProfileBloc; states: ProfileState[] } {
  const bloc = new ProfileBloc(facade, overlay);
  const states: ProfileState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

beforeEach(() => {
  ProfileBloc.clearForm();
  overlay.showLoading.mockClear();
  overlay.closeLoading.mockClear();
});

describe('loading the profile', () => {
  test('fills the shared form and the chosen picture', async () => {
    const { bloc } = blocWith(fakeFacade());
    await bloc.addAndWait(new GetProfile());
    const { rawValue } = ProfileBloc.form;
    // Months count from zero, so 4 is May. The text of the service has no time zone and is read as
    // local midnight, which keeps the day the same in any zone.
    expect(rawValue).toEqual({
      firstName: 'Rami',
      lastName: 'Haddad',
      city: 'city-damascus',
      birthDate: new Date(1990, 4, 1),
      email: 'rami@example.com',
      image: 'images/profiles/avatar-1.svg',
    });
    expect(bloc.state.result.data).toBe(rami);
    expect(bloc.state.image).toBe('images/profiles/avatar-1.svg');
  });

  test("another customer's profile replaces every value, the birth date included", async () => {
    // The first bloc leaves its customer in the shared form, and a second bloc then loads over it.
    // Filling in only the values that are present would leave the old birth date and e-mail there.
    await blocWith(fakeFacade()).bloc.addAndWait(new GetProfile());
    const facade = fakeFacade({ profile: right(lina) });
    const { bloc } = blocWith(facade);
    await bloc.addAndWait(new GetProfile());
    expect(ProfileBloc.form.rawValue).toEqual(
      expect.objectContaining({ firstName: 'Lina', birthDate: null, email: null, image: '' }),
    );
    await bloc.addAndWait(new ModifyProfile());
    const sent = await facade.sentParams[0]!.toJson(async () => null);
    // The form holds a missing picture as '', but the request carries null for it.
    expect(sent).toEqual(expect.objectContaining({ birthDate: null, email: null, imageUrl: null }));
  });

  test('a failed picture set leaves the loaded profile shown', async () => {
    const { bloc } = blocWith(fakeFacade({ images: left('No pictures today') }));
    await bloc.addAndWait(new GetProfile());
    // A failure of the pictures has its own field in the state, so result keeps the profile loaded
    // just before.
    await bloc.addAndWait(new GetImages());
    expect(bloc.state.result.isLoaded).toBe(true);
    expect(bloc.state.imagesError).toBe('No pictures today');
    expect(bloc.state.images).toEqual([]);
  });

  test('a failed profile shows its message', async () => {
    const { bloc } = blocWith(fakeFacade({ profile: left('Unauthorized') }));
    await bloc.addAndWait(new GetProfile());
    expect(bloc.state.result.isError).toBe(true);
    expect(bloc.state.result.error).toBe('Unauthorized');
  });
});

describe('saving', () => {
  test('sends the form with no phone number, then succeeds under the overlay', async () => {
    const facade = fakeFacade();
    const { bloc } = blocWith(facade);
    await bloc.addAndWait(new GetProfile());
    await bloc.addAndWait(new ChangeImage('images/profiles/avatar-2.svg'));
    await bloc.addAndWait(new ModifyProfile());
    // The phone number goes out as null although the profile has one, since a new number has its
    // own event. A token reader that gives null ends up as a single space. The birth date is
    // written without a zone, so it cannot slip to the day before.
    expect(await facade.sentParams[0]!.toJson(async () => null)).toEqual({
      firstName: 'Rami',
      lastName: 'Haddad',
      phoneNumber: null,
      cityId: 'city-damascus',
      birthDate: '1990-05-01T00:00:00.000',
      deviceToken: ' ',
      imageUrl: 'images/profiles/avatar-2.svg',
      email: 'rami@example.com',
    });
    expect(bloc.state.status).toBe(BlocStatus.success);
    expect(overlay.showLoading).toHaveBeenCalledTimes(1);
    expect(overlay.closeLoading).toHaveBeenCalledTimes(1);
  });

  test('a failed save is a failure with its message, and the overlay closes', async () => {
    const facade = fakeFacade({ modify: left('City is required') });
    const { bloc } = blocWith(facade);
    await bloc.addAndWait(new GetProfile());
    await bloc.addAndWait(new ModifyProfile());
    expect(bloc.state.status.isFail).toBe(true);
    expect(bloc.state.status.message).toBe('City is required');
    expect(overlay.closeLoading).toHaveBeenCalledTimes(1);
  });

  test.each([['firstName'], ['lastName']] as const)(
    'an emptied %s is refused and nothing is sent',
    async (name) => {
      const facade = fakeFacade();
      const { bloc } = blocWith(facade);
      await bloc.addAndWait(new GetProfile());
      // Two spaces rather than an empty text: a name of blanks alone has to count as missing. The
      // control must also end up touched, and the overlay must not open, since the check comes
      // before the request.
      ProfileBloc.form.controls[name].updateValue('  ');
      await bloc.addAndWait(new ModifyProfile());
      expect(facade.sentParams).toHaveLength(0);
      expect(ProfileBloc.form.controls[name].touched).toBe(true);
      expect(ProfileBloc.form.controls[name].hasError('required')).toBe(true);
      expect(overlay.showLoading).not.toHaveBeenCalled();
    },
  );
});

describe('the number change', () => {
  test.each([
    ['a sent code', right(true), true],
    ['a refusal ("isSuccess" false)', right(false), false],
    ['a failed request', left('Phone number already exists'), false],
  ] as const)('%s', async (_name, answer, succeeds) => {
    const { bloc, states } = blocWith(fakeFacade({ number: answer }));
    await bloc.addAndWait(new ModifyNumber('0944000111'));
    expect(states[0]!.status).toBe(BlocStatus.loading);
    expect(bloc.state.status.isSuccess).toBe(succeeds);
    // A refusal brings no text from the facade, unlike a failed request, so the test asks only for
    // some message and not for a certain one.
    if (!succeeds) expect(bloc.state.status.message).toEqual(expect.any(String));
  });

  test('presses while a request is out are dropped', async () => {
    const facade = fakeFacade();
    const { bloc } = blocWith(facade);
    // Deliberately not awaited here, so that the second event arrives while the first request is
    // still out. Awaiting it at once would leave nothing to drop.
    const first = bloc.addAndWait(new ModifyNumber('0944000111'));
    bloc.add(new ModifyNumber('0944000111'));
    await first;
    expect(facade.sentNumbers).toEqual(['0944000111']);
  });
});

test('sign-out empties the shared form', async () => {
  await blocWith(fakeFacade()).bloc.addAndWait(new GetProfile());
  // Called directly, in place of a whole sign-out. Each value must be null afterwards, the picture
  // too, which a loaded profile without one would leave as ''.
  ProfileBloc.clearForm();
  expect(Object.values(ProfileBloc.form.rawValue).every((value) => value === null)).toBe(true);
});
