import DOMPurify from 'dompurify';

// Its own instance, so the hook below touches no other sanitising in the app.
const purify = DOMPurify();
purify.addHook('afterSanitizeAttributes', (node) => {
  // A server picture comes without a description: an empty one marks it decorative, so a screen reader
  // skips it instead of reading out its file name.
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/** Server HTML with scripts, handlers and other active content removed, ready to be drawn. */
export function cleanServerHtml(html: string): string {
  return purify.sanitize(html);
}
