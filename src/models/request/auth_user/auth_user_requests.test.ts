// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthRegisterRequest, AuthSentOtpRequest, AuthTermAcceptRequest, AuthVertifyOtpRequest } from './auth_user_requests';

/**
 * Every field the constructor accepts has a value here. The empty middle name matters: it shows
 * that an empty text is kept and not turned into null.
 */
const full = new AuthRegisterRequest({
  citizenId: '1103700012345',
  laserCode: 'JT0123456789',
  firstName: 'สมชาย',
  middleName: '',
  lastName: 'ใจดี',
  transactionId: 'tx-1',
  username: 'somchai.j',
  password: 'S3cret!',
  email: 'somchai@example.com',
  token: 'tk-1',
  dOfBirth: '07',
  mOfBirth: '12',
  yOfBirth: '2530',
});

describe('account-creation request bodies', () => {
  it('writes the validation body with its fourteen keys in order, "dateOfBirth" null and an empty middle name', () => {
    const body = full.toJson();
    // Comparing the key arrays checks the order as well as the names, so a moved key fails the
    // test.
    expect(Object.keys(body)).toEqual([
      'dateOfBirth', 'citizenId', 'laserCode', 'firstName', 'middleName', 'lastName', 'transactionId',
      'username', 'password', 'email', 'token', 'dOfBirth', 'mOfBirth', 'yOfBirth',
    ]);
    expect(body.dateOfBirth).toBeNull();
    expect(body.middleName).toBe('');
    expect(body.dOfBirth).toBe('07');
  });

  it('writes absent values of the validation body as null', () => {
    // With no argument the constructor falls back to an empty object, and each key must still be
    // present as null.
    expect(Object.values(new AuthRegisterRequest().toJson()).every((v) => v === null)).toBe(true);
  });

  it('writes exactly transactionId, username, password and token for the registration, whatever else it holds', () => {
    // Comparing the JSON texts fails on an extra key, a missing key or a different order, so none
    // of the other identity data can slip into this body.
    expect(JSON.stringify(full.toJsonRegister())).toBe(JSON.stringify({ transactionId: 'tx-1', username: 'somchai.j', password: 'S3cret!', token: 'tk-1' }));
  });

  it.each([
    [new AuthTermAcceptRequest(null, '203.0.113.7', 'tk'), ['termId', 'clientIP', 'token'], { termId: null }],
    [new AuthSentOtpRequest('tx', '0812345678', 'tk'), ['transactionId', 'mobileNumber', 'token'], { mobileNumber: '0812345678' }],
    [new AuthVertifyOtpRequest('tx', 'REF1', '123456', 'tk'), ['transactionId', 'refCode', 'otp', 'token'], { otp: '123456' }],
  ])('writes %o with its keys in order', (request, keys, part) => {
    // The key list checks names and order, while toMatchObject checks just the one value given in
    // the row. The first row shows that a null termId still writes its key.
    expect(Object.keys(request.toJson())).toEqual(keys);
    expect(request.toJson()).toMatchObject(part);
  });
});
