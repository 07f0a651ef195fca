const TWO_32 = 2 ** 32;

function hex(byte: number): string {
  return byte.toString(16).padStart(2, '0').toUpperCase();
}

/**
 * The colour of a number sent by the server: ARGB (n + 0xFF000000) mod 2^32, so 0 to 0xFFFFFF
 * are opaque RGB colours. Gives "#RRGGBB" when opaque, "#RRGGBBAA" otherwise.
 */
export function colorFromInt(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`colorFromInt: not a number: ${n}`);
  const argb = (((Math.trunc(n) + 0xff000000) % TWO_32) + TWO_32) % TWO_32;
  const alpha = Math.floor(argb / 0x1000000);
  const rgb = hex((argb >>> 16) & 0xff) + hex((argb >>> 8) & 0xff) + hex(argb & 0xff);
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex(alpha)}`;
}
