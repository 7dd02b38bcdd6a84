// By path: the package's index brings every helper of the library along.
import getDistance from 'geolib/es/getDistance';

import type { Branches } from '@/data/model/response/ConfigModel';
import type { LatLng } from '@/platform/MapViewApi';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A branch's point, when its latitude and longitude are decimal texts. */
export function branchPoint(branch: Branches | undefined): LatLng | undefined {
  if (!branch || !DECIMAL.test(branch.latitude ?? '') || !DECIMAL.test(branch.longitude ?? '')) return undefined;
  const latitude = Number(branch.latitude);
  const longitude = Number(branch.longitude);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** Straight-line distance in metres, to well under a metre. */
export function distanceInMetres(a: LatLng, b: LatLng): number {
  return getDistance(a, b, 0.001);
}

/**
 * Whether a branch delivers to `point`: a lone branch without a latitude covers everything;
 * otherwise the first branch (in order, whatever its status) closer than its coverage in
 * kilometres. Branches without decimal coordinates or a coverage cannot cover anything.
 */
export function coversPoint(branches: readonly Branches[], point: LatLng): boolean {
  if (branches.length === 1 && (branches[0]?.latitude ?? '') === '') return true;
  for (const branch of branches) {
    const at = branchPoint(branch);
    const coverage = branch.coverage;
    if (!at || typeof coverage !== 'number' || !Number.isFinite(coverage)) continue;
    if (distanceInMetres(at, point) / 1000 < coverage) return true;
  }
  return false;
}
