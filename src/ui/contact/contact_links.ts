// The addresses a contact card opens. They carry another member's data, so each is built in one
// fixed form and can add nothing to the address it opens; an empty value opens nothing ("").

/** "tel://" and the number's digits, with a leading "+" kept. */
export function phoneLink(phone: string): string {
  const text = phone.trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return `tel://${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** "mailto:" and the address encoded, so it can add no "?" or "&" headers. */
export function mailLink(email: string): string {
  const text = email.trim();
  if (text === '') return '';
  return `mailto:${encodeURIComponent(text).replace(/%40/g, '@')}`;
}

/** LINE's add-friend page for the id. */
export function lineLink(lineId: string): string {
  const text = lineId.trim();
  if (text === '') return '';
  return `https://line.me/ti/p/~${encodeURIComponent(text)}`;
}

/** A website opens only as http(s); "-" and anything else open nothing. */
export function websiteLink(website: string): string {
  const text = website.trim();
  return /^https?:\/\/[^\s]+$/i.test(text) ? text : '';
}
