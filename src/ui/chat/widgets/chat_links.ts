import { launchUrl } from '../../../utils/launch_url/launch_url';

/** A tapped link leaves the app through the URL opener; a refusal reaches the log only. */
export function openChatLink(href: string): void {
  launchUrl(href).catch((error: unknown) => console.warn(error instanceof Error ? error.message : String(error)));
}

const kThai = /[\u0E00-\u0E7F]/;
// Marks a sentence puts after a link; the detector leaves out ASCII ones and brackets, not these.
const kSentenceMarks = '\u201D\u2019\u00BB\u203A\u2026\u3001\u3002\uFF0C\uFF0E';

/**
 * How much of what the link detector took is the link. Thai writes words without spaces, so a word
 * glued to a host ("https://shop.example.comครับ") is text, as the detector itself reads it when the
 * link has no scheme; and a closing quote, an ellipsis or a full-width comma ends the sentence, not the
 * address. Thai in a path or query is kept: pages are named in Thai.
 */
export function linkLength(value: string): number {
  let end = value.length;
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(value);
  if (authority) {
    const start = authority[0].length - authority[1].length;
    for (let i = start + 1; i < authority[0].length; i++) {
      if (kThai.test(value[i]) && /[A-Za-z0-9]/.test(value[i - 1])) {
        end = i;
        break;
      }
    }
  }
  while (end > 0 && kSentenceMarks.includes(value[end - 1])) end--;
  return end;
}
