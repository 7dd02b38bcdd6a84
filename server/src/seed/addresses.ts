/** A saved address as the server stores it: the address JSON plus its owner. */
export interface AddressRecord {
  id: number;
  /**
   * The owner's customer id. Both seeded addresses set it and leave guest_id null.
   */
  user_id: number | null;
  /** Set for an address a guest saved. */
  guest_id: number | null;
  address_type: string | null;
  contact_person_number: string | null;
  address: string | null;
  /**
   * Coordinates are texts with six decimals here, while PlaceRecord holds numbers.
   */
  latitude: string | null;
  longitude: string | null;
  created_at: string;
  updated_at: string;
  contact_person_name: string | null;
  road: string | null;
  floor: string | null;
  house: string | null;
}

/**
 * A delivery area given by its four corners, numbered around the edge. The seeded zones start in
 * the south-west and go on to north-west, north-east and south-east; a new zone in another order
 * would cross its own edges if drawn as a polygon.
 */
export interface ZoneRecord {
  id: number;
  /**
   * Written as a text with two decimals, such as '2.50', so convert it before doing sums.
   */
  price: string;
  /**
   * A text as well, though the seeds hold whole numbers.
   */
  minOrder: string;
  latitude1: string;
  longitude1: string;
  latitude2: string;
  longitude2: string;
  latitude3: string;
  longitude3: string;
  latitude4: string;
  longitude4: string;
}

/** A place the place search knows, in the Places forms' terms. */
export interface PlaceRecord {
  /**
   * A text key, in contrast to the numeric ids of addresses and zones.
   */
  place_id: string;
  name: string;
  description: string;
  /**
   * Plain numbers in degrees; turn them into text before placing them in an address record.
   */
  lat: number;
  lng: number;
}

/**
 * Both addresses belong to customer 1 and each lies in a different seeded zone: the first at
 * latitude 40.758611 in zone 1 and the second at 40.693416 in zone 2. The tracking tests compare
 * the coordinates of address 1 digit by digit, so moving it means changing them as well.
 */
export const SEED_ADDRESSES: AddressRecord[] = [
  {
    id: 1,
    user_id: 1,
    guest_id: null,
    address_type: 'Home',
    contact_person_number: '+12125550123',
    address: '350 W 42nd St, New York, NY 10036',
    latitude: '40.758611',
    longitude: '-73.992778',
    created_at: '2024-03-02T09:15:00.000000Z',
    updated_at: '2024-03-02T09:15:00.000000Z',
    contact_person_name: 'Mira Okafor',
    road: 'W 42nd St 350',
    floor: '12',
    house: '350',
  },
  {
    id: 2,
    user_id: 1,
    guest_id: null,
    address_type: 'Workplace',
    contact_person_number: '+12125550123',
    address: '26 Court St, Brooklyn, NY 11242',
    latitude: '40.693416',
    longitude: '-73.990433',
    created_at: '2024-04-11T14:40:00.000000Z',
    updated_at: '2024-04-11T14:40:00.000000Z',
    contact_person_name: 'Mira Okafor',
    road: 'Court St 26',
    floor: '4',
    house: '26',
  },
];

/**
 * One above the highest seeded id, which is 2. Raise it when an address is added above, or the
 * next id would repeat a seeded one.
 */
export const SEED_NEXT_ADDRESS_ID = 3;

/**
 * The two rectangles share their longitudes but not their latitudes: zone 2 ends at 40.71 and zone
 * 1 begins at 40.74. A point between them is in neither.
 */
export const SEED_ZONES: ZoneRecord[] = [
  {
    id: 1,
    price: '2.50',
    minOrder: '10',
    latitude1: '40.740000',
    longitude1: '-74.010000',
    latitude2: '40.775000',
    longitude2: '-74.010000',
    latitude3: '40.775000',
    longitude3: '-73.960000',
    latitude4: '40.740000',
    longitude4: '-73.960000',
  },
  {
    id: 2,
    price: '3.75',
    minOrder: '15',
    latitude1: '40.670000',
    longitude1: '-74.010000',
    latitude2: '40.710000',
    longitude2: '-74.010000',
    latitude3: '40.710000',
    longitude3: '-73.960000',
    latitude4: '40.670000',
    longitude4: '-73.960000',
  },
];

/** Places inside a branch's coverage, and Newark's airport, well outside every one. */
export const SEED_PLACES: PlaceRecord[] = [
  {
    place_id: 'place-bryant-park',
    name: 'Bryant Park',
    description: 'Bryant Park, New York, NY, USA',
    lat: 40.753597,
    lng: -73.983233,
  },
  {
    place_id: 'place-grand-central',
    name: 'Grand Central Terminal',
    description: 'Grand Central Terminal, E 42nd St, New York, NY, USA',
    lat: 40.752726,
    lng: -73.977229,
  },
  {
    place_id: 'place-borough-hall',
    name: 'Brooklyn Borough Hall',
    description: 'Brooklyn Borough Hall, Joralemon St, Brooklyn, NY, USA',
    lat: 40.692737,
    lng: -73.990345,
  },
  {
    place_id: 'place-newark-airport',
    name: 'Newark Liberty International Airport',
    description: 'Newark Liberty International Airport, Newark, NJ, USA',
    lat: 40.689532,
    lng: -74.174462,
  },
];
