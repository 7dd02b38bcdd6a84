/*
 * Checks the two text helpers of the branch card through tables of cases: the 25-character cut,
 * the fallback from address to name, and the three-decimal distance.
 */
import { BranchValue, Branches } from '@/data/model/response/ConfigModel';

import { branchAddressLine, branchDistanceText } from './branchCardText';

/**
 * The distance defaults to -1, which stands for unknown, so the address cases need not give one.
 */
const value = (fields: Partial<Branches>, distance = -1) =>
  new BranchValue(new Branches({ coverage: 1, status: true, ...fields }), distance);

describe('branch card texts', () => {
  it.each([
    ['25 characters stay whole', { address: 'a'.repeat(25) }, 'a'.repeat(25)],
    ['26 characters are cut to 25', { address: `${'a'.repeat(25)}b` }, `${'a'.repeat(25)}...`],
    ['no address shows the name', { name: 'Vellora Mitte' }, 'Vellora Mitte'],
    ['neither shows nothing', {}, ''],
  ])('address line: %s', (_case, fields, expected) => {
    expect(branchAddressLine(value(fields))).toBe(expected);
  });

  it.each([
    [-1, undefined],
    [0.5, '0.500 km'],
    [2.5, '2.500 km'],
    [12.34567, '12.346 km'],
  ])('distance %p reads %p', (distance, expected) => {
    expect(branchDistanceText(value({}, distance))).toBe(expected);
  });
});
