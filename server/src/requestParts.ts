import type { FastifyRequest } from 'fastify';

import { badRequest, unauthorized } from './ApiError';
import type { Account, StubState } from './StubState';

// Reading the parts of a request that every endpoint shares: query values, paging, JSON body
// fields, the bearer token and the origin for full picture addresses.

export type Query = Record<string, string | string[] | undefined>;

/** The first value of a query key; absent keys give undefined, empty ones "". */
export function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Query)[key];
  return Array.isArray(value) ? value[0] : value;
}

function positiveInteger(text: string | undefined, key: string, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) {
    throw badRequest(`"${key}" must be a whole number from 1`);
  }
  return Number(text);
}

export const MAX_PAGE_SIZE = 100;

export interface Paging {
  page: number;
  pageSize: number;
}

export function pagingOf(request: FastifyRequest, defaultSize = 10): Paging {
  return {
    page: positiveInteger(queryValue(request, 'page'), 'page', 1),
    pageSize: Math.min(
      MAX_PAGE_SIZE,
      positiveInteger(queryValue(request, 'pageSize'), 'pageSize', defaultSize),
    ),
  };
}

export function pageOfList<T>(items: readonly T[], paging: Paging): T[] {
  const start = (paging.page - 1) * paging.pageSize;
  return items.slice(start, start + paging.pageSize);
}

/** A text field of a JSON body; a missing field is undefined and a field of another kind fails. */
export function bodyText(request: FastifyRequest, key: string): string | undefined {
  const body = request.body;
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('Send a JSON object');
  const value = (body as Record<string, unknown>)[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

export function requiredBodyText(request: FastifyRequest, key: string): string {
  const value = bodyText(request, key);
  if (value === undefined || value.trim() === '') throw badRequest(`"${key}" is required`);
  return value;
}

/**
 * The token of the "Authorization" header. A guest's "Bearer " (which many HTTP stacks trim to
 * "Bearer") and a missing header give "".
 */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (header === undefined) return '';
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  if (!match) return '\u0000'; // some other scheme: never a known token
  return (match[1] ?? '').trim();
}

/** The signed-in account; a missing, empty or unknown token is refused with a 401. */
export function requireAccount(state: StubState, request: FastifyRequest): Account {
  const account = state.accountByToken(bearerToken(request));
  if (!account) throw unauthorized();
  return account;
}

/** The signed-in account, or null for a guest; an unknown token is refused with a 401. */
export function viewerOf(state: StubState, request: FastifyRequest): Account | null {
  const token = bearerToken(request);
  if (token === '') return null;
  return requireAccount(state, request);
}

/** The scheme and host the request came to, for full addresses in answers. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
