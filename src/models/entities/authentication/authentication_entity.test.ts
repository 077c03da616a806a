// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthenticationEntity, ShopEntity } from './authentication_entity';
import { AuthenticationMapper } from '../../../mapper/authentication/authentication_mapper';
import { ProfileMapper } from '../../../mapper/profile/profile_mapper';
import { AuthenticationDisplay, ShopDisplay } from '../../display/authentication/authentication_display';
import { ProfileDisplay } from '../../display/profile/profile_display';

/**
 * The keys stand in the order in which toJson writes them, which the first test relies on. The
 * second shop has no id and the third no name, so one fixture covers both gaps.
 */
const full = {
  id: 12,
  email: 'somchai@shop.th',
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  vantrel_id: 'V-1',
  member_type: 'PERSONAL',
  publish: '1',
  profile_pic: 'members/12.jpg',
  active: 1,
  verify_email: 0,
  id_number: '1101700203451',
  phone: '0812345678',
  kanvora_id: 'KV0012',
  created_by: 1,
  source: 'app',
  last_login: '2025-01-01 10:00:00',
  joined_limit: '5',
  point: 120,
  line_id: 'somchai',
  facebook: 'fb',
  province: 'กรุงเทพมหานคร',
  updated_at: '2025-01-01',
  created_at: '2024-01-01',
  token_bearer: 'tok',
  list_shop: [{ id: 3, name: 'ร้านสมชาย' }, { name: 'ไม่มีรหัส' }, { id: 4 }],
  current_shop: 3,
};

describe('AuthenticationEntity', () => {
  it('writes every key back in order', () => {
    // The extra key shows that unknown members are dropped on reading and not carried through.
    const json = AuthenticationEntity.fromJson({ ...full, unknown_key: 'x' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    // The shops don't come back exactly as sent: a missing id or name is written as an explicit
    // null.
    expect(json).toEqual({ ...full, list_shop: [{ id: 3, name: 'ร้านสมชาย' }, { id: null, name: 'ไม่มีรหัส' }, { id: 4, name: null }] });
  });

  it('leaves "list_shop" out when there is none and always writes "current_shop"', () => {
    const json = AuthenticationEntity.fromJson({ id: 1, current_shop: null }).toJson();
    expect('list_shop' in json).toBe(false);
    expect(json.current_shop).toBeNull();
    expect(json.email).toBeNull();
  });

  // One badly typed value, at the top level or inside a shop, rejects the whole record. Text such
  // as "12" is not converted to a number, and 1.5 is not rounded.
  it.each([
    ['an id that is text', { id: '12' }],
    ['a name that is a number', { first_name: 5 }],
    ['a list that is not a list', { list_shop: {} }],
    ['a shop that is not an object', { list_shop: [1] }],
    ['a fractional integer', { point: 1.5 }],
  ])('fails to parse %s', (_n, json) => {
    expect(() => AuthenticationEntity.fromJson(json)).toThrow(TypeError);
  });

  it('keeps no token in its stored form', () => {
    const stored = JSON.parse(AuthenticationEntity.fromJson(full).toStoredJson());
    // The key stays in the stored text with a null value, so reading it back gives a member
    // without a token.
    expect(stored.token_bearer).toBeNull();
    expect(stored.id).toBe(12);
  });
});

describe('AuthenticationMapper', () => {
  const mapper = new AuthenticationMapper();

  it('gives the member with shops and current shop', () => {
    // The display replaces gaps with markers: -1 for the shop without an id and a fixed Thai text
    // for the one without a name.
    expect(mapper.transform(AuthenticationEntity.fromJson(full))).toEqual(
      new AuthenticationDisplay(12, 'tok', [new ShopDisplay(3, 'ร้านสมชาย'), new ShopDisplay(-1, 'ไม่มีรหัส'), new ShopDisplay(4, 'ไม่มี name มานะ')], 3),
    );
  });

  it('fills the defaults of an empty record', () => {
    // A missing list becomes an empty one and a missing token an empty text, but the current shop
    // stays null, so callers still have to handle that case.
    expect(mapper.transform(AuthenticationEntity.fromJson({}))).toEqual(new AuthenticationDisplay(-1, '', [], null));
  });

  it('maps one shop', () => {
    expect(mapper.transformShopDisplay(new ShopEntity(null, null))).toEqual(new ShopDisplay(-1, 'ไม่มี name มานะ'));
  });
});

describe('ProfileMapper', () => {
  const mapper = new ProfileMapper();
  // The profile takes seven values from the same entity. When they are absent the id becomes -1
  // and the six texts become empty.
  it.each([
    ['a full record', full, new ProfileDisplay(12, 'somchai@shop.th', 'สมชาย', 'ใจดี', 'members/12.jpg', '0812345678', 'KV0012')],
    ['an empty record', {}, new ProfileDisplay(-1, '', '', '', '', '', '')],
  ])('maps %s', (_n, json, expected) => {
    expect(mapper.transform(AuthenticationEntity.fromJson(json))).toEqual(expected);
  });
});
