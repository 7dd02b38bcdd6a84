// By path: the package's index brings every helper of the library along.
import getDistance from 'geolib/es/getDistance';

import type { ConfigModel } from '@/data/model/response/ConfigModel';
import { roundMoney } from '@/helper/MoneyRounding';
import type { GeoPosition } from '@/platform/GeolocationApi';
import { toLatLng } from '@/platform/MapViewApi';

/** The parts of a delivery zone the fee reads (decimal texts, as the server sends them). */
export interface ZoneLike {
  price?: string;
  minOrder?: string;
  latitude1?: string;
  longitude1?: string;
  latitude2?: string;
  longitude2?: string;
  latitude3?: string;
  longitude3?: string;
  latitude4?: string;
  longitude4?: string;
}

/** A point from decimal texts; undefined unless both are finite numbers. */
export function pointOf(latitude: unknown, longitude: unknown): GeoPosition | undefined {
  const read = (v: unknown) => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
    if (typeof v !== 'string' || v.trim() === '') return undefined;
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : undefined;
  };
  const lat = read(latitude);
  const lng = read(longitude);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/**
 * A latitude clamped to -90..90 and a longitude wrapped into -180..180, as a map camera wants them;
 * a point already in range comes back exactly as it was.
 */
export function mapPoint(point: GeoPosition): GeoPosition {
  return toLatLng(point.latitude, point.longitude);
}

/** Straight-line metres on the Earth's surface, not rounded. */
export function straightLineMetres(a: GeoPosition, b: GeoPosition): number {
  return getDistance(a, b, 0.001);
}

/** A number from a decimal text; undefined otherwise. */
function decimal(text: string | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** The zone's four corners in order; undefined when one is not a number. */
export function zonePolygon(zone: ZoneLike): GeoPosition[] | undefined {
  const corners = [
    pointOf(zone.latitude1, zone.longitude1),
    pointOf(zone.latitude2, zone.longitude2),
    pointOf(zone.latitude3, zone.longitude3),
    pointOf(zone.latitude4, zone.longitude4),
  ];
  return corners.every((c) => c !== undefined) ? (corners as GeoPosition[]) : undefined;
}

const toRad = (deg: number) => (deg * Math.PI) / 180;
const mercator = (lat: number) => Math.log(Math.tan(lat * 0.5 + Math.PI / 4));
const HALF_PI = Math.PI / 2;

/** `n` wrapped into [-π, π). */
function wrapPi(n: number): number {
  if (n >= -Math.PI && n < Math.PI) return n;
  const span = 2 * Math.PI;
  return ((((n + Math.PI) % span) + span) % span) - Math.PI;
}

/**
 * Whether the edge from (lat1, 0) to (lat2, lng2) crosses the ray through (lat3, lng3), longitudes
 * taken relative to the edge's start.
 */
function intersects(lat1: number, lat2: number, lng2: number, lat3: number, lng3: number): boolean {
  if ((lng3 >= 0 && lng3 >= lng2) || (lng3 < 0 && lng3 < lng2)) return false;
  if (lat3 <= -HALF_PI) return false;
  if (lat1 <= -HALF_PI || lat2 <= -HALF_PI || lat1 >= HALF_PI || lat2 >= HALF_PI) return false;
  if (lng2 <= -Math.PI) return false;
  const linearLat = (lat1 * (lng2 - lng3) + lat2 * lng3) / lng2;
  if (lat1 >= 0 && lat2 >= 0 && lat3 < linearLat) return false;
  if (lat1 <= 0 && lat2 <= 0 && lat3 >= linearLat) return true;
  if (lat3 >= HALF_PI) return true;
  // On a rhumb line the Mercator y changes linearly with the longitude.
  const rhumbY = (mercator(lat1) * (lng2 - lng3) + mercator(lat2) * lng3) / lng2;
  return mercator(lat3) >= rhumbY;
}

/**
 * Whether `point` lies inside `polygon`, each edge drawn as a rhumb line (constant bearing). Our
 * own: geolib's point-in-polygon test draws edges straight in plain latitude and longitude. A point
 * on a corner counts as inside.
 */
export function containsLocation(point: GeoPosition, polygon: readonly GeoPosition[]): boolean {
  const last = polygon[polygon.length - 1];
  if (!last) return false;
  const lat3 = toRad(point.latitude);
  const lng3 = toRad(point.longitude);
  let lat1 = toRad(last.latitude);
  let lng1 = toRad(last.longitude);
  let crossings = 0;
  for (const corner of polygon) {
    const dLng3 = wrapPi(lng3 - lng1);
    if (lat3 === lat1 && dLng3 === 0) return true;
    const lat2 = toRad(corner.latitude);
    const lng2 = toRad(corner.longitude);
    if (intersects(lat1, lat2, wrapPi(lng2 - lng1), lat3, dLng3)) crossings++;
    lat1 = lat2;
    lng1 = lng2;
  }
  return crossings % 2 === 1;
}

export type DeliveryRule = 'flat' | 'distance';

/** "distance" when the configuration charges by road distance ("delivery_management" status 1). */
export function deliveryRule(config: ConfigModel | undefined): DeliveryRule {
  return config?.deliveryManagement?.status === 1 ? 'distance' : 'flat';
}

/**
 * The charge by the configured rule: by distance, kilometres × the rate but never below the
 * minimum (an unknown distance, -1, gives the minimum); otherwise the flat charge.
 */
export function configuredCharge(config: ConfigModel | undefined, distanceKm: number): number {
  if (!config) return 0;
  const management = config.deliveryManagement;
  if (deliveryRule(config) === 'distance' && management) {
    const byDistance = distanceKm * management.shippingPerKm;
    return roundMoney(Math.max(byDistance, management.minShippingCharge));
  }
  return roundMoney(config.deliveryCharge);
}

export interface ZoneFee {
  /** The charge that applies to the address. */
  fee: number;
  /** The zone's least order amount when the amount does not reach it. */
  minOrderNotMet?: number;
}

/**
 * The delivery charge for an address. The first readable zone decides when the address lies inside
 * it (its price, and its minimum order); otherwise, and without any zone, the configured rule. A zone
 * whose corners or price are not numbers is skipped.
 */
export function deliveryFeeFor(
  point: GeoPosition,
  zones: readonly ZoneLike[] | undefined,
  config: ConfigModel | undefined,
  amount: number,
  distanceKm: number,
): ZoneFee {
  const zone = (zones ?? []).find((z) => zonePolygon(z) !== undefined && decimal(z.price) !== undefined);
  if (zone && containsLocation(point, zonePolygon(zone) as GeoPosition[])) {
    const fee = roundMoney(decimal(zone.price) as number);
    const minOrder = decimal(zone.minOrder);
    if (minOrder !== undefined && roundMoney(minOrder) > roundMoney(amount)) return { fee, minOrderNotMet: minOrder };
    return { fee };
  }
  return { fee: configuredCharge(config, distanceKm) };
}

/** Whether the branch covers the address: a branch without a position covers everything; the limit is strict. */
export function isInCoverage(
  branch: { latitude?: string; longitude?: string; coverage: number } | undefined,
  address: GeoPosition | undefined,
): boolean {
  if (!branch || branch.latitude === undefined || branch.latitude.trim() === '') return true;
  if (!address) return false;
  const at = pointOf(branch.latitude, branch.longitude);
  if (!at) return true;
  return straightLineMetres(at, address) / 1000 < branch.coverage;
}
