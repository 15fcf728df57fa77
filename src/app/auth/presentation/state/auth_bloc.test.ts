/*
 * Drives AuthBloc through its events against fake repositories and checks the emitted states, the
 * calls that reach the repository and the form errors. A test fills the static forms, adds an
 * event and compares the resulting list of states. Forms and preferences outlive a single bloc, so
 * both are renewed before each test. One group uses a repository that holds its answer back, to
 * observe a submit arriving while another is still running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BlocStatus } from '@/common/states/bloc_status';
import { type Either, left, right } from '@/common/utils/either';
import { phoneNumberKey } from '@/common/utils/storage/keys';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
  sharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { User } from '@/core/user/user';
import type { AuthRepository } from '@/app/auth/domain/repo/auth_repository';
import { UserParam } from '@/app/auth/infrastructure/model/user_param';
import { AuthBloc } from './auth_bloc';
import { type AuthEvent, CreateUser, SendOtp } from './auth_event';
import type { AuthState } from './auth_state';

/**
 * The default answer to create. AuthBloc just prints the user, so no expectation depends on these
 * fields.
 */
const customer = User.fromMap({
  id: 'c-1',
  accessToken: 't',
  firstName: 'Lina',
  lastName: 'Khoury',
  phoneNumber: '0944654321',
  cityId: 'aleppo',
});

/** A repository that answers as told and records what it was asked, like AuthRepoImp it keeps the number. */
function fakeRepository(
  answers: { send?: Either<string, boolean>; create?: Either<string, User> } = {},
) {
  const sent: string[] = [];
  const created: UserParam[] = [];
  const repository = {
    sendOtp: async (phone: string) => {
      sent.push(phone);
      // Written before answering, so the number is kept even when the answer is a left.
      await sharedPreferences().setString(phoneNumberKey, phone);
      // The default applies when no answer was given; right(false) is an object and passes through
      // unchanged.
      return answers.send ?? right(true);
    },
    create: async (param: UserParam) => {
      created.push(param);
      return answers.create ?? right(customer);
    },
  } as unknown as AuthRepository;
  return { repository, sent, created };
}

/**
 * Flattens each state to a string, with the message appended for a failure, as in "fail:No
 * internet connection". The initial state is not part of the result, so an event that emits
 * nothing yields an empty list.
 */
async function run(bloc: AuthBloc, ...events: AuthEvent[]): Promise<string[]> {
  const states: AuthState[] = [];
  const sub = bloc.stream.subscribe((state) => states.push(state));
  // Each event is awaited before the next is added; sent together, the second would be dropped by
  // the bloc's droppable transformer.
  for (const event of events) await bloc.addAndWait(event);
  sub.unsubscribe();
  return states.map(({ status }) => (status.isFail ? `fail:${status.message}` : status.status));
}

/**
 * The box is ticked by default, so tests about the number alone start from a valid form. An
 * explicit null stays null, since defaults replace undefined only.
 */
function fillPhone(number: string | null, privacy: boolean | null = true): void {
  AuthBloc.phoneForm.controls.phone_number.updateValue(number);
  AuthBloc.phoneForm.controls.check_privacy.updateValue(privacy);
}

// The forms are static and would carry typed values into the next test. Storage is emptied before
// the new preferences instance is obtained, so that nothing from an earlier test can be loaded
// into it.
beforeEach(async () => {
  AuthBloc.resetFormsForTests();
  resetSharedPreferencesForTests();
  await AsyncStorage.clear();
  setSharedPreferences(await SharedPreferences.getInstance());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the phone number validators', () => {
  // A null in the last column means valid. Together the rows accept nine digits, ten digits
  // beginning with 09 or 9, and twelve beginning with 09.
  test.each([
    ['nine digits', '933123456', null],
    ['nine digits not beginning with 9', '123456789', null],
    ['ten digits beginning with 09', '0933123456', null],
    ['ten digits beginning with 9', '9331234567', null],
    ['twelve digits beginning with 09', '093312345678', null],
    ['twelve digits beginning with 96', '963933123456', 'pattern'],
    ['eight digits', '93312345', 'pattern'],
    ['eleven digits', '09331234567', 'pattern'],
    ['thirteen digits', '0933123456789', 'pattern'],
    ['letters', 'abcdefghi', 'pattern'],
    ['digits with a letter', '09331234a6', 'pattern'],
    ['a "+" prefix', '+963933123', 'pattern'],
    ['empty', '', 'required'],
    ['nothing', null, 'required'],
  ])('%s (%s) fails with %s', (_name, value, error) => {
    const control = AuthBloc.phoneForm.controls.phone_number;
    control.updateValue(value);
    // Compares the complete list of error names, so an empty value must report required alone,
    // without pattern beside it.
    expect(control.errors === null ? null : Object.keys(control.errors)).toEqual(
      error === null ? null : [error],
    );
  });

  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])('the privacy box ticked %s is valid: %s', (ticked, valid) => {
    AuthBloc.phoneForm.controls.check_privacy.updateValue(ticked);
    expect(AuthBloc.phoneForm.controls.check_privacy.valid).toBe(valid);
  });
});

describe('SendOtp', () => {
  // A zero is added only where none leads. The last row therefore goes out with eleven digits, a
  // length the validator refuses when typed, because validation runs on the typed text and the
  // zero is added afterwards.
  test.each([
    ['nine digits beginning with 9', '933123456', '0933123456'],
    ['ten digits beginning with 0', '0933123456', '0933123456'],
    ['twelve digits beginning with 09', '093312345678', '093312345678'],
    ['ten digits beginning with 9', '9331234567', '09331234567'],
  ])('sends %s as %s', async (_name, typed, expected) => {
    const { repository, sent } = fakeRepository();
    fillPhone(typed);
    expect(await run(new AuthBloc(repository), new SendOtp())).toEqual(['loading', 'success']);
    expect(sent).toEqual([expected]);
  });

  test.each([
    ['an eight-digit number', '93312345', true, { phone_number: ['pattern'] }],
    ['an unticked privacy box', '0933123456', false, { check_privacy: ['requiredTrue'] }],
    ['an empty form', null, null, { phone_number: ['required'], check_privacy: ['requiredTrue'] }],
  ])('with %s sends nothing and shows the messages', async (_name, number, privacy, errors) => {
    const { repository, sent } = fakeRepository();
    fillPhone(number, privacy);
    const form = AuthBloc.phoneForm;
    // Cleared first, so that touched can only come from the submit itself.
    form.controls.phone_number.markAsUntouched();
    form.controls.check_privacy.markAsUntouched();

    // Not even loading appears, because the form is checked before the first emit.
    expect(await run(new AuthBloc(repository), new SendOtp())).toEqual([]);
    expect(sent).toEqual([]);
    expect(form.controls.phone_number.touched && form.controls.check_privacy.touched).toBe(true);
    // Reduces the form's errors to their names per control. A valid control has to be absent:
    // listed with null it would become an empty array and break the comparison.
    const shown = Object.fromEntries(
      Object.entries(form.errors).map(([name, e]) => [name, Object.keys(e ?? {})]),
    );
    expect(shown).toEqual(errors);
  });

  it('"isSuccess" false still counts as sent', async () => {
    // Any right takes the success branch of fold, whatever it carries; only a left leads to fail.
    const { repository } = fakeRepository({ send: right(false) });
    fillPhone('0933123456');
    expect(await run(new AuthBloc(repository), new SendOtp())).toEqual(['loading', 'success']);
  });

  it('a failed request ends in fail with the message', async () => {
    const { repository } = fakeRepository({ send: left('No internet connection') });
    fillPhone('0933123456');
    expect(await run(new AuthBloc(repository), new SendOtp())).toEqual([
      'loading',
      'fail:No internet connection',
    ]);
  });

  it('a second send after a success starts again from loading', async () => {
    const { repository } = fakeRepository();
    fillPhone('0933123456');
    // One bloc handles both sends, so the second starts from the success state and must still emit
    // loading.
    const bloc = new AuthBloc(repository);
    expect(await run(bloc, new SendOtp(), new SendOtp())).toEqual([
      'loading',
      'success',
      'loading',
      'success',
    ]);
  });
});

describe('CreateUser', () => {
  // The date is the one field that may stay null with the form still valid.
  function fillSignUp(date: Date | null): void {
    const { controls } = AuthBloc.form;
    controls.first_name.updateValue('Lina');
    controls.second_name.updateValue('Khoury');
    controls.city.updateValue('aleppo');
    controls.date.updateValue(date);
  }

  // Months count from zero in the Date constructor, so 4 is May and the expected text reads
  // 2001-05-17, at local midnight without a zone suffix.
  test.each([
    ['without a birth date', null],
    ['with a birth date', new Date(2001, 4, 17)],
  ])('builds the customer %s from the form and the stored number', async (_name, date) => {
    // The sign-up form has no number field. createUser reads it from the preferences, where an
    // earlier sendOtp would have put it, so it is stored by hand here.
    await sharedPreferences().setString(phoneNumberKey, '0944654321');
    const { repository, created } = fakeRepository();
    fillSignUp(date);

    expect(await run(new AuthBloc(repository), new CreateUser())).toEqual(['loading', 'success']);
    expect(created).toHaveLength(1);
    // A null date in the form reaches the parameter as undefined, and toJson then writes it as
    // null.
    const expected = new UserParam('Lina', 'Khoury', '0944654321', 'aleppo', date ?? undefined);
    expect(created[0]?.equals(expected)).toBe(true);
    expect(created[0]?.imageUrl).toBeUndefined();
    expect(created[0]?.email).toBeUndefined();
    const json = await created[0]!.toJson(async () => null);
    expect(json.birthDate).toBe(date ? '2001-05-17T00:00:00.000' : null);
  });

  it('an incomplete form sends nothing and marks every field touched', async () => {
    const { repository, created } = fakeRepository();
    AuthBloc.form.controls.first_name.updateValue('Lina');
    expect(await run(new AuthBloc(repository), new CreateUser())).toEqual([]);
    expect(created).toEqual([]);
    const { controls } = AuthBloc.form;
    expect(
      [controls.first_name, controls.second_name, controls.date, controls.city].every(
        (c) => c.touched,
      ),
    ).toBe(true);
    // The date is empty too but has no entry, as it is optional. Sorting keeps the check
    // independent of the order of the controls.
    expect(Object.keys(AuthBloc.form.errors).sort()).toEqual(['city', 'second_name']);
  });

  it('a refused creation ends in fail', async () => {
    const { repository } = fakeRepository({ create: left('Phone number already exists') });
    fillSignUp(null);
    expect(await run(new AuthBloc(repository), new CreateUser())).toEqual([
      'loading',
      'fail:Phone number already exists',
    ]);
  });
});

describe('a second submit while the first is out', () => {
  /** A repository whose send and create answer when the test says. */
  function heldRepository() {
    const sent: string[] = [];
    const created: UserParam[] = [];
    let answer!: () => void;
    // Every call replaces answer with the resolver of its own promise, so answering releases the
    // most recent request.
    const held = () => new Promise<void>((resolve) => (answer = resolve));
    const repository = {
      sendOtp: async (phone: string) => {
        sent.push(phone);
        await held();
        return right(true);
      },
      create: async (param: UserParam) => {
        created.push(param);
        await held();
        return right(customer);
      },
    } as unknown as AuthRepository;
    // The wrapper looks answer up when it is called; returning the variable directly would hand
    // out undefined, as no request has been held yet.
    return { repository, sent, created, answer: () => answer() };
  }

  // Filling and event creation are functions because the table is built before beforeEach resets
  // the forms; values set here directly would be lost.
  test.each([
    [
      'sign-in',
      () => new SendOtp(),
      () => fillPhone('944654321'),
      (fake: ReturnType<typeof heldRepository>) => fake.sent,
    ],
    [
      'sign-up',
      () => new CreateUser(),
      () => {
        const { controls } = AuthBloc.form;
        controls.first_name.updateValue('Lina');
        controls.second_name.updateValue('Khoury');
        controls.city.updateValue('aleppo');
      },
      (fake: ReturnType<typeof heldRepository>) => fake.created,
    ],
  ] as const)('%s: is dropped, never sent twice at once', async (_name, event, fill, calls) => {
    const fake = heldRepository();
    fill();
    const bloc = new AuthBloc(fake.repository);
    const states: string[] = [];
    bloc.stream.subscribe(({ status }) => states.push(status.status));

    // Left pending on purpose: its request stays out while the second event is added.
    const first = bloc.addAndWait(event());
    // A dropped event must still settle its wait, otherwise the test would hang here with the
    // first request unanswered.
    await bloc.addAndWait(event());
    expect(calls(fake)).toHaveLength(1);
    fake.answer();
    await first;
    expect(states).toEqual(['loading', 'success']);

    // Once answered, the next submit goes out again.
    const again = bloc.addAndWait(event());
    // Gives the handler a turn to reach the repository, where a new resolver is installed.
    // Answering before that would resolve the first, already settled promise and leave this submit
    // waiting forever.
    await Promise.resolve();
    fake.answer();
    await again;
    expect(calls(fake)).toHaveLength(2);
    expect(states).toEqual(['loading', 'success', 'loading', 'success']);
    await bloc.close();
  });
});

describe('the shared forms', () => {
  it('are the same for every state holder and keep what was typed', async () => {
    const first = new AuthBloc(fakeRepository().repository);
    fillPhone('0933123456');
    // Closing ends this bloc only; the forms belong to the class, while the status belongs to the
    // instance and begins at initial again in the second one.
    await first.close();
    const second = new AuthBloc(fakeRepository().repository);
    expect(AuthBloc.phoneForm.controls.phone_number.value).toBe('0933123456');
    expect(AuthBloc.phoneForm.controls.check_privacy.value).toBe(true);
    expect(second.state.status).toBe(BlocStatus.initial);
  });

  it('survive a sign-out, which clears the preferences but not the forms', async () => {
    fillPhone('0933123456');
    const form = AuthBloc.phoneForm;
    // Clearing the preferences is the last step of AuthRepoImp.logout, and stands in for the whole
    // sign-out here.
    await sharedPreferences().clear();
    // Checks identity, so a fresh form filled with the same number would not pass.
    expect(AuthBloc.phoneForm).toBe(form);
    expect(form.controls.phone_number.value).toBe('0933123456');
  });
});
