// Identifiers in the server's own form: 24 hexadecimal digits, stable for a given kind and number.

const KIND_CODES = {
  category: 0x01,
  subcategory: 0x02,
  app: 0x03,
  article: 0x04,
  casestudy: 0x05,
  interview: 0x06,
  news: 0x07,
  slide: 0x08,
  page: 0x09,
  user: 0x0a,
  bookmark: 0x0b,
  feature: 0x0c,
  placement: 0x0d,
  version: 0x0e,
  signup: 0x0f,
  reset: 0x10,
} as const;

export type IdKind = keyof typeof KIND_CODES;

export function objectId(kind: IdKind, n: number): string {
  return `65f0${KIND_CODES[kind].toString(16).padStart(2, '0')}${n.toString(16).padStart(18, '0')}`;
}

/** A lower-case, dash-separated form of a name for file names and links. */
export function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
