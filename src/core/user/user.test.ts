/*
 * Checks how User passes between a plain map and an object: fromMap validates and fills gaps,
 * toMap writes the fields back, copyWith replaces some and toString prints them. The tests share
 * one complete record and vary it through spread copies, so it stays unchanged between them.
 */
import { User } from './user';

const full = {
  id: 'u1',
  accessToken: 'tok',
  firstName: 'Lina',
  lastName: 'Saleh',
  phoneNumber: '0933000001',
  cityId: 'c1',
  birthDate: '1999-04-02T00:00:00',
  email: 'lina@example.com',
  imageUrl: '/images/u1.svg',
};

describe('User', () => {
  it('reads a missing access token and picture as empty texts and writes them back so', () => {
    // Destructuring leaves the two keys out of rest entirely, without touching the shared record.
    const { accessToken: _a, imageUrl: _i, ...rest } = full;
    const user = User.fromMap(rest);
    expect([user.accessToken, user.imageUrl]).toEqual(['', '']);
    expect(user.toMap()).toMatchObject({ accessToken: '', imageUrl: '' });
  });

  it('reads a missing birth date as none and writes null', () => {
    const { birthDate: _b, ...rest } = full;
    const user = User.fromMap({ ...rest, email: null });
    expect(user.birthDate).toBeUndefined();
    expect(user.toMap()).toMatchObject({ birthDate: null, email: null });
  });

  it('writes the nine keys in order', () => {
    // Object.keys follows insertion order, so reordering the literal in toMap breaks this test.
    expect(Object.keys(User.fromMap(full).toMap())).toEqual([
      'id',
      'accessToken',
      'firstName',
      'lastName',
      'phoneNumber',
      'cityId',
      'birthDate',
      'email',
      'imageUrl',
    ]);
  });

  it.each(['id', 'firstName', 'lastName', 'phoneNumber', 'cityId'])(
    'fails without the required text "%s"',
    (key) => {
      expect(() => User.fromMap({ ...full, [key]: undefined })).toThrow(TypeError);
      // A number is refused rather than converted to text, and the message must name the key in
      // quotes.
      expect(() => User.fromMap({ ...full, [key]: 7 })).toThrow(`"${key}"`);
    },
  );

  // The entries are not all arrays, so Jest passes each one as a single argument: [full] arrives
  // as an array and must fail although it holds a valid user.
  it.each([null, 'text', [full]])('fails on an answer that is not an object: %p', (value) => {
    expect(() => User.fromMap(value)).toThrow(TypeError);
  });

  it('copies with the given fields and always keeps the access token', () => {
    const user = User.fromMap(full).copyWith({ firstName: 'Rana', imageUrl: '/images/new.svg' });
    expect(user.toMap()).toEqual({ ...full, firstName: 'Rana', imageUrl: '/images/new.svg' });
  });

  it('prints without the access token', () => {
    // The whole text is compared, so a token slipping into it would fail here.
    expect(String(User.fromMap(full))).toBe(
      'User{id: u1, firstName: Lina, lastName: Saleh, phoneNumber: 0933000001, cityId: c1, ' +
        'birthDate: 1999-04-02T00:00:00, email: lina@example.com, image: /images/u1.svg}',
    );
  });
});
