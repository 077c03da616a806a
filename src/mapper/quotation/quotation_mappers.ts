/*
 * Builds the display objects for received quotation requests, in a list form and a detail form.
 * Both mappers start at transform, treat a null or absent reply as an empty list and map one
 * request at a time, so the order holds. They share the sums, the requester's name and the picture
 * addresses. They differ in the product lines: the list keeps just the product, while the detail
 * adds its unit, quantity and amount.
 */
import { StringExt } from '../../extension/string_ext';
import type { QuotationDetailEntity, ProductsEntity as DetailProductsEntity } from '../../models/entities/quotation/quotation_detail_entity';
import type { BusinessProfileEntity, ProductEntity, ProductUnitEntity, QuotationListEntity } from '../../models/entities/quotation/quotation_list_entity';
import type { RequesterMemberInfoEntity, RequesterMemberInfoListEntity } from '../../models/entities/quotation/requester_member_info_entity';
import {
  BusinessProfileDisplay,
  ProductDisplay,
  ProductUnitDisplay,
  ProductsDisplay as DetailProductsDisplay,
  QuotationDetailDisplay,
  QuotationDetailListDisplay,
} from '../../models/display/quotation/quotation_detail_display';
import { ProductsDisplay as ListProductsDisplay, QuotationListDataDisplay, QuotationListDisplay } from '../../models/display/quotation/quotation_list_display';
import { RequesterMemberInfoDisplay } from '../../models/display/quotation/requester_member_info_display';

export const kWaitingStatus = 'WAITING';

/** Only the exact "WAITING" waits; anything else, none included, has been answered. */
export function quotationStatusText(status: string | null | undefined): string {
  return status === kWaitingStatus ? 'รอการตอบรับ' : 'สำเร็จแล้ว';
}

/** The pictures present, in order, as addresses. */
export function imageList(paths: ReadonlyArray<string | undefined>): string[] {
  // Only undefined is dropped, so an empty text still goes to toImageUrl. Gaps close up: ['a',
  // undefined, 'b'] gives two addresses, and a position in the result doesn't tell which picture
  // field it came from.
  return paths.filter((p): p is string => p !== undefined).map((p) => StringExt.toImageUrl(p));
}

/**
 * Names just the two fields the sums read, so the list's and the detail's product lines both fit
 * it without sharing a class.
 */
interface Line {
  fields: { quantity?: number; total_amount?: number };
}
/**
 * Sums the raw lines, not the mapped ones, because transformProducts turns a missing amount into
 * -1. Amounts of 100, none and 50 give 150 here; the mapped values would give 149. No lines give
 * 0.
 */
const priceSum = (lines: readonly Line[] | undefined) => (lines ?? []).reduce((sum, l) => sum + (l.fields.total_amount ?? 0), 0);
const quantitySum = (lines: readonly Line[] | undefined) => (lines ?? []).reduce((sum, l) => sum + (l.fields.quantity ?? 0), 0);

/**
 * The space between the names stays even when one is missing: a first name "A" alone gives "A "
 * and no names at all give a single space, not an empty text.
 */
function requesterName(f: { first_name?: string; last_name?: string }): string {
  return `${f.first_name ?? ''} ${f.last_name ?? ''}`;
}

function transformProduct(entity: ProductEntity | undefined): ProductDisplay {
  if (!entity) return new ProductDisplay();
  const f = entity.fields;
  return new ProductDisplay(f.id ?? -1, f.name ?? '', f.cover ?? '', imageList([f.image_1, f.image_2, f.image_3, f.image_4, f.image_5]));
}

/**
 * An absent unit and an empty one come out the same: id -1, no name, price -1. A price of 0 stays
 * 0, since ?? replaces only null and undefined.
 */
function transformProductUnit(entity: ProductUnitEntity | undefined): ProductUnitDisplay {
  const f = entity?.fields ?? {};
  return new ProductUnitDisplay(f.id ?? -1, f.name ?? '', f.price ?? -1);
}

/** The received requests as the seller's list shows them. */
export class QuotationListMapper {
  transform(entities: readonly QuotationListEntity[] | null | undefined): QuotationListDisplay {
    return new QuotationListDisplay((entities ?? []).map((e) => this.transformQuotationListDataDisplay(e)));
  }

  transformQuotationListDataDisplay(entity: QuotationListEntity): QuotationListDataDisplay {
    const f = entity.fields;
    return new QuotationListDataDisplay(
      f.id ?? -1,
      this.transformRequesterMemberInfo(f.requester_member_info),
      f.code ?? '',
      f.requested_time ?? '',
      quotationStatusText(f.status),
      (f.products ?? []).map((line) => new ListProductsDisplay(transformProduct(line.fields.product))),
      priceSum(f.products),
      quantitySum(f.products),
    );
  }

  /**
   * Here a missing picture becomes an empty text, unlike in the detail mapper.
   */
  transformRequesterMemberInfo(entity: RequesterMemberInfoListEntity | undefined): RequesterMemberInfoDisplay {
    const f = entity?.fields ?? {};
    return new RequesterMemberInfoDisplay(f.id ?? -1, f.profile_pic ?? '', requesterName(f));
  }
}

/** One received request as the seller's detail and the document editor read it. */
export class QuotationDetailMapper {
  transform(entities: readonly QuotationDetailEntity[] | null | undefined): QuotationDetailListDisplay {
    return new QuotationDetailListDisplay((entities ?? []).map((e) => this.transformQuotationDetailDisplay(e)));
  }

  /**
   * The discount and grand total are the figures received, 0 when missing. The grand total is not
   * worked out from priceSum, so the two can differ.
   */
  transformQuotationDetailDisplay(entity: QuotationDetailEntity): QuotationDetailDisplay {
    const f = entity.fields;
    return new QuotationDetailDisplay(
      f.id ?? -1,
      f.requester_member_id ?? -1,
      this.transformRequesterMemberInfo(f.requester_member_info),
      f.receiver_member_id ?? -1,
      f.code ?? '',
      f.requested_time ?? '',
      this.transformBusinessProfile(f.business_profile),
      (f.products ?? []).map((line) => this.transformProducts(line)),
      priceSum(f.products),
      quantitySum(f.products),
      f.discount ?? 0,
      f.grand_total ?? 0,
    );
  }

  /** The picture stays as it came, possibly absent. */
  transformRequesterMemberInfo(entity: RequesterMemberInfoEntity | undefined): RequesterMemberInfoDisplay {
    const f = entity?.fields ?? {};
    return new RequesterMemberInfoDisplay(f.id ?? -1, f.profile_pic, requesterName(f));
  }

  transformBusinessProfile(entity: BusinessProfileEntity | undefined): BusinessProfileDisplay {
    const f = entity?.fields ?? {};
    return new BusinessProfileDisplay(f.id ?? -1, f.firm_name ?? '');
  }

  /**
   * A detail line carries the product's own fields directly, with pictures under image1 to image5.
   * That is why the product is built here and not by transformProduct, which reads image_1 to
   * image_5.
   */
  transformProducts(line: DetailProductsEntity): DetailProductsDisplay {
    const f = line.fields;
    return new DetailProductsDisplay(
      new ProductDisplay(f.id ?? -1, f.name ?? '', f.cover ?? '', imageList([f.image1, f.image2, f.image3, f.image4, f.image5])),
      transformProductUnit(f.product_unit),
      f.quantity ?? -1,
      f.total_amount ?? -1,
    );
  }
}
