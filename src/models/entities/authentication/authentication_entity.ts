/*
 * Holds the signed-in member and the member's shops, and converts them between the snake_case JSON
 * of the API and camelCase fields. Reading goes through the typed json_reader helpers, so an
 * absent value becomes null and a wrongly typed one throws. Writing reverses the mapping in a
 * fixed key order. The stored form is built on the normal one and differs only in its token, so a
 * key added to reading and writing reaches storage as well.
 */
import { asMap, readInt, readList, readString, type JsonMap } from '../../../utils/json/json_reader';

/**
 * Both members may be null, since a shop can arrive without an id or a name. Replacing those gaps
 * is left to the mapper.
 */
export class ShopEntity {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ShopEntity {
    return new ShopEntity(readInt(json, 'id'), readString(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** The signed-in member as the product API describes it; stored (without its token) under "authData". */
export class AuthenticationEntity {
  id: number | null = null;
  email: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  vantrelId: string | null = null;
  memberType: string | null = null;
  publish: string | null = null;
  profilePic: string | null = null;
  active: number | null = null;
  verifyEmail: number | null = null;
  idNumber: string | null = null;
  phone: string | null = null;
  kanvoraId: string | null = null;
  createdBy: number | null = null;
  source: string | null = null;
  lastLogin: string | null = null;
  joinedLimit: string | null = null;
  point: number | null = null;
  lineId: string | null = null;
  facebook: string | null = null;
  province: string | null = null;
  updatedAt: string | null = null;
  createdAt: string | null = null;
  tokenBearer: string | null = null;
  listShop: ShopEntity[] | null = null;
  currentShop: number | null = null;

  /**
   * The field initialisers run before this body, so fields left out stay null and the ones passed
   * in replace them. An explicit undefined would also replace the null, and toJson would then hold
   * undefined for that key.
   */
  constructor(fields: Partial<AuthenticationEntity> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The mapping is written key by key because the JSON names differ from the field names. A new
   * member needs a field, a line here and a line in toJson, or it is lost when the record is saved
   * and read again.
   */
  static fromJson(json: JsonMap): AuthenticationEntity {
    return new AuthenticationEntity({
      id: readInt(json, 'id'),
      email: readString(json, 'email'),
      firstName: readString(json, 'first_name'),
      lastName: readString(json, 'last_name'),
      vantrelId: readString(json, 'vantrel_id'),
      memberType: readString(json, 'member_type'),
      publish: readString(json, 'publish'),
      profilePic: readString(json, 'profile_pic'),
      active: readInt(json, 'active'),
      verifyEmail: readInt(json, 'verify_email'),
      idNumber: readString(json, 'id_number'),
      phone: readString(json, 'phone'),
      kanvoraId: readString(json, 'kanvora_id'),
      createdBy: readInt(json, 'created_by'),
      source: readString(json, 'source'),
      lastLogin: readString(json, 'last_login'),
      joinedLimit: readString(json, 'joined_limit'),
      point: readInt(json, 'point'),
      lineId: readString(json, 'line_id'),
      facebook: readString(json, 'facebook'),
      province: readString(json, 'province'),
      updatedAt: readString(json, 'updated_at'),
      createdAt: readString(json, 'created_at'),
      tokenBearer: readString(json, 'token_bearer'),
      listShop: readList(json, 'list_shop', (v) => ShopEntity.fromJson(asMap(v, 'list_shop'))),
      currentShop: readInt(json, 'current_shop'),
    });
  }

  /**
   * The result includes the bearer token; use toStoredJson for the copy that is kept.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      vantrel_id: this.vantrelId,
      member_type: this.memberType,
      publish: this.publish,
      profile_pic: this.profilePic,
      active: this.active,
      verify_email: this.verifyEmail,
      id_number: this.idNumber,
      phone: this.phone,
      kanvora_id: this.kanvoraId,
      created_by: this.createdBy,
      source: this.source,
      last_login: this.lastLogin,
      joined_limit: this.joinedLimit,
      point: this.point,
      line_id: this.lineId,
      facebook: this.facebook,
      province: this.province,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      token_bearer: this.tokenBearer,
    };
    // A null list leaves the key out while an empty list is written as [], so both states survive
    // a round trip.
    if (this.listShop !== null) json.list_shop = this.listShop.map((s) => s.toJson());
    // Set after the list to keep this key last, and written even when null.
    json.current_shop = this.currentShop;
    return json;
  }

  /** The JSON text kept under "authData": the same record without its token. */
  toStoredJson(): string {
    // The null must follow the spread, because the later property wins; placed before it, the real
    // token would be written.
    return JSON.stringify({ ...this.toJson(), token_bearer: null });
  }
}
