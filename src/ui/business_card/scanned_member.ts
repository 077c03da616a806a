/** What the business card puts in its QR code: the member's id in decimal digits, nothing else. */
export function qrPayload(memberId: number): string {
  return String(memberId);
}

export type ScanOutcome = { kind: 'member'; friendId: number } | { kind: 'notMember' } | { kind: 'ownCard' };

/**
 * Reads a scanned text back as a member id. Only a whole text of decimal digits counts; anything
 * else (a link, a word, a signed or fractional number) is not a member's card and is never sent.
 */
export function readScannedMember(text: string, ownId: number | null): ScanOutcome {
  if (!/^[0-9]+$/.test(text)) return { kind: 'notMember' };
  const friendId = Number(text);
  if (!Number.isSafeInteger(friendId)) return { kind: 'notMember' };
  if (ownId !== null && friendId === ownId) return { kind: 'ownCard' };
  return { kind: 'member', friendId };
}
