/*
 * Serves a customer's or guest's saved addresses, the zone list and a place search over the places
 * held in state. Each address route first works out the owner from the request and answers as
 * unauthenticated when there is none. It then reads or changes only records matching that owner in
 * the shared state.addresses array. Add and update pass the body through one validator, whose
 * result is either the fields to save or the reason for a 422.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { knownGuest, signedInCustomer } from '../http/auth';
import { sendError, unauthenticated } from '../http/errors';
import { type JsonObject, isPlainObject } from '../http/json';
import { queryOf } from '../http/query';
import type { AddressRecord } from '../seed/addresses';
import type { ServerState } from '../state';

/** Whose addresses a request reaches: a signed-in customer by bearer, else a registered guest by "guest_id". */
type Owner = { customerId: number } | { guestId: number };

/**
 * A signed-in customer wins over a guest id sent in the same request, so the guest id is looked up
 * only when no customer is found. Undefined means neither was recognised, and callers must stop
 * there.
 */
function ownerOf(state: ServerState, req: FastifyRequest, guestId: unknown): Owner | undefined {
  const customer = signedInCustomer(state, req);
  if (customer) return { customerId: customer.id };
  const guest = knownGuest(state, guestId);
  return guest ? { guestId: guest.id } : undefined;
}

/**
 * The key present in the owner decides which column is compared. Customer 5 matches only records
 * with user_id 5, and a guest whose id is also 5 does not reach them.
 */
const owns = (owner: Owner, record: AddressRecord) =>
  'customerId' in owner ? record.user_id === owner.customerId : record.guest_id === owner.guestId;

/** The address in the list form the app reads (the owner's guest id stays on the server). */
function addressJson(r: AddressRecord): JsonObject {
  // Fields are copied by name, so a field added to AddressRecord later stays out of replies until
  // it is listed here.
  return {
    id: r.id,
    address_type: r.address_type,
    contact_person_number: r.contact_person_number,
    address: r.address,
    latitude: r.latitude,
    longitude: r.longitude,
    created_at: r.created_at,
    updated_at: r.updated_at,
    user_id: r.user_id,
    contact_person_name: r.contact_person_name,
    road: r.road,
    floor: r.floor,
    house: r.house,
  };
}

/**
 * Accepts "-73.98", "+40" and "12", but not "12.", ".5", "1e3" or text with spaces, because digits
 * are required on both sides of a point.
 */
const DECIMAL_TEXT = /^[+-]?\d+(\.\d+)?$/;
/**
 * These fields may be absent or null. The const tuple also limits the text helper below to exactly
 * these keys.
 */
const TEXT_KEYS = ['address_type', 'contact_person_number', 'contact_person_name', 'road', 'floor', 'house'] as const;

/** The saved fields of an add or update body, or the reason it is refused (422). */
function readAddressBody(
  body: unknown,
):
  | { fields: Omit<AddressRecord, 'id' | 'user_id' | 'guest_id' | 'created_at' | 'updated_at'> }
  | { key: string; message: string } {
  if (!isPlainObject(body)) return { key: 'address', message: 'The address field is required.' };
  // Trimming is used only to detect a blank address; the text is saved with its spaces as sent.
  if (typeof body.address !== 'string' || body.address.trim() === '') {
    return { key: 'address', message: 'The address field is required.' };
  }
  // Coordinates stay text from request to record, so a JSON number such as 40.7 is refused even
  // though its value would be fine.
  for (const key of ['latitude', 'longitude'] as const) {
    const value = body[key];
    if (typeof value !== 'string' || !DECIMAL_TEXT.test(value)) {
      return { key, message: `The ${key} must be a decimal number written as text.` };
    }
  }
  for (const key of TEXT_KEYS) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return { key, message: `The ${key.replace(/_/g, ' ')} must be a string.` };
    }
  }
  // Absent and null both become null, while an empty string is kept as it is. The type checks
  // above have already refused other values.
  const text = (key: (typeof TEXT_KEYS)[number]) => (typeof body[key] === 'string' ? (body[key] as string) : null);
  return {
    fields: {
      address_type: text('address_type'),
      contact_person_number: text('contact_person_number'),
      address: body.address,
      latitude: body.latitude as string,
      longitude: body.longitude as string,
      contact_person_name: text('contact_person_name'),
      road: text('road'),
      floor: text('floor'),
      house: text('house'),
    },
  };
}

/** A path or query id: plain digits only. */
function idOf(value: unknown): number | undefined {
  // Fifteen digits stay below the largest exactly representable integer, so Number loses nothing.
  // "007" gives 7, while "-1", "1.5" and a missing value give undefined, which equals no record id
  // and so ends in a 404.
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}

const notFound = (reply: FastifyReply) => sendError(reply, 404, 'address', 'No such address.');

/** Saved delivery addresses, the delivery zones and the place search of the map services. */
export function addressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/customer/address/list', async (req, reply) => {
    const state = ctx.store.state;
    const owner = ownerOf(state, req, queryOf(req).get('guest_id'));
    if (!owner) return unauthenticated(reply);
    // An owner without addresses gets an empty array, not an error.
    return state.addresses.filter((a) => owns(owner, a)).map(addressJson);
  });

  app.post('/api/v1/customer/address/add', async (req, reply) => {
    const state = ctx.store.state;
    const body = req.body;
    // The body is not validated yet, so its shape is checked before guest_id is read from it.
    const owner = ownerOf(state, req, isPlainObject(body) ? body.guest_id : undefined);
    if (!owner) return unauthenticated(reply);
    const read = readAddressBody(body);
    if ('key' in read) return sendError(reply, 422, read.key, read.message);
    const now = new Date().toISOString();
    // The counter moves on with each add and is not lowered by a delete, so a removed address's id
    // is not handed out again here. Exactly one of user_id and guest_id is filled, which is what
    // the ownership test relies on.
    state.addresses.push({
      id: state.nextAddressId++,
      user_id: 'customerId' in owner ? owner.customerId : null,
      guest_id: 'guestId' in owner ? owner.guestId : null,
      ...read.fields,
      created_at: now,
      updated_at: now,
    });
    return { message: 'Successfully added!' };
  });

  app.post('/api/v1/customer/address/update/:id', async (req, reply) => {
    const state = ctx.store.state;
    const body = req.body;
    // With no usable body the guest id is taken from the query, so a recognised guest gets the 405
    // below instead of a sign-in error.
    const owner = ownerOf(state, req, isPlainObject(body) ? body.guest_id : queryOf(req).get('guest_id'));
    if (!owner) return unauthenticated(reply);
    // The app's PUT arrives as a POST with _method in the body. Case does not matter, and a
    // missing _method becomes the text "undefined" and is refused.
    if (!isPlainObject(body) || String(body._method).toLowerCase() !== 'put') {
      return sendError(reply, 405, '405', 'The POST method is not supported for this route. Supported methods: PUT.');
    }
    const id = idOf((req.params as { id?: string }).id);
    // Id and owner are tested together, so another owner's address gives the same 404 as one that
    // does not exist.
    const record = state.addresses.find((a) => a.id === id && owns(owner, a));
    if (!record) return notFound(reply);
    const read = readAddressBody(body);
    if ('key' in read) return sendError(reply, 422, read.key, read.message);
    // The record is changed in place, keeping its id, owner and created_at. This replaces the
    // whole set of fields: an optional field left out of the body becomes null.
    Object.assign(record, read.fields, { updated_at: new Date().toISOString() });
    return { message: 'Successfully updated!' };
  });

  app.post('/api/v1/customer/address/delete', async (req, reply) => {
    const state = ctx.store.state;
    const query = queryOf(req);
    const body = req.body;
    // The query's guest id comes first, and the body's is used only when the query has none.
    const owner = ownerOf(state, req, query.get('guest_id') ?? (isPlainObject(body) ? body.guest_id : undefined));
    if (!owner) return unauthenticated(reply);
    if (!isPlainObject(body) || String(body._method).toLowerCase() !== 'delete') {
      return sendError(
        reply,
        405,
        '405',
        'The POST method is not supported for this route. Supported methods: DELETE.',
      );
    }
    const id = idOf(query.get('address_id'));
    const index = state.addresses.findIndex((a) => a.id === id && owns(owner, a));
    // This check must come before the splice, since an index of -1 would remove the last address
    // in the array.
    if (index === -1) return notFound(reply);
    state.addresses.splice(index, 1);
    return { message: 'successfully removed!' };
  });

  app.get('/api/v1/zone/list', async () => ctx.store.state.zones);

  app.get('/api/v1/mapapi/place-api-autocomplete', async (req) => {
    const text = (queryOf(req).get('search_text') ?? '').trim().toLowerCase();
    // Every string contains the empty string, so a blank search is answered with no results
    // instead of all places.
    const found = text === '' ? [] : ctx.store.state.places.filter((p) => p.description.toLowerCase().includes(text));
    if (found.length === 0) return { status: 'ZERO_RESULTS', predictions: [] };
    // Offsets count characters within the description. "Bryant Park, New York, NY" gives terms at
    // 0, 13 and 23: the length of the parts before, plus 2 for the separator. The secondary text
    // relies on the description starting with the name and a two-character separator, and only the
    // first match is reported.
    return {
      status: 'OK',
      predictions: found.map((p) => ({
        description: p.description,
        place_id: p.place_id,
        reference: p.place_id,
        types: ['point_of_interest', 'establishment'],
        structured_formatting: {
          main_text: p.name,
          secondary_text: p.description.slice(p.name.length + 2),
        },
        terms: p.description.split(', ').map((value, i, all) => ({
          offset: all.slice(0, i).join(', ').length + (i === 0 ? 0 : 2),
          value,
        })),
        matched_substrings: [{ offset: p.description.toLowerCase().indexOf(text), length: text.length }],
      })),
    };
  });

  app.get('/api/v1/mapapi/place-api-details', async (req) => {
    const id = queryOf(req).get('placeid');
    const place = ctx.store.state.places.find((p) => p.place_id === id);
    // A miss is reported by the status in the body, not by an HTTP error, as in the autocomplete
    // route.
    if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
    return {
      status: 'OK',
      html_attributions: [],
      result: {
        name: place.name,
        place_id: place.place_id,
        formatted_address: place.description,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    };
  });
}
