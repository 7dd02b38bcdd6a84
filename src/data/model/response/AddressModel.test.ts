/*
 * Checks that addresses and zones survive a read and a write with keys, order and text coordinates
 * intact, and that a value of the wrong JSON type is refused by an error naming its key. Each
 * sample record serves as both the input and the expected output.
 */
import { AddressModel, coordinateText } from './AddressModel';
import { ZoneModel } from './ZoneModel';

/**
 * Keys stand in the order toJson writes them. The null _method is read as undefined and written
 * back as null.
 */
const saved = {
  id: 7,
  address_type: 'Home',
  contact_person_number: '+12125550123',
  address: '250 W 40th St',
  latitude: '23.78',
  longitude: '90.0',
  created_at: '2024-05-01T10:00:00.000000Z',
  updated_at: '2024-05-02T10:00:00.000000Z',
  user_id: 1,
  _method: null,
  contact_person_name: 'Mira Okafor',
  road: '40th St',
  floor: '3',
  house: '250',
};

describe('AddressModel', () => {
  it('reads every key and writes all fourteen back in order, coordinates staying text', () => {
    const model = AddressModel.fromJson(saved);
    expect(model.latitude).toBe('23.78');
    expect(model.id).toBe(7);
    // toEqual ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(saved));
    expect(model.toJson()).toEqual(saved);
  });

  it('an empty record, and an older one without road, floor and house, write explicit nulls', () => {
    const empty = new AddressModel().toJson();
    expect(Object.keys(empty)).toHaveLength(14);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // The rest pattern drops three keys; the schema accepts their absence and toJson fills them
    // with null.
    const { road, floor, house, ...older } = saved;
    const json = AddressModel.fromJson(older).toJson();
    expect([json.road, json.floor, json.house]).toEqual([null, null, null]);
  });

  it.each([
    ['a numeric latitude', { latitude: 23.78 }, /latitude/],
    ['a text id', { id: '7' }, /id/],
    ['a fractional user id', { user_id: 1.5 }, /user_id/],
    ['a numeric road', { road: 10 }, /road/],
  ])('refuses %s, naming the key', (_label, patch, key) => {
    // The path goes in front of the key, so a numeric latitude is reported at "[2].latitude".
    expect(() => AddressModel.fromJson({ ...saved, ...patch }, '[2]')).toThrow(key);
  });

  it('a list with one bad element fails as a whole', () => {
    expect(AddressModel.listFromJson([saved])).toHaveLength(1);
    expect(() => AddressModel.listFromJson([saved, { ...saved, latitude: 1 }])).toThrow(/\[1\]\.latitude/);
    expect(() => AddressModel.listFromJson({})).toThrow();
  });
});

describe('coordinateText', () => {
  // Whole numbers gain ".0". 1e-7 would print with an exponent, so it is spelled out to 20
  // decimals and its trailing zeros are cut, leaving 0.0000001.
  it.each([
    [23.7805733, '23.7805733'],
    [90, '90.0'],
    [0, '0.0'],
    [-73.984016, '-73.984016'],
    [1e-7, '0.0000001'],
  ])('%p is written %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(coordinateText(value))).toBe(value);
  });
});

describe('ZoneModel', () => {
  const zone = {
    id: 1,
    price: '2.5',
    minOrder: '10',
    latitude1: '40.70',
    longitude1: '-74.02',
    latitude2: '40.80',
    longitude2: '-74.02',
    latitude3: '40.80',
    longitude3: '-73.93',
    latitude4: '40.70',
    longitude4: '-73.93',
  };

  it('round-trips the eleven keys in order; an absent minOrder reads empty', () => {
    expect(ZoneModel.fromJson(zone).toJson()).toEqual(zone);
    expect(Object.keys(ZoneModel.fromJson(zone).toJson())).toEqual(Object.keys(zone));
    const { minOrder, ...withoutMin } = zone;
    const read = ZoneModel.fromJson(withoutMin);
    expect(read.minOrder).toBeUndefined();
    expect(read.toJson().minOrder).toBeNull();
  });

  it('refuses numbers where text is due and a list with such an element', () => {
    expect(() => ZoneModel.fromJson({ ...zone, price: 2.5 })).toThrow(/price/);
    // The second entry is the bad one, so the message must carry index 1 as well as the key.
    expect(() => ZoneModel.listFromJson([zone, { ...zone, latitude3: 40.8 }])).toThrow(/\[1\]\.latitude3/);
  });
});
