// Kept apart from the plain-text conversion: the policy gate, drawn first, needs only this.

/** Whether a server text that may carry markup has words to read: "<p><br></p>" or "&nbsp;" alone draw nothing. */
export function hasTextInHtml(text: string | null | undefined): boolean {
  // A parsed document that is never shown: nothing in it runs or loads.
  const words = /[<&]/.test(text ?? '') ? new DOMParser().parseFromString(text ?? '', 'text/html').body.textContent : text;
  return (words ?? '').trim() !== '';
}
