/*
 * Checks how address JSON is read into models and written back. Reading is strict: a missing or
 * mistyped key throws, and the error names the key, whereas an absent or null part gives null.
 * Writing is compared as text or by key list, because the order of the keys matters as well as
 * their values. The reading cases start from one valid object and change a single thing in it, so
 * a failure points at that change.
 */
import { AddressModel } from './address_model';
import { DormitoryAddressModel } from './dormitory_address_model';
import { MyAddressModel } from './my_address_model';
import { ResidentialAddressModel } from './residential_address_model';

/**
 * A complete, valid answer. The cases below spread it into a new object and leave this one
 * unchanged.
 */
const residentialJson = {
  isDormitory: false,
  areaId: 'a-1',
  id: 'addr-1',
  city: 'Damascus',
  area: 'Mazzeh',
  name: 'Home',
  cityId: 'c-1',
  residentialAddress: { street: 'Main', details: 'near the bakery', floor: 3, building: '12' },
  dormitoryAddress: null,
};

describe('MyAddressModel.fromJson', () => {
  it('reads a residential address with its part', () => {
    const model = MyAddressModel.fromJson(residentialJson);
    expect(model).toEqual(
      new MyAddressModel(
        'addr-1',
        'Home',
        false,
        'c-1',
        'a-1',
        new ResidentialAddressModel({
          street: 'Main',
          details: 'near the bakery',
          floor: 3,
          building: '12',
        }),
        null,
      ),
    );
  });

  it('reads a dormitory address; absent parts give none', () => {
    // Both parts are taken out, so "residentialAddress" is absent here and not null as
    // "dormitoryAddress" is in the base object.
    const { residentialAddress: _r, dormitoryAddress: _d, ...rest } = residentialJson;
    const model = MyAddressModel.fromJson({
      ...rest,
      isDormitory: true,
      dormitoryAddress: { numberNum: '24', roomNum: '666' },
    });
    expect(model.residentialAddress).toBeNull();
    expect(model.dormitoryAddress).toEqual(new DormitoryAddressModel('24', '666'));
  });

  it('does not keep the city and area names', () => {
    const model = MyAddressModel.fromJson(residentialJson);
    // Reading demands both names, yet the model has no field for them.
    expect(Object.values(model)).not.toContain('Damascus');
    expect(Object.values(model)).not.toContain('Mazzeh');
  });

  it.each([
    ['id', undefined],
    ['id', 7],
    ['name', undefined],
    ['name', null],
    ['isDormitory', 'false'],
    ['isDormitory', undefined],
    ['cityId', 1],
    ['areaId', undefined],
    ['city', undefined],
    ['city', 3],
    ['area', null],
    ['area', { name: 'x' }],
  ])('fails when "%s" is %p', (key, value) => {
    const json: Record<string, unknown> = { ...residentialJson, [key]: value };
    // Spreading undefined would leave the key in place with no value; deleting it tests a key that
    // is really absent.
    if (value === undefined) delete json[key];
    // The quotes in the pattern matter: an error about "cityId" would match a bare city, but does
    // not match "city" in quotes.
    expect(() => MyAddressModel.fromJson(json)).toThrow(new RegExp(`"${key}"`));
  });

  it('checks the keys in the service order', () => {
    // Both are wrong; "areaId" is read before "name", so it is the one reported.
    const json = { ...residentialJson, name: 1, areaId: 2 };
    expect(() => MyAddressModel.fromJson(json)).toThrow(/"areaId"/);
  });

  // A part may be null or absent, but once present it is read strictly: the floor 2.5 is a number
  // but not whole, and a dormitory without "roomNum" fails because both of its texts are required.
  it.each([
    ['residentialAddress', 'a text'],
    ['residentialAddress', { floor: '3' }],
    ['residentialAddress', { floor: 2.5 }],
    ['residentialAddress', { street: 5 }],
    ['dormitoryAddress', { numberNum: '24' }],
    ['dormitoryAddress', { numberNum: 24, roomNum: '666' }],
  ])('fails on a mistyped "%s" %p', (key, value) => {
    expect(() => MyAddressModel.fromJson({ ...residentialJson, [key]: value })).toThrow(TypeError);
  });

  it('fails on a value that is not an object', () => {
    // An array is an object to JavaScript, so this case shows that asMap refuses it all the same.
    expect(() => MyAddressModel.fromJson(['addr-1'])).toThrow(TypeError);
    expect(() => MyAddressModel.fromJson(null)).toThrow(TypeError);
  });
});

describe('toJson', () => {
  it('writes the residential part in the service order, missing values as null', () => {
    const json = new ResidentialAddressModel({ street: 'Main', floor: 2 }).toJson();
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(['details', 'street', 'floor', 'building']);
    expect(json).toEqual({ details: null, street: 'Main', floor: 2, building: null });
  });

  it('writes the dormitory part as unit, then room', () => {
    expect(JSON.stringify(new DormitoryAddressModel('24', '666').toJson())).toBe(
      '{"numberNum":"24","roomNum":"666"}',
    );
  });

  it('sends a new address with "id": null and exactly six keys, without isDormitory', () => {
    // isDormitory is set on purpose, to show that toJson leaves it out.
    const model = new AddressModel({
      name: 'Dorm',
      cityId: 'c-1',
      areaId: 'a-9',
      isDormitory: true,
      dormitoryAddress: new DormitoryAddressModel('24', '666'),
    });
    expect(JSON.stringify(model.toJson())).toBe(
      '{"name":"Dorm","cityId":"c-1","areaId":"a-9","id":null,"residentialAddress":null,"dormitoryAddress":{"numberNum":"24","roomNum":"666"}}',
    );
  });

  it('sends an edited residential address with its id and nested order', () => {
    // The empty name goes out as "" and the null floor as null; neither is dropped or swapped for
    // the other. The part's arguments are given in the order they are written, but the constructor
    // takes them by name.
    const model = new AddressModel({
      id: 'addr-1',
      name: '',
      cityId: 'c-1',
      areaId: 'a-1',
      residentialAddress: new ResidentialAddressModel({
        details: 'x',
        street: 'y',
        floor: null,
        building: 'z',
      }),
    });
    expect(JSON.stringify(model.toJson())).toBe(
      '{"name":"","cityId":"c-1","areaId":"a-1","id":"addr-1","residentialAddress":{"details":"x","street":"y","floor":null,"building":"z"},"dormitoryAddress":null}',
    );
  });
});
