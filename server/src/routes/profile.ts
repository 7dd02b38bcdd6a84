/*
 * Registers the route that changes the signed-in customer's own record from a multipart form. It
 * reads the whole form into plain values first, copies them into the request log, then runs the
 * checks one by one, answering with the first that fails. The record, the password and the stored
 * picture change after the last check has passed, so a refused form alters none of them.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { signedInCustomer } from '../http/auth';
import { sendError, unauthenticated } from '../http/errors';
import { Uploads } from '../http/Uploads';
import { IMAGE_FOLDERS } from '../seed/config';

const UPDATE_PATH = '/api/v1/customer/update-profile';
/**
 * 2097152 bytes, the 2048 kilobytes named in the refusal; a file of exactly this size is still
 * within the limit.
 */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

interface FilePart {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

/** The profile update: a multipart form, signed-in customers only. */
export function profileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(UPDATE_PATH, async (req, reply) => {
    const customer = signedInCustomer(ctx.store.state, req);
    if (!customer) return unauthenticated(reply);
    if (!req.isMultipart()) return sendError(reply, 422, 'f_name', 'The request must be a multipart form.');

    const fields: Record<string, string> = {};
    const files: FilePart[] = [];
    let picture: { type: string; bytes: Buffer } | undefined;
    let tooLarge = false;
    try {
      for await (const part of req.parts({ limits: { fileSize: MAX_PICTURE_BYTES, files: 1 } })) {
        if (part.type === 'file') {
          // The part has to be consumed here, or the loop would not move on to the next one. Going
          // over fileSize makes this reject, which lands in the catch below before the file is
          // listed.
          const bytes = await part.toBuffer();
          if (part.file.truncated) tooLarge = true;
          files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length });
          if (part.fieldname === 'image') picture = { type: part.mimetype, bytes };
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch {
      tooLarge = true;
    }
    // Kept for tests to read back, like the JSON bodies of other requests.
    const entry = ctx.log.list(UPDATE_PATH).at(-1);
    // Done before the form's checks, so a form refused by them can still be read back, with
    // whatever parts had arrived.
    if (entry) entry.body = { fields, files };

    // A picture over the limit ends the reading, so the fields after it never arrive: refuse it first.
    if (tooLarge) return sendError(reply, 422, 'image', 'The image may not be greater than 2048 kilobytes.');
    // The form is posted but has to declare itself a PUT in _method, in any letter case. An absent
    // field becomes the text "undefined" and is refused too.
    if (String(fields._method).toLowerCase() !== 'put') {
      return sendError(reply, 405, '405', 'The POST method is not supported for this route. Supported methods: PUT.');
    }
    // Blank counts as missing: a first name of one space trims to nothing and gives a 422 with the
    // code f_name.
    const missing = (['f_name', 'l_name', 'phone'] as const).find((k) => !fields[k]?.trim());
    if (missing) return sendError(reply, 422, missing, `The ${missing.replace('_', ' ')} field is required.`);
    const phone = fields.phone?.trim() ?? '';
    // The customer's own record is left out, so sending an unchanged phone is no conflict.
    if (ctx.store.state.customers.some((c) => c.id !== customer.id && c.phone === phone)) {
      return sendError(reply, 422, 'phone', 'The phone has already been taken.');
    }
    const password = fields.password;
    // An absent password keeps the current one, but an empty one has length 0 and is refused.
    if (password !== undefined && password.length < 6) {
      return sendError(reply, 422, 'password', 'The password must be at least 6 characters.');
    }
    if (picture && !Uploads.isPicture(picture.type)) {
      return sendError(reply, 422, 'image', 'The image must be a file of type: png, jpg, jpeg, webp, gif.');
    }

    customer.f_name = fields.f_name?.trim() ?? customer.f_name;
    customer.l_name = fields.l_name?.trim() ?? customer.l_name;
    customer.phone = phone;
    customer.updated_at = new Date().toISOString();
    if (password !== undefined) ctx.store.state.auth.passwords[customer.id] = password;
    // The record keeps the name that put returns, not the client's file name. Without a picture
    // the old image stays.
    if (picture) customer.image = ctx.uploads.put(IMAGE_FOLDERS.customer_image_url, picture);
    return { message: 'successfully updated!' };
  });
}
