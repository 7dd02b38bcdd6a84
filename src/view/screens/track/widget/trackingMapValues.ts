import { type LatLng, toLatLng } from '@/platform/MapViewApi';

/** A coordinate text as a number: an absent text counts as 0; one that is not a number gives none. */
function coordinate(text: string | undefined): number | undefined {
  const value = Number((text ?? '0').trim() || 'x');
  return Number.isFinite(value) ? value : undefined;
}

/** A map point from coordinate texts (absent ones count as 0); none when either is not a number. */
export function pointOf(latitude: string | undefined, longitude: string | undefined): LatLng | undefined {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === undefined || lng === undefined ? undefined : toLatLng(lat, lng);
}

/** A place's point only when both its coordinates are given numbers: a missing place is never 0, 0. */
export function placeOf(place: { latitude?: string; longitude?: string } | undefined): LatLng | undefined {
  if (place?.latitude === undefined || place.longitude === undefined) return undefined;
  return pointOf(place.latitude, place.longitude);
}

export interface MapFrame {
  southWest: LatLng;
  northEast: LatLng;
  centre: LatLng;
  /** How the delivery man's marker is turned. */
  rotation: number;
}

/**
 * What the map frames: the address and the restaurant, the southern one as the south-west corner
 * (only latitudes compared; each corner keeps its own longitude). The delivery man is turned 180
 * when the address is not south of the restaurant. Without an address the restaurant alone.
 */
export function frameOf(address: LatLng | undefined, restaurant: LatLng): MapFrame {
  if (address === undefined) return { southWest: restaurant, northEast: restaurant, centre: restaurant, rotation: 0 };
  const south = address.latitude < restaurant.latitude;
  const southWest = south ? address : restaurant;
  const northEast = south ? restaurant : address;
  return {
    southWest,
    northEast,
    centre: toLatLng((southWest.latitude + northEast.latitude) / 2, (southWest.longitude + northEast.longitude) / 2),
    rotation: south ? 0 : 180,
  };
}

export const GOOGLE_MAPS_WEB = 'https://www.google.com';

/**
 * The Google Maps directions from the delivery man to the door. Only numbers go into the link;
 * an end that is not known is left for Google Maps to ask. None when neither end is known.
 */
export function directionsLink(from: LatLng | undefined, to: LatLng | undefined): string | undefined {
  if (from === undefined && to === undefined) return undefined;
  const origin = from ? `&origin=${from.latitude},${from.longitude}` : '';
  const destination = to ? `&destination=${to.latitude},${to.longitude}` : '';
  return `${GOOGLE_MAPS_WEB}/maps/dir/?api=1${origin}${destination}&mode=d`;
}

/** The info-window line of a marker: its latitude and longitude. */
export const snippetOf = (point: LatLng) => `${point.latitude}, ${point.longitude}`;
