import { Platform } from 'react-native';

import { FormatError, HttpClientError } from '@/data/datasource/remote/dio/HttpClientError';
import type { PickedImage } from '@/platform/ImagePickerApi';

export interface MultipartFile {
  field: string;
  picture: PickedImage;
}

export interface MultipartRequest {
  /** Text fields in the order they are sent. */
  fields: [string, string][];
  files?: MultipartFile[];
  /** Sent as "Authorization: Bearer …", the request's only header. */
  token: string;
  timeoutMs?: number;
}

/** The plain HTTP client an upload goes through; tests hand in their own. */
export type PlainSend = (url: string, init: RequestInit) => Promise<Response>;

export interface MultipartReply {
  statusCode: number;
  reasonPhrase: string;
  body: string;
}

/** Uploads share the REST client's limit, so a silent server never leaves a spinner turning. */
export const MULTIPART_TIMEOUT_MS = 30_000;

// Standard phrases for the statuses an upload meets, for transports that send no reason phrase.
const PHRASES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

async function filePart(picture: PickedImage): Promise<Blob> {
  // The browser's picker hands over the file itself.
  if (picture.file) return picture.file;
  if (Platform.OS !== 'web') {
    // React Native's form data streams a device file from this triple.
    return { uri: picture.uri, name: picture.name, type: picture.type } as unknown as Blob;
  }
  return (await fetch(picture.uri)).blob();
}

/**
 * A multipart POST by the plain client: no branch or language header, only the bearer. A time-out or a
 * request that gets no answer rejects with the REST client's error kinds, so callers show the same texts.
 */
export async function postMultipart(
  url: string,
  request: MultipartRequest,
  send: PlainSend = (...args) => fetch(...args),
): Promise<MultipartReply> {
  const form = new FormData();
  for (const file of request.files ?? []) form.append(file.field, await filePart(file.picture), file.picture.name);
  for (const [name, value] of request.fields) form.append(name, value);

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? MULTIPART_TIMEOUT_MS);
  // The web build's base URL is a path on the app's own origin, so the address may be relative.
  const path = new URL(url, 'http://relative.invalid').pathname;
  let reply: MultipartReply;
  try {
    const response = await send(url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${request.token}` },
      body: form,
      signal: controller.signal,
    });
    const body = await response.text();
    const reasonPhrase = response.statusText.trim() || PHRASES[response.status] || '';
    reply = { statusCode: response.status, reasonPhrase, body };
  } catch (error) {
    // Only the timer aborts, so an aborted request is one that ran out of time.
    if (controller.signal.aborted) throw new HttpClientError('sendTimeout', path);
    throw new HttpClientError('connectionError', path, undefined, error instanceof Error ? error.message : undefined);
  } finally {
    clearTimeout(timer);
  }
  // As with the REST client: a success whose body is not JSON (a proxy's or a portal's page) is no
  // answer of the server.
  if (reply.statusCode >= 200 && reply.statusCode < 300 && !readsAsJson(reply.body)) {
    throw new FormatError('Unable to process the data');
  }
  return reply;
}

function readsAsJson(body: string): boolean {
  if (body.trim() === '') return true;
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}
