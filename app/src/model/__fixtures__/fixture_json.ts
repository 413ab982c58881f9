import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';

/** JSON text without the white space between tokens, as `jsonEncode` writes it. */
export function compactJson(text: string): string {
  return text.replace(/("(?:[^"\\]|\\.)*")|\s+/g, (_match, quoted: string | undefined) => quoted ?? '');
}

/** JSON text that must hold one object. */
export function decodeMap(text: string): JsonMap {
  return jsonDecode(text) as JsonMap;
}

interface Writable {
  toJson(): JsonMap;
}

/** Reads the text, writes the record back, and reads and writes that again: both texts are returned. */
export function writeBack(text: string, fromJson: (json: JsonMap) => Writable): { written: string; rewritten: string } {
  const written = jsonEncode(fromJson(decodeMap(text)).toJson());
  const rewritten = jsonEncode(fromJson(decodeMap(written)).toJson());
  return { written, rewritten };
}
