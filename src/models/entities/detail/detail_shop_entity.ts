// The shop page's record.
import { asMap, JsonTypeError, readBool, readInt, readList, readNum, readString, type JsonMap } from '../../../utils/json/json_reader';
import { ProductListEntity } from '../product_management/product_list_entity';
import { ShopCouponsEntity } from '../coupon/shop_coupons_entity';

/** A number, or a text that holds one (white space around it allowed). */
function readRating(json: JsonMap): number | null {
  // A missing or null rating gives null, so it stays distinct from a real rating of 0.
  const v = json.rating;
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return v;
  // The pattern is tested before Number because Number turns a blank text into 0 and accepts forms
  // such as "0x10". " 4.5 " passes and gives 4.5, while "" and "4.5/5" fall through to the throw.
  if (typeof v === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(v)) return Number(v);
  throw new JsonTypeError('"rating" should be a number');
}

/**
 * This one list drives the reading loop, the writing loop and the TextKey type, so a key added
 * here is read, typed and written with no other change. Its order is the order in which toJson
 * writes the texts.
 */
const textKeys = [
  'firm_name',
  'firm_address_no',
  'firm_moo',
  'firm_soi',
  'firm_street',
  'firm_province',
  'firm_district',
  'firm_sub_district',
  'firm_post_code',
  'firm_location',
  'firm_website',
  'firm_phone_no',
  'business_description',
  'product_description',
  'image_1',
  'image_2',
  'image_3',
  'image_4',
  'image_5',
] as const;
type TextKey = (typeof textKeys)[number];

export class DetailShopEntity {
  id: string | null = null;
  memberId: number | null = null;
  /**
   * Holds only the keys that came with a text; an absent one has no entry, and toJson turns that
   * gap into null.
   */
  texts: Partial<Record<TextKey, string>> = {};
  share: string | null = null;
  productList: ProductListEntity = new ProductListEntity();
  savedStatus: boolean | null = null;
  lat: number | null = null;
  lng: number | null = null;
  badge: string | null = null;
  rating: number | null = null;
  totalQuotation: number | null = null;
  totalSale: number | null = null;
  shopCoupons: ShopCouponsEntity[] | null = null;
  lazadaShopUrl: string | null = null;

  /** `product_list` is required: without it the reply is unreadable. */
  static fromJson(value: unknown): DetailShopEntity {
    const json = asMap(value, 'data');
    const e = new DetailShopEntity();
    e.id = readString(json, 'id');
    e.memberId = readInt(json, 'member_id');
    // A missing or null text is skipped, so texts never stores null from a reply.
    for (const key of textKeys) {
      const text = readString(json, key);
      if (text !== null) e.texts[key] = text;
    }
    e.share = readString(json, 'share');
    e.productList = ProductListEntity.fromJson(json.product_list);
    e.savedStatus = readBool(json, 'saved_status');
    e.lat = readNum(json, 'lat');
    e.lng = readNum(json, 'lng');
    e.badge = readString(json, 'badge');
    e.rating = readRating(json);
    e.totalQuotation = readInt(json, 'total_quotation');
    e.totalSale = readInt(json, 'total_sale');
    e.shopCoupons = readList(json, 'shop_coupons', (c) => ShopCouponsEntity.fromJson(asMap(c, 'shop_coupons')));
    e.lazadaShopUrl = readString(json, 'lazada_shop_url');
    return e;
  }

  /**
   * Writes a narrower set than fromJson reads: share, lat, lng, badge and lazada_shop_url are left
   * out, so an entity rebuilt from this output has them null. A null coupon list leaves out its
   * key, while an empty one is still written as [].
   */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, member_id: this.memberId };
    for (const key of textKeys) json[key] = this.texts[key] ?? null;
    json.product_list = this.productList.toJson();
    json.saved_status = this.savedStatus;
    json.rating = this.rating;
    json.total_quotation = this.totalQuotation;
    json.total_sale = this.totalSale;
    if (this.shopCoupons) json.shop_coupons = this.shopCoupons.map((c) => c.toJson());
    return json;
  }
}
