// Blanks of every kind, and the invisible marks a paste can bring along (zero-width space, joiners,
// word joiner, byte-order mark), none of which shows as text.
const kNothingShown = /^[\s\u200B-\u200D\u2060\uFEFF]*$/;

/** Whether the text shows nothing: empty, or only blanks, new lines and invisible marks. */
export function isBlank(text: string): boolean {
  return kNothingShown.test(text);
}
