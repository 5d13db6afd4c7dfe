// Our own small codecs: runtimes differ on which decoders they ship, and
// browsers map the "latin1" label to windows-1252, which changes 0x80-0x9F.

const REPLACEMENT = 0xfffd;

/**
 * Iterating by code point turns a surrogate pair into one four-byte sequence. Example: é (0xE9)
 * becomes 0xC3 0xA9.
 */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0)!;
    if (code >= 0xd800 && code <= 0xdfff) code = REPLACEMENT; // lone surrogate
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return Uint8Array.from(out);
}

export function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    // Length 0 marks a byte that cannot start a sequence: a continuation byte, 0xC0 and 0xC1 (only
    // overlong forms), or 0xF5 and above (past 0x10FFFF).
    const length =
      lead < 0x80 ? 1 : lead < 0xc2 ? 0 : lead < 0xe0 ? 2 : lead < 0xf0 ? 3 : lead < 0xf5 ? 4 : 0;
    // The mask keeps the lead's payload bits: 0xC3 & 0x1F is 3, and a following 0xA9 makes it
    // 0xE9.
    let code = length === 1 ? lead : length === 0 ? -1 : lead & (0xff >> (length + 1));
    for (let k = 1; k < length && code >= 0; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) code = -1;
      else code = (code << 6) | (next & 0x3f);
    }
    // Smallest code each length may carry; E0 80 80 decodes to 0, below 0x800, and is refused. The
    // -1 of a broken sequence falls below every entry.
    const tooSmall = [0, 0, 0x80, 0x800, 0x10000][length] ?? 0;
    if (code < tooSmall || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      codes.push(REPLACEMENT);
      // Only the lead is skipped, so C3 41 gives U+FFFD and then "A" instead of swallowing the
      // letter.
      i += 1;
    } else {
      codes.push(code);
      i += length;
    }
  }
  return fromCodePoints(codes);
}

export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodePoints(Array.from(bytes));
}

export function decodeAscii(bytes: Uint8Array): string {
  return fromCodePoints(Array.from(bytes, (b) => (b < 0x80 ? b : REPLACEMENT)));
}

/**
 * Converts in slices because spreading a large body into one call can exceed the engine's argument
 * limit.
 */
function fromCodePoints(codes: number[]): string {
  let text = '';
  for (let i = 0; i < codes.length; i += 4096) {
    text += String.fromCodePoint(...codes.slice(i, i + 4096));
  }
  return text;
}

/** Decodes a reply body by the charset its content type names; Latin-1 when it names none. */
export function decodeByContentType(bytes: Uint8Array, contentType: string | null): string {
  // Quotes and case are ignored; an unknown charset name also falls through to Latin-1.
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return decodeUtf8(bytes);
    case 'us-ascii':
    case 'ascii':
      return decodeAscii(bytes);
    default:
      return decodeLatin1(bytes);
  }
}
