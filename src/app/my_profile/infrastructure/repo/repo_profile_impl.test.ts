/*
 * Checks the profile repository against a scripted remote, a user store in memory and a list of
 * preference writes. The tests build a fresh set through repoWith, call one method, then look at
 * both the returned Either and what was stored. An AppException thrown by the remote must come
 * back as a left value, not as a rejected promise, and must leave both stores untouched.
 */
import { AppException } from '@/common/network/exception/app_exception';
import { phoneNumberKey } from '@/common/utils/storage/keys';
import { User } from '@/core/user/user';
import { UserParam } from '@/app/auth/infrastructure/model/user_param';
import type { RemoteProfile } from '../data_source/remote/remote_profile';
import { RepoProfileImpl, type StoredUser } from './repo_profile_impl';

/**
 * The names, city, token, birth date, e-mail and picture differ from those in the answers below,
 * so a field merged from the wrong side is noticed.
 */
const storedMap = {
  id: 'c-1',
  accessToken: 'stored-token',
  firstName: 'Rami',
  lastName: 'Haddad',
  phoneNumber: '0933123456',
  cityId: 'city-damascus',
  birthDate: '1990-05-01T00:00:00',
  email: 'rami@example.com',
  imageUrl: 'images/profiles/avatar-1.svg',
};

/**
 * Saving both records the user and makes it the current one. The list is what proves that no save
 * took place, since the current user alone would look the same after saving an equal one.
 */
function fakeStore(initial: User | null): StoredUser & { saved: User[] } {
  let current = initial;
  const saved: User[] = [];
  return {
    saved,
    getUser: () => current,
    setUser: async (user) => {
      saved.push(user);
      current = user;
    },
  };
}

/**
 * The remote needs only the methods a test uses; the cast hides the others. The default store is
 * created anew for each call, so no stored user passes from one test to the next.
 */
function repoWith(remote: Partial<RemoteProfile>, store = fakeStore(User.fromMap(storedMap))) {
  const writes: [string, string][] = [];
  const repo = new RepoProfileImpl(remote as RemoteProfile, store, {
    setString: async (key, value) => writes.push([key, value]),
  });
  return { repo, store, writes };
}

/**
 * The fake remotes ignore this parameter. It says 'Rami' where the answers say 'Ramy', so a merge
 * that stored the sent values would fail.
 */
const param = new UserParam('Rami', 'Haddad', '', 'city-damascus');

describe('modifyProfile merges the answer into the stored user', () => {
  const answerBase = {
    id: 'c-1',
    firstName: 'Ramy',
    lastName: 'Hadad',
    phoneNumber: '0933123456',
    cityId: 'city-aleppo',
  };

  test.each([
    [
      'an answer with every key',
      {
        ...answerBase,
        accessToken: 'answer-token',
        birthDate: '1991-02-03T00:00:00',
        email: 'new@example.com',
        imageUrl: 'images/profiles/avatar-2.svg',
      },
      {
        birthDate: '1991-02-03T00:00:00',
        email: 'new@example.com',
        image: 'images/profiles/avatar-2.svg',
      },
    ],
    [
      'an answer without birth date and e-mail keeps the stored ones',
      { ...answerBase, imageUrl: 'images/profiles/avatar-3.svg' },
      {
        birthDate: storedMap.birthDate,
        email: storedMap.email,
        image: 'images/profiles/avatar-3.svg',
      },
    ],
    [
      'an answer without "imageUrl" stores an empty picture',
      { ...answerBase, birthDate: '1991-02-03T00:00:00' },
      { birthDate: '1991-02-03T00:00:00', email: storedMap.email, image: '' },
    ],
  ])('%s', async (_name, answer, expected) => {
    const { repo, store } = repoWith({ modifyProfile: async () => User.fromMap(answer) });
    const result = await repo.modifyProfile(param);
    expect(result.isRight).toBe(true);
    expect(store.saved).toHaveLength(1);
    // In the third case the birth date comes from the answer, the missing e-mail falls back to the
    // stored one, and the missing picture becomes '' because the merge has no fallback for it.
    expect(store.saved[0]!.toMap()).toEqual({
      id: 'c-1',
      // The access token is always the stored one, never the answer's.
      accessToken: 'stored-token',
      firstName: 'Ramy',
      lastName: 'Hadad',
      phoneNumber: '0933123456',
      cityId: 'city-aleppo',
      birthDate: expected.birthDate,
      email: expected.email,
      imageUrl: expected.image,
    });
  });

  test('a failed save leaves the stored user alone and gives the message', async () => {
    // The remote throws before the repository reaches its setUser call, which is why nothing may
    // be saved.
    const { repo, store } = repoWith({
      modifyProfile: async () => {
        throw AppException.known('City is required');
      },
    });
    const result = await repo.modifyProfile(param);
    expect(result).toEqual(expect.objectContaining({ value: 'City is required' }));
    expect(result.isLeft).toBe(true);
    expect(store.saved).toHaveLength(0);
  });
});

describe('modifyNumber', () => {
  test.each([
    ['a sent code stores the number for the code page', true, [[phoneNumberKey, '0944000111']]],
    ['a refusal ("isSuccess" false) leaves the stored number', false, []],
  ])('%s', async (_name, sent, expectedWrites) => {
    // A refusal is an answer, not a failure: false is passed on as the value and only the write is
    // skipped.
    const { repo, writes } = repoWith({ modifyNumber: async () => sent });
    const result = await repo.modifyNumber('0944000111');
    expect(result).toEqual(expect.objectContaining({ value: sent }));
    expect(writes).toEqual(expectedWrites);
  });

  test('a failed request writes nothing', async () => {
    const { repo, writes } = repoWith({
      modifyNumber: async () => {
        throw AppException.known('Phone number already exists');
      },
    });
    const result = await repo.modifyNumber('0944654321');
    expect(result.isLeft).toBe(true);
    expect(writes).toEqual([]);
  });
});
