/*
 * Pins down how strictly a city answer is read: absent or null areas are accepted, while a wrong
 * type or another missing field fails the whole city.
 */
import { AreasModel, CityModel } from './city_model';

describe('CityModel', () => {
  it('reads a city without "areas" (or with null) as one with no areas', () => {
    expect(CityModel.fromJson({ id: 'c1', name: 'Homs' }).areas).toEqual([]);
    expect(CityModel.fromJson({ id: 'c1', name: 'Homs', areas: null }).areas).toEqual([]);
  });

  it('keeps the areas in the order of the answer', () => {
    const city = CityModel.fromJson({
      id: 'c1',
      name: 'Homs',
      areas: [
        { id: 'a2', name: 'Inshaat', isDormitory: false },
        { id: 'a1', name: 'Campus', isDormitory: true },
      ],
    });
    // a2 stays ahead of a1, so the list is sorted neither by id nor by name ("Inshaat" before
    // "Campus").
    expect(city.areas).toEqual([
      new AreasModel('a2', 'Inshaat', false),
      new AreasModel('a1', 'Campus', true),
    ]);
  });

  it.each([
    ['a city without a name', { id: 'c1' }],
    ['a city id that is a number', { id: 1, name: 'Homs' }],
    ['"areas" that is not a list', { id: 'c1', name: 'Homs', areas: {} }],
    ['an area without "isDormitory"', { id: 'c1', name: 'Homs', areas: [{ id: 'a', name: 'b' }] }],
    [
      'an area whose "isDormitory" is a text',
      { id: 'c1', name: 'Homs', areas: [{ id: 'a', name: 'b', isDormitory: 'no' }] },
    ],
  ])('fails on %s', (_case, json) => {
    // The kind of error counts: a plain TypeError is what CityRemote later turns into its general
    // failure message.
    expect(() => CityModel.fromJson(json)).toThrow(TypeError);
  });
});
