/** UTF-8 text <-> bytes without Node's Buffer, so the codec runs in browsers too. */
const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8");

export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Invalid sequences decode to U+FFFD, as Buffer#toString does. */
export function utf8Decode(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}
