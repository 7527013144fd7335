// Answer bodies are always read as UTF-8, whatever charset the answer declares, and a malformed
// byte sequence becomes U+FFFD instead of failing the read. The platforms' own text readers differ
// here (React Native on iOS yields no text at all for malformed bytes, and follows a declared
// charset), so the request frame reads the bytes and decodes them with this one decoder.

const REPLACEMENT = 0xfffd;
// Code units are turned into text in slices of this size, well below the engines' argument limits.
const SLICE = 8192;

// The engine's own decoder, where it has one (browsers, Node, recent Hermes), does exactly this
// (not fatal, byte order mark dropped) at native speed; the portable decoder below is the fallback.
const nativeDecoder: { decode(bytes: Uint8Array): string } | null =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : null;

/**
 * The text of UTF-8 bytes: a leading byte order mark is dropped, and each maximal malformed
 * subsequence is replaced by one U+FFFD, as the web platform's UTF-8 decoder does.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  return nativeDecoder ? nativeDecoder.decode(bytes) : decodeUtf8Portable(bytes);
}

/** `decodeUtf8` for engines without a UTF-8 decoder of their own. */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  const emit = (codePoint: number) => {
    if (codePoint > 0xffff) {
      const offset = codePoint - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length >= SLICE) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  };

  let codePoint = 0;
  let needed = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;

  for (let index = start; index < bytes.length; index++) {
    const byte = bytes[index] as number;
    if (needed === 0) {
      if (byte <= 0x7f) {
        emit(byte);
      } else if (byte >= 0xc2 && byte <= 0xdf) {
        needed = 1;
        codePoint = byte & 0x1f;
      } else if (byte >= 0xe0 && byte <= 0xef) {
        // No overlong forms (E0 80..9F) and no surrogates (ED A0..BF).
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        needed = 2;
        codePoint = byte & 0x0f;
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        // No overlong forms (F0 80..8F) and nothing above U+10FFFF (F4 90..BF).
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        needed = 3;
        codePoint = byte & 0x07;
      } else {
        emit(REPLACEMENT);
      }
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence ends malformed; the byte that ended it starts afresh.
      codePoint = needed = seen = 0;
      lower = 0x80;
      upper = 0xbf;
      emit(REPLACEMENT);
      index--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    codePoint = (codePoint << 6) | (byte & 0x3f);
    seen++;
    if (seen === needed) {
      emit(codePoint);
      codePoint = needed = seen = 0;
    }
  }
  // A sequence cut off by the end of the body.
  if (needed !== 0) emit(REPLACEMENT);

  return text + String.fromCharCode(...units);
}
