/** An order's status, in the server's order of the values. */
export enum OrderStatus {
  success,
  waiting,
  waitForConfirmation,
  waitForPayment,
  prepareForShip,
  shipped,
  paid,
}

/** The server's word for each status. */
export const kOrderStatusStrings: Readonly<Record<OrderStatus, string>> = {
  [OrderStatus.success]: 'SUCCESS',
  [OrderStatus.waiting]: 'WAITING',
  [OrderStatus.waitForConfirmation]: 'WAIT_FOR_CONFIRMATION',
  [OrderStatus.waitForPayment]: 'WAIT_FOR_PAYMENT',
  [OrderStatus.prepareForShip]: 'PREPARE_FOR_SHIP',
  [OrderStatus.shipped]: 'SHIPPED',
  [OrderStatus.paid]: 'PAID',
};

export interface LogisticDisplay {
  id?: number;
  name?: string;
  urlLink?: string;
}

export interface OrderProductDisplay {
  id: number;
  quantity: number;
  price: number;
  name?: string;
  description?: string;
  cover?: string;
}

/** One order as the order screens show it; absent values stay absent. */
export interface OrderDisplay {
  id?: number;
  name?: string;
  status?: OrderStatus;
  code?: string;
  totalPrice?: number;
  totalUnit?: number;
  requestedTime?: string;
  image?: string;
  deliveryAddress?: string;
  pdf?: string;
  trackingCode?: string;
  dateTransferMoney?: string;
  timeTransferMoney?: string;
  dateShipping?: string;
  timeShipping?: string;
  imageTransfer?: string;
  bankName?: string;
  nameAccount?: string;
  numberAccount?: string;
  logistic: LogisticDisplay;
  logistics?: LogisticDisplay[];
  products?: OrderProductDisplay[];
}

/** The one carrier logo table: 2, 3 and 4 have their own, every other id the post's. */
export function carrierLogo(id: number): string {
  switch (id) {
    case 2:
      return 'assets/icons/icon_delivery_provider_kerry.png';
    case 3:
      return 'assets/icons/icon_delivery_provider_jt.png';
    case 4:
      return 'assets/icons/icon_delivery_provider_flash.png';
    default:
      return 'assets/icons/icon_delivery_provider_thaipost.png';
  }
}
