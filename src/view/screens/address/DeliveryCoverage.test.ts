/*
 * Checks coversPoint and distanceInMetres against real coordinates, with a table of branch lists
 * and points for the coverage rule and a separate test for the precision of the distance.
 */
import { Branches } from '@/data/model/response/ConfigModel';

import { coversPoint, distanceInMetres } from './DeliveryCoverage';

/**
 * Coordinates are passed as text because branchPoint parses text; undefined stands for a branch
 * that has none.
 */
const branch = (latitude: string | undefined, longitude: string | undefined, coverage: number, status = true) =>
  new Branches({ id: 1, latitude, longitude, coverage, status });

const MIDTOWN = { latitude: 40.754932, longitude: -73.984016 };
const BRYANT_PARK = { latitude: 40.753597, longitude: -73.983233 };
const NEWARK = { latitude: 40.689532, longitude: -74.174462 };
const midtown = (coverage: number, status = true) => branch('40.754932', '-73.984016', coverage, status);
/**
 * Divided by 1000 because coverage is in kilometres. The arguments are in the order coversPoint
 * uses, so the boundary row compares two identical numbers.
 */
const atBryantPark = distanceInMetres(MIDTOWN, BRYANT_PARK) / 1000;

describe('delivery coverage', () => {
  // The boundary rows pin the strict comparison: a coverage equal to the distance fails, and
  // 0.000001 km more, one millimetre, passes.
  it.each<[string, Branches[], { latitude: number; longitude: number }, boolean]>([
    ['a point inside the radius', [midtown(8)], BRYANT_PARK, true],
    ['a point beyond every radius', [midtown(8), branch('40.692532', '-73.990997', 6.5)], NEWARK, false],
    ['exactly at the coverage distance (outside)', [midtown(atBryantPark)], BRYANT_PARK, false],
    ['just inside the coverage distance', [midtown(atBryantPark + 0.000001)], BRYANT_PARK, true],
    ['a closed branch still covers', [midtown(8, false)], BRYANT_PARK, true],
    ['the second branch covers when the first does not', [branch('40.0', '-70.0', 1), midtown(8)], BRYANT_PARK, true],
    ['one branch without a latitude accepts any point', [branch(undefined, undefined, 0)], NEWARK, true],
    ['one branch with an empty latitude accepts any point', [branch('', '-73.9', 0)], NEWARK, true],
    [
      'two branches without coordinates cover nothing',
      [branch(undefined, undefined, 8), branch('', '', 8)],
      BRYANT_PARK,
      false,
    ],
    [
      'a branch whose coordinates are no decimals is skipped',
      [branch('40,75', '-73,98', 80), midtown(8)],
      BRYANT_PARK,
      true,
    ],
    ['a lone branch with coordinates that are not numbers', [branch('north', 'west', 80)], BRYANT_PARK, false],
    ['no branches at all', [], BRYANT_PARK, false],
  ])('%s', (_label, branches, point, covered) => {
    expect(coversPoint(branches, point)).toBe(covered);
  });

  // The points lie about 160 m apart; the second check fails if the distance is rounded to whole
  // metres.
  it('measures to well under a metre', () => {
    const d = distanceInMetres(MIDTOWN, BRYANT_PARK);
    expect(d).toBeGreaterThan(150);
    expect(d).not.toBe(Math.round(d));
  });
});
