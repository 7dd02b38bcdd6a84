/** A delivery man as the order replies embed him (the server keeps no sign-in data of his here). */
export interface DeliveryManRecord {
  id: number;
  f_name: string;
  l_name: string;
  phone: string;
  email: string;
  identity_number: string;
  identity_type: string;
  identity_image: string;
  /** A file name under the delivery-man picture folder. */
  image: string;
  created_at: string;
  updated_at: string;
  /** His average rating as the server writes it (a decimal text). */
  average_rating: string;
}

/**
 * An order on its way: the delivery man rides from `from` to `to` in `minutes`, measured from
 * `started_at`, and the order is delivered when he arrives.
 */
export interface DeliveryRunRecord {
  order_id: number;
  delivery_man_id: number;
  /** Milliseconds since the epoch. */
  started_at: number;
  minutes: number;
  from: { latitude: number; longitude: number };
  to: { latitude: number; longitude: number };
}

export const SEED_DELIVERY_MEN: DeliveryManRecord[] = [
  {
    id: 1,
    f_name: 'Tomas',
    l_name: 'Lindqvist',
    phone: '+12125550187',
    email: 'tomas.lindqvist@example.com',
    identity_number: 'NY-4471-2290',
    identity_type: 'driving_license',
    identity_image: 'identity-tomas.png',
    image: 'tomas.png',
    created_at: '2023-11-04T10:00:00.000000Z',
    updated_at: '2024-05-01T08:00:00.000000Z',
    average_rating: '4.6',
  },
];

/** The order that is on its way when the server starts (or is reset). */
export const ON_THE_WAY_ORDER_ID = 5007;
export const ON_THE_WAY_DELIVERY_MAN_ID = 1;
/** How long the ride takes. */
export const RIDE_MINUTES = 40;
/** The delivery time the customer chose lies this long after the ride started. */
export const DELIVERY_AFTER_START_MINUTES = 10;
/** How far the ride is along when the server starts. */
export const RIDE_STARTED_MINUTES_AGO = 5;

/** The delivery man's public record inside an order reply: no credentials, his rating as a list. */
export function deliveryManJson(man: DeliveryManRecord): Record<string, unknown> {
  const { average_rating: average, ...wire } = man;
  return { ...wire, rating: [{ average, delivery_man_id: man.id }] };
}

/** Where the ride is at `now`: a straight line from the restaurant to the door, then the door. */
export function positionOf(run: DeliveryRunRecord, now: number): { latitude: number; longitude: number } {
  const share = Math.min(1, Math.max(0, (now - run.started_at) / (run.minutes * 60_000)));
  return {
    latitude: run.from.latitude + (run.to.latitude - run.from.latitude) * share,
    longitude: run.from.longitude + (run.to.longitude - run.from.longitude) * share,
  };
}
