import { decodeJsonObject, type JsonObject } from '../model';
import { appendFilePart } from '../platform/filePart';
import type { ProfilePicture } from '../platform/ProfilePicture';
import { takeStartupAnswer } from '../platform/startupAnswers';
import { ApiEndPoints, isDotOrEmpty } from './ApiEndPoints';
import { CustomException } from './CustomException';
import { decodeUtf8 } from './decodeUtf8';

// The one road of every server call: build the address, send one request, and turn the answer
// into a record (status 200), no record (201 to 299) or a failure (`CustomException` for any
// other status; the transport's or the reader's own error otherwise). There is no time-out, no
// retry and no cache, and nothing is shared between calls.

/** A value written into a request: JSON null stands for a value the caller does not have. */
export type BodyValue = string | number | boolean | null | undefined;

/** A multipart form part: a text, or a picture as a file part. */
export type FormPart =
  | { name: string; text: string }
  | { name: string; file: ProfilePicture; fileName: string; contentType: string };

export interface ServerRequest {
  method: 'GET' | 'POST';
  /** The address below `ApiEndPoints.base_url`, already encoded (see `segment`, `query`). */
  path: string;
  /** The bearer token; undefined sends no "Authorization" header. */
  bearer?: string;
  /** A JSON body, its keys in the order they are to be sent. */
  json?: Record<string, BodyValue>;
  /** A multipart form body, its parts in order. */
  form?: readonly FormPart[];
}

/** An address value that cannot be sent as one path segment ("", "." or ".."). */
export class InvalidSegmentError extends Error {
  constructor() {
    super('An address segment may not be empty, "." or ".."');
    this.name = 'InvalidSegmentError';
  }
}

/** A value that ends a path, encoded as one segment; rejects "" and dot segments. */
export function segment(value: string): string {
  if (isDotOrEmpty(value)) throw new InvalidSegmentError();
  return encodeURIComponent(value);
}

/** A query value, encoded as one query component; an integer is written in plain digits. */
export function query(value: string | number): string {
  return encodeURIComponent(String(value));
}

async function buildBody(request: ServerRequest): Promise<string | FormData | undefined> {
  if (request.form !== undefined) {
    const form = new FormData();
    for (const part of request.form) {
      if ('text' in part) form.append(part.name, part.text);
      else await appendFilePart(form, part.name, part.fileName, part.contentType, part.file);
    }
    return form;
  }
  if (request.json !== undefined) {
    return JSON.stringify(request.json, (_key, value: unknown) =>
      value === undefined ? null : value,
    );
  }
  return undefined;
}

/**
 * Sends one request and completes with `read`'s record for a 200 answer, with null for any other
 * status from 201 to 299; fails with `CustomException` for every other status, and with the
 * transport's or the reader's error when there is no answer or the 200 answer is unreadable.
 */
export async function sendRequest<T>(
  request: ServerRequest,
  read: (json: JsonObject) => T,
): Promise<T | null> {
  const address = ApiEndPoints.base_url + request.path;
  const headers: Record<string, string> = {};
  // A multipart form brings its own content type, with its boundary.
  if (request.form === undefined) headers['Content-Type'] = 'application/json';
  if (request.bearer !== undefined) headers.Authorization = `Bearer ${request.bearer}`;
  const body = await buildBody(request);

  const init = { method: request.method, headers, body };
  // Start-up's first requests may have been sent ahead by the web page; their answer is taken.
  const response = await (takeStartupAnswer(address, init) ?? fetch(address, init));
  // The body's bytes, read as UTF-8 with malformed bytes replaced, on every platform alike.
  const text = decodeUtf8(new Uint8Array(await response.arrayBuffer()));
  if (response.status === 200) return read(decodeJsonObject(text));
  if (response.status >= 201 && response.status <= 299) return null;
  throw new CustomException(text, response.status);
}
