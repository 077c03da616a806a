/** A step marker for development builds; never a value of a member (no phone, code, id or token). */
export function devLog(line: string): void {
  if (import.meta.env.DEV) console.log(line);
}
