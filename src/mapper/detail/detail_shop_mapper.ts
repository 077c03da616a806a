/*
 * Maps a shop detail entity to its display object, replacing absent values with fixed defaults on
 * the way. The descriptive values come from the nested texts object, the rest from the entity
 * itself. Address and picture list are assembled by private helpers, coupons go through their own
 * method, and products are handed to the mapper given to the constructor.
 */
import type { DetailShopEntity } from '../../models/entities/detail/detail_shop_entity';
import type { ShopCouponsEntity } from '../../models/entities/coupon/shop_coupons_entity';
import { DetailShopDisplay } from '../../models/display/detail/detail_shop_display';
import { ShopCouponsDisplay } from '../../models/display/coupon/shop_coupons_display';
import type { ProductListDisplay } from '../../models/display/product_management/product_display';
import type { ProductMapper } from '../product_management/product_mapper';
import { StringExt } from '../../extension/string_ext';

/**
 * An undefined or empty value drops the prefix as well, so prefixed(' ซ.', '5') gives ' ซ.5' while
 * prefixed(' ซ.', '') gives ''.
 */
const prefixed = (prefix: string, value: string | undefined): string => (value ? `${prefix}${value}` : '');

export class DetailShopMapper {
  constructor(readonly productMapper: ProductMapper) {}

  transform(entity: DetailShopEntity | null | undefined): DetailShopDisplay {
    // Returns before texts is read and before the product mapper runs; the display's own
    // constructor defaults then apply.
    if (!entity) return new DetailShopDisplay();
    const t = entity.texts;
    return new DetailShopDisplay(
      entity.id ?? '',
      entity.memberId ?? -1,
      t.firm_name ?? '',
      t.firm_website ?? '',
      t.firm_phone_no ?? '',
      t.business_description ?? '',
      t.image_1 !== undefined ? StringExt.toImageUrl(t.image_1) : '',
      this._getAddress(entity),
      this._getImageList(entity),
      this._getProductList(entity),
      entity.savedStatus ?? false,
      entity.share ?? '',
      entity.lat ?? 0,
      entity.lng ?? 0,
      entity.badge ?? 'none',
      entity.rating ?? 0,
      entity.totalQuotation ?? 0,
      entity.totalSale ?? 0,
      (entity.shopCoupons ?? []).map((c) => this.transformShopCouponsList(c)),
      entity.lazadaShopUrl ?? '',
    );
  }

  transformShopCouponsList(coupon: ShopCouponsEntity): ShopCouponsDisplay {
    const f = coupon.fields;
    return new ShopCouponsDisplay(f.id ?? -1, f.name ?? '', f.code ?? '');
  }

  /** The seven parts joined without separators; each prefix carries its own spacing. */
  private _getAddress(entity: DetailShopEntity): string {
    const t = entity.texts;
    // With number '12' and soi '3' alone this gives '12 ซ.3'. Without a number the text starts
    // with the space of the first prefix used.
    return [
      t.firm_address_no ?? '',
      prefixed(' หมู่ ', t.firm_moo),
      prefixed(' ซ.', t.firm_soi),
      prefixed(' ถ.', t.firm_street),
      prefixed(' ต.', t.firm_sub_district),
      prefixed(' อ.', t.firm_district),
      prefixed(' จังหวัด', t.firm_province),
    ].join('');
  }

  /** Present pictures in slot order; an empty path stays in the list. */
  private _getImageList(entity: DetailShopEntity): string[] {
    const t = entity.texts;
    // The paths stay as stored here, whereas transform turns image_1 into an address for the
    // separate main picture.
    return [t.image_1, t.image_2, t.image_3, t.image_4, t.image_5].filter((p): p is string => p !== undefined);
  }

  private _getProductList(entity: DetailShopEntity): ProductListDisplay {
    // The list is passed on unchecked, so handling an absent one is up to productMapper.
    return this.productMapper.transform(entity.productList);
  }
}
