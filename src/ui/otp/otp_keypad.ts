export const kOtpLength = 6;

/** Six empty code slots. */
export function emptyOtpSlots(): Array<number | null> {
  return Array.from({ length: kOtpLength }, () => null);
}

/** Puts the digit into the first empty slot; a full code stays as it is. */
export function pressDigit(slots: ReadonlyArray<number | null>, digit: number): Array<number | null> {
  const next = [...slots];
  const i = next.indexOf(null);
  if (i >= 0) next[i] = digit;
  return next;
}

/** Empties the last filled slot; nothing happens when all are empty. */
export function pressBackspace(slots: ReadonlyArray<number | null>): Array<number | null> {
  const next = [...slots];
  for (let i = next.length - 1; i >= 0; i--) {
    if (next[i] !== null) {
      next[i] = null;
      break;
    }
  }
  return next;
}
