/*
 * Exercises the fee rules and the geometry under them with plain values, without an app or
 * network. FLAT and BY_KM differ only in the status that selects the rule, while square builds a
 * zone that holds INSIDE but not OUTSIDE. The fee tests combine these, and the later tables check
 * the polygon test, branch coverage and map points separately.
 */
import { ConfigModel } from '@/data/model/response/ConfigModel';
import fixture from '@/data/model/response/ConfigModel.fixture.json';

import {
  configuredCharge,
  containsLocation,
  deliveryFeeFor,
  isInCoverage,
  mapPoint,
  type ZoneLike,
} from './DeliveryFee';

/**
 * The fixture supplies the remaining configuration fields, so a case states only the charge and
 * the delivery management it depends on.
 */
const config = (management: Record<string, unknown>, charge = 2.5) =>
  ConfigModel.fromJson({
    ...(fixture as Record<string, unknown>),
    delivery_charge: charge,
    delivery_management: management,
  });
const FLAT = config({ status: 0, min_shipping_charge: 5, shipping_per_km: 1.2 });
const BY_KM = config({ status: 1, min_shipping_charge: 5, shipping_per_km: 1.2 });

/** A square zone around Midtown Manhattan. */
const square = (price = '4', minOrder = '0'): ZoneLike => ({
  price,
  minOrder,
  latitude1: '40.70',
  longitude1: '-74.02',
  latitude2: '40.80',
  longitude2: '-74.02',
  latitude3: '40.80',
  longitude3: '-73.92',
  latitude4: '40.70',
  longitude4: '-73.92',
});
const INSIDE = { latitude: 40.75, longitude: -73.98 };
/**
 * Shares its longitude with INSIDE and lies north of the square, whose latitudes end at 40.80, so
 * only the latitude decides.
 */
const OUTSIDE = { latitude: 40.9, longitude: -73.98 };

describe('configuredCharge', () => {
  // The flat rule ignores the 7 km. By distance, 2.5 km × 1.2 is 3 and is raised to the minimum of
  // 5, while 6 km gives 7.2. The unknown distance -1 would give -1.2, which the same minimum turns
  // into 5.
  it.each([
    ['flat charge', FLAT, 7, 2.5],
    ['by distance, below the minimum', BY_KM, 2.5, 5],
    ['by distance, above the minimum', BY_KM, 6, 7.2],
    ['by distance, not yet known (-1)', BY_KM, -1, 5],
  ])('%s', (_label, cfg, km, expected) => {
    expect(configuredCharge(cfg, km)).toBe(expected);
  });
});

describe('deliveryFeeFor', () => {
  // In the "only the first zone counts" row the second zone reaches up to latitude 41 and does
  // contain OUTSIDE, yet the first readable zone has already decided. A price of "x" makes a zone
  // unreadable, so there the second one takes that role. An unmet minimum is reported beside the
  // fee and does not replace it.
  it.each([
    ['inside the first zone: its price', [square('4', '10')], INSIDE, 20, { fee: 4 }],
    ['minimum equal to the amount is reached', [square('4', '20')], INSIDE, 20, { fee: 4 }],
    ['minimum above the amount is reported', [square('4', '25')], INSIDE, 20, { fee: 4, minOrderNotMet: 25 }],
    ['outside the first zone: the configured rule', [square()], OUTSIDE, 20, { fee: 2.5 }],
    [
      'only the first zone counts',
      [square('4'), { ...square('9'), latitude2: '41', latitude3: '41' }],
      OUTSIDE,
      20,
      { fee: 2.5 },
    ],
    ['no zones: the configured rule', [], INSIDE, 20, { fee: 2.5 }],
    ['an unreadable zone is skipped', [{ ...square('x') }, square('6')], INSIDE, 20, { fee: 6 }],
  ])('%s', (_label, zones, point, amount, expected) => {
    expect(deliveryFeeFor(point, zones, FLAT, amount, -1)).toEqual(expected);
  });

  it('outside every zone with the distance rule works the fee out for the given distance', () => {
    expect(deliveryFeeFor(OUTSIDE, [square()], BY_KM, 20, 6).fee).toBe(7.2);
  });
});

describe('containsLocation', () => {
  const polygon = [
    { latitude: 40.7, longitude: -74.02 },
    { latitude: 40.8, longitude: -74.02 },
    { latitude: 40.8, longitude: -73.92 },
    { latitude: 40.7, longitude: -73.92 },
  ];
  // The corner case returns early, on an exact match with the start of an edge, instead of relying
  // on the count of crossings.
  it.each([
    ['inside', INSIDE, true],
    ['outside', OUTSIDE, false],
    ['on a corner', { latitude: 40.8, longitude: -73.92 }, true],
  ])('%s', (_label, point, expected) => {
    expect(containsLocation(point, polygon)).toBe(expected);
  });

  it('draws long edges as rhumb lines, not as straight latitude-longitude lines', () => {
    // A triangle whose long edge runs from (0, 0) to (60, 60): at longitude 30 its rhumb line passes
    // latitude 35.2, so (33, 30) lies inside, though a straight line in plain degrees would leave it out.
    const triangle = [
      { latitude: 0, longitude: 0 },
      { latitude: 60, longitude: 60 },
      { latitude: 0, longitude: 60 },
    ];
    expect(containsLocation({ latitude: 33, longitude: 30 }, triangle)).toBe(true);
    // At longitude 30 a great-circle edge would pass latitude 45 and take this point in, so the
    // pair 33 and 36 rules out both other ways of drawing the edge.
    expect(containsLocation({ latitude: 36, longitude: 30 }, triangle)).toBe(false);
    expect(containsLocation({ latitude: 10, longitude: 40 }, triangle)).toBe(true);
  });
});

describe('coverage and map points', () => {
  const branch = { latitude: '40.754932', longitude: '-73.984016', coverage: 1 };
  // Coverage is in kilometres. The first point is a few metres from the branch, the second about 5
  // km north of it, beyond the limit of 1. A missing address fails only because this branch has a
  // position.
  it.each([
    ['near the branch', { latitude: 40.755, longitude: -73.984 }, true],
    ['beyond the coverage', { latitude: 40.8, longitude: -73.984 }, false],
    ['unreadable address coordinates', undefined, false],
  ])('%s', (_label, point, expected) => {
    expect(isInCoverage(branch, point)).toBe(expected);
  });

  it('a branch without a latitude covers every address', () => {
    // A branch without a position is settled before any distance is compared, so a coverage of 0,
    // which the strict limit could never satisfy, plays no part.
    expect(isInCoverage({ latitude: '', longitude: '', coverage: 0 }, OUTSIDE)).toBe(true);
  });

  it('clamps the latitude and wraps the longitude', () => {
    // 95 is cut to 90, while 190 goes once round to 190 - 360 = -170.
    expect(mapPoint({ latitude: 95, longitude: 190 })).toEqual({ latitude: 90, longitude: -170 });
    expect(mapPoint({ latitude: 52.52, longitude: 13.405 })).toEqual({ latitude: 52.52, longitude: 13.405 });
  });
});
