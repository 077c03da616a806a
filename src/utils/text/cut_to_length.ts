/**
 * `text` kept to at most `max` UTF-16 units (what a field's maxLength counts), cut only between whole
 * characters: an emoji, a flag or a Thai letter with its vowel and tone marks stays whole or goes whole,
 * so a cut never sends or shows half a character.
 */
export function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = 0;
  for (const piece of characters(text)) {
    if (end + piece.length > max) break;
    end += piece.length;
  }
  return text.slice(0, end);
}

function characters(text: string): Iterable<string> {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
}
