/*
 * Runs `OtpBloc` against a fake facade and checks two things together: the states it emits and the
 * calls it makes. The table tests go through `run`, which handles one event on a new bloc and
 * hands back both records; the last two tests keep one bloc over two events to see how one outcome
 * follows another. Events carry no phone number, since the bloc reads it from the preferences, so
 * `beforeEach` has to store one first. `AppToast` is shared by all tests and is reset there as
 * well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BlocStatus } from '@/common/states/bloc_status';
import { type Either, left, right } from '@/common/utils/either';
import { phoneNumberKey } from '@/common/utils/storage/keys';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { AppToast } from '@/common/widgets/toast/app_toast';
import type { User } from '@/core/user/user';
import type { FacadeOtp } from '@/app/otp/application/facade_otp';
import { OtpBloc } from './otp_bloc';
import { CheckOtp, ConfirmModify, type OtpEvent, ReSendOtp } from './otp_event';
import type { OtpState } from './otp_state';

const storedNumber = '0933123456';
const customer = { id: 'c-1', firstName: 'Rami' } as unknown as User;

/**
 * An operation left out here is one the test does not expect: `record` throws when the bloc calls
 * it.
 */
interface FakeAnswers {
  check?: Either<string, User | null>;
  confirm?: Either<string, User>;
  resend?: Either<string, boolean>;
}

function fakeFacade(answers: FakeAnswers) {
  const calls: { op: string; args: string[]; loadingDuringCall: boolean }[] = [];
  // Samples the overlay at the moment of the call, because a resend has closed it again by the
  // time the event is done.
  const record = <T>(op: string, args: string[], answer: T | undefined): Promise<T> => {
    calls.push({ op, args, loadingDuringCall: AppToast.isLoading });
    if (answer === undefined) throw new Error(`${op} was not expected`);
    return Promise.resolve(answer);
  };
  const facade = {
    checkOtp: (code: string, phone: string) => record('checkOtp', [code, phone], answers.check),
    // The phone comes first here but second in `checkOtp`. Both are strings, so the compiler
    // accepts a swap; the recorded `args` reveal it.
    confirmModifyNumber: (phone: string, code: string) =>
      record('confirmModifyNumber', [phone, code], answers.confirm),
    resendOtp: (phone: string) => record('resendOtp', [phone], answers.resend),
  } as unknown as FacadeOtp;
  return { facade, calls };
}

async function run(answers: FakeAnswers, event: OtpEvent) {
  const { facade, calls } = fakeFacade(answers);
  const bloc = new OtpBloc(facade);
  const states: OtpState[] = [];
  // Subscribed before the event is added, so that "loading", the first state a check emits, is not
  // missed.
  const sub = bloc.stream.subscribe((state) => states.push(state));
  await bloc.addAndWait(event);
  sub.unsubscribe();
  await bloc.close();
  return { states, calls };
}

// A readable picture of a state sequence: "loading", "success", "fail:<message>".
const describeStates = (states: OtpState[]) =>
  states.map(({ status }) => (status.isFail ? `fail:${status.message}` : status.status));

// The bloc reads through the synchronous `sharedPreferences()`, so the store has to be obtained
// and installed before an event runs.
beforeEach(async () => {
  resetSharedPreferencesForTests();
  await AsyncStorage.clear();
  const store = await SharedPreferences.getInstance();
  setSharedPreferences(store);
  await store.setString(phoneNumberKey, storedNumber);
  AppToast.resetForTests();
});

describe('OtpBloc', () => {
  it('starts initial', () => {
    const bloc = new OtpBloc(fakeFacade({}).facade);
    expect(bloc.state.status).toBe(BlocStatus.initial);
  });

  // A null customer is an answered request, yet the bloc reports it as the failure "error2"; a
  // left passes its own message on unchanged.
  test.each([
    ['a known customer', right<User | null, string>(customer), ['loading', 'success']],
    ['a number without a customer', right<User | null, string>(null), ['loading', 'fail:error2']],
    ['a wrong code', left<string, User | null>('Wrong code'), ['loading', 'fail:Wrong code']],
  ])('CheckOtp with %s', async (_name, answer, expected) => {
    const { states, calls } = await run({ check: answer }, new CheckOtp('123456'));
    expect(describeStates(states)).toEqual(expected);
    expect(calls).toEqual([
      { op: 'checkOtp', args: ['123456', storedNumber], loadingDuringCall: false },
    ]);
  });

  test.each([
    ['a confirmed number', right<User, string>(customer), ['loading', 'success']],
    ['a refused code', left<string, User>('Wrong code'), ['loading', 'fail:Wrong code']],
  ])('ConfirmModify with %s', async (_name, answer, expected) => {
    const { states, calls } = await run({ confirm: answer }, new ConfirmModify('654321'));
    expect(describeStates(states)).toEqual(expected);
    // No overlay during this call: for a check the bloc only emits "loading", and showing the
    // indicator is left to the page.
    expect(calls).toEqual([
      { op: 'confirmModifyNumber', args: [storedNumber, '654321'], loadingDuringCall: false },
    ]);
  });

  // An answered resend emits nothing, hence the empty lists; only a refusal becomes a state.
  test.each([
    ['sent', right<boolean, string>(true), []],
    // "isSuccess" false is still an answered request: nothing changes.
    ['answered false', right<boolean, string>(false), []],
    ['refused', left<string, boolean>('No internet connection'), ['fail:No internet connection']],
  ])('ReSendOtp %s: overlay during the call, no loading state', async (_name, answer, expected) => {
    const { states, calls } = await run({ resend: answer }, new ReSendOtp());
    expect(describeStates(states)).toEqual(expected);
    expect(calls).toEqual([{ op: 'resendOtp', args: [storedNumber], loadingDuringCall: true }]);
    expect(AppToast.isLoading).toBe(false);
  });

  // The page shows its toast from the emitted state, so an equal message must not swallow the
  // second failure.
  it('reports every failure, also a second one with the same message', async () => {
    const { facade } = fakeFacade({ check: left('Wrong code') });
    const bloc = new OtpBloc(facade);
    const states: OtpState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    await bloc.addAndWait(new CheckOtp('111111'));
    await bloc.addAndWait(new CheckOtp('222222'));
    expect(describeStates(states)).toEqual([
      'loading',
      'fail:Wrong code',
      'loading',
      'fail:Wrong code',
    ]);
  });

  // A resend emits no "loading", so the failure follows the earlier success directly.
  it('a failed resend after a success is reported again', async () => {
    const { facade } = fakeFacade({ check: right(customer), resend: left('Try again later') });
    const bloc = new OtpBloc(facade);
    const states: OtpState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    await bloc.addAndWait(new CheckOtp('123456'));
    await bloc.addAndWait(new ReSendOtp());
    expect(describeStates(states)).toEqual(['loading', 'success', 'fail:Try again later']);
  });
});
