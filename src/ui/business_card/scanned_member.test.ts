// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { qrPayload, readScannedMember } from './scanned_member';

describe('scanned business cards', () => {
  it('a member id of 123 gives a QR text of exactly "123", and reads back as 123', () => {
    expect(qrPayload(123)).toBe('123');
    expect(readScannedMember(qrPayload(123), 1001)).toEqual({ kind: 'member', friendId: 123 });
  });

  // All but the last fail the digits-only pattern. The twenty nines pass it, but as a number they
  // exceed the safe integer range and would be rounded to another id.
  it.each(['abc', '', ' 123', '123 ', '12.5', '-5', '+7', '1e3', '0x1F', 'https://example.com/123', '99999999999999999999'])(
    '"%s" is not a member card',
    (text) => {
      expect(readScannedMember(text, 1001)).toEqual({ kind: 'notMember' });
    },
  );

  it('one’s own card is refused', () => {
    expect(readScannedMember('1001', 1001)).toEqual({ kind: 'ownCard' });
  });

  // A null own id skips the own-card comparison, so the 1001 refused above is accepted here.
  it('without a stored member any member id is taken', () => {
    expect(readScannedMember('1001', null)).toEqual({ kind: 'member', friendId: 1001 });
  });
});
