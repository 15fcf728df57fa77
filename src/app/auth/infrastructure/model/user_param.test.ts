/*
 * Checks the JSON that UserParam sends, its local date format and its comparison by value. The
 * tests pass their own token source to toJson, so the push service is not loaded.
 */
import { UserParam, localIsoDateTime } from './user_param';

describe('UserParam', () => {
  it('writes the keys in order, with one blank for a missing device token and null for absent values', async () => {
    const json = await new UserParam('Nour', 'Khalil', '0944000007', 'city-1').toJson(
      async () => null,
    );
    // Comparing the entries as a list also checks the order of the keys, which comparing objects
    // would not.
    expect(Object.entries(json)).toEqual([
      ['firstName', 'Nour'],
      ['lastName', 'Khalil'],
      ['phoneNumber', '0944000007'],
      ['cityId', 'city-1'],
      ['birthDate', null],
      ['deviceToken', ' '],
      ['imageUrl', null],
      ['email', null],
    ]);
  });

  it('asks for the device token and sends it', async () => {
    const getToken = jest.fn(async () => 'push-token');
    const json = await new UserParam(
      'a',
      'b',
      'c',
      'd',
      undefined,
      '/images/me.svg',
      'me@example.com',
    ).toJson(getToken);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(json).toMatchObject({
      deviceToken: 'push-token',
      imageUrl: '/images/me.svg',
      email: 'me@example.com',
    });
  });

  it('sends a blank when asking for the token fails', async () => {
    // toJson catches the rejection, so a missing push service does not stop a sign-up.
    const json = await new UserParam('a', 'b', 'c', 'd').toJson(async () => {
      throw new Error('no push here');
    });
    expect(json.deviceToken).toBe(' ');
  });

  it('writes a birth date picked at local midnight as that same day', async () => {
    // Months count from 0, so this is 31 January at local midnight.
    const json = await new UserParam('a', 'b', 'c', 'd', new Date(2001, 0, 31)).toJson(
      async () => null,
    );
    expect(json.birthDate).toBe('2001-01-31T00:00:00.000');
    // Covers the padding: month index 11 becomes 12, day 5 becomes 05 and 10 milliseconds become
    // 010.
    expect(localIsoDateTime(new Date(1999, 11, 5, 7, 8, 9, 10))).toBe('1999-12-05T07:08:09.010');
  });

  it('compares all fields', () => {
    const a = new UserParam('a', 'b', 'c', 'd', new Date(2001, 0, 31));
    // The two dates are separate objects, so they are equal only because their times are compared.
    expect(a.equals(new UserParam('a', 'b', 'c', 'd', new Date(2001, 0, 31)))).toBe(true);
    expect(a.equals(new UserParam('a', 'b', 'c', 'd', new Date(2001, 0, 30)))).toBe(false);
    expect(
      a.equals(new UserParam('a', 'b', 'c', 'd', new Date(2001, 0, 31), undefined, 'x@y.z')),
    ).toBe(false);
  });
});
