import { ShopDisplay } from '../../display/authentication/authentication_display';
import { JsonTypeError, readBool, readInt, readList, readObject, readString, type JsonMap } from '../../../utils/json/json_reader';

/** The business profile of the current shop: ten texts, each may be absent. */
export class BusinessProfileDataEntity {
  constructor(
    readonly image1: string | null = null,
    readonly firmName: string | null = null,
    readonly memberMobile: string | null = null,
    readonly firmWebsite: string | null = null,
    readonly firmAddrNo: string | null = null,
    readonly firmSubDistrict: string | null = null,
    readonly firmDistrict: string | null = null,
    readonly firmProvince: string | null = null,
    readonly firmPostCode: string | null = null,
    readonly firmPhone: string | null = null,
  ) {}

  static fromJson(json: JsonMap): BusinessProfileDataEntity {
    return new BusinessProfileDataEntity(
      readString(json, 'image_1'),
      readString(json, 'firm_name'),
      readString(json, 'member_mobile'),
      readString(json, 'firm_website'),
      readString(json, 'firm_addr_no'),
      readString(json, 'firm_sub_district'),
      readString(json, 'firm_district'),
      readString(json, 'firm_province'),
      readString(json, 'firm_post_code'),
      readString(json, 'firm_phone'),
    );
  }
}

/** The current shop's first picture. */
export class ShopProfileDataEntity {
  constructor(readonly image1: string | null = null) {}

  static fromJson(json: JsonMap): ShopProfileDataEntity {
    return new ShopProfileDataEntity(readString(json, 'image_1'));
  }
}

/** The name a shop of the list shows when the server sent none. */
export const kShopWithoutName = 'ไม่มี name มานะ';

/**
 * One shop of the list. A malformed element takes the defaults instead of failing the whole record,
 * which would leave the profile tab showing the previous member's shops.
 */
function readShop(value: unknown): ShopDisplay {
  const json = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
  const id = json.id;
  const name = json.firm_name;
  return new ShopDisplay(typeof id === 'number' && Number.isInteger(id) ? id : -1, typeof name === 'string' ? name : kShopWithoutName);
}

/** The reply of the business-profile read: the member's shops and the current shop's firm. */
export class BusinessProfileDetailEntity {
  constructor(
    readonly listShop: ShopDisplay[] = [],
    /** True when the server leaves it out or sends null. */
    readonly canotAddMoreShop: boolean = true,
    readonly businessProfile: BusinessProfileDataEntity = new BusinessProfileDataEntity(),
    readonly shop: ShopProfileDataEntity = new ShopProfileDataEntity(),
  ) {}

  /** A reply without a "list_shop" list can't be read. */
  static fromJson(json: JsonMap): BusinessProfileDetailEntity {
    const list = readList(json, 'list_shop', readShop);
    if (list === null) throw new JsonTypeError('"list_shop" should be a list');
    return new BusinessProfileDetailEntity(
      list ?? [],
      readBool(json, 'canot_add_more_shop') ?? true,
      readObject(json, 'business_profile', BusinessProfileDataEntity.fromJson) ?? new BusinessProfileDataEntity(),
      readObject(json, 'shop', ShopProfileDataEntity.fromJson) ?? new ShopProfileDataEntity(),
    );
  }
}

/** The publish state of the member's current shop; `id` is that shop. */
export class PublishBusinessCurrentStateEntity {
  constructor(
    readonly id: number | null = null,
    readonly memberId: number | null = null,
    readonly publish: number | null = null,
    /** Only the number 1 allows it; true, "1", 0 or a missing key do not. */
    readonly canDelete: boolean = false,
  ) {}

  static fromJson(json: JsonMap): PublishBusinessCurrentStateEntity {
    return new PublishBusinessCurrentStateEntity(readInt(json, 'id'), readInt(json, 'member_id'), readInt(json, 'publish'), json.can_delete === 1);
  }

  toJson(): JsonMap {
    return { id: this.id, member_id: this.memberId, publish: this.publish, can_delete: this.canDelete };
  }
}

/** The reply of a publish change. */
export class PublishBusinessProfileEntity {
  constructor(
    readonly memberId: number | null = null,
    readonly publish: number | null = null,
  ) {}

  static fromJson(json: JsonMap): PublishBusinessProfileEntity {
    return new PublishBusinessProfileEntity(readInt(json, 'member_id'), readInt(json, 'publish'));
  }

  toJson(): JsonMap {
    return { member_id: this.memberId, publish: this.publish };
  }
}
