/** A suggestion in three runs around the first occurrence of the typed text (trimmed), or none. */
export function suggestionRuns(word: string, typed: string): { before: string; match: string; after: string } | null {
  const needle = typed.trim();
  const at = needle === '' ? -1 : word.indexOf(needle);
  if (at < 0) return null;
  return { before: word.slice(0, at), match: needle, after: word.slice(at + needle.length) };
}
