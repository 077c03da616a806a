/*
 * Turns an order reply into one display object for both sides of a sale, with `isMyOrder` choosing
 * whose name and picture appear. The status text is looked up in a map built once, when the module
 * loads. Absent order fields are not given defaults, but a product's id, quantity and price become
 * 0.
 */
import type { LogisticEntity, OrderEntity } from '../../models/entities/order/order_entity';
import { kOrderStatusStrings, OrderStatus, type LogisticDisplay, type OrderDisplay } from '../../models/display/order/order_display';

/**
 * Inverts the value-to-text table. `Object.entries` gives the keys as strings, so they are turned
 * back into numbers to match the enum.
 */
const byString = new Map<string, OrderStatus>(
  (Object.entries(kOrderStatusStrings) as Array<[string, string]>).map(([value, text]) => [text, Number(value) as OrderStatus]),
);

/**
 * An absent entity still gives an object, with its values undefined, whereas an order's
 * `logistics` stays undefined when absent.
 */
function logistic(entity: LogisticEntity | undefined): LogisticDisplay {
  const f = entity?.fields ?? {};
  return { id: f.id, name: f.name, urlLink: f.url_link };
}

export class OrderMapper {
  /** Exact and case-sensitive; anything else is no status. */
  statusFromString(text: string | null | undefined): OrderStatus | undefined {
    return text === null || text === undefined ? undefined : byString.get(text);
  }

  /**
   * The buyer sees the shop that answered, the seller the member who asked. A one-character party
   * name gives way to the order's own name.
   */
  transformOrder(entity: OrderEntity | null | undefined, isMyOrder: boolean): OrderDisplay {
    const f = entity?.fields ?? {};
    const receiver = f.receiver?.fields;
    const requestor = f.requestor?.fields;
    // For the seller, two absent names leave just the joining space, one character long, so the
    // next line swaps it for the order's name.
    let name: string | undefined = isMyOrder ? receiver?.shop_name : `${requestor?.first_name ?? ''} ${requestor?.last_name ?? ''}`;
    // Spreading counts code points, not UTF-16 units. An undefined shop name skips the test and
    // stays undefined.
    if (name !== undefined && [...name].length === 1) name = f.name;
    // The order's own picture steps in below when this is null or undefined, but not when it is an
    // empty string.
    const picture = isMyOrder ? receiver?.profile_pic : requestor?.profile_pic;
    const bank = f.bank?.fields;
    return {
      id: f.id,
      name,
      status: this.statusFromString(f.status),
      code: f.code,
      totalPrice: f.total_price,
      totalUnit: f.total_unit,
      requestedTime: f.requested_time,
      image: picture ?? f.profile_pic,
      deliveryAddress: f.delivery_address,
      pdf: f.pdf,
      trackingCode: f.tracking_code,
      dateTransferMoney: f.date_transfer_money,
      timeTransferMoney: f.time_transfer_money,
      dateShipping: f.date_shipping,
      timeShipping: f.time_shipping,
      imageTransfer: f.image_transfer,
      bankName: bank?.bank_name,
      nameAccount: bank?.name_account,
      numberAccount: bank?.number_account,
      logistic: logistic(f.logistic),
      logistics: f.logistics?.map(logistic),
      products: f.products?.map((p) => ({
        id: p.fields.id ?? 0,
        quantity: p.fields.quantity ?? 0,
        price: p.fields.price ?? 0,
        name: p.fields.name,
        description: p.fields.description,
        cover: p.fields.image,
      })),
    };
  }
}
