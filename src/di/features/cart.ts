// The cart screen: the coupon sheet reads the shop's coupons and the footer sends requests for quotations.
import { defineFeature } from '../components/feature';
import { requestQuotationFeature } from './request_quotation';
import { shopCouponFeature } from './shop_coupon';

export const cartFeature = defineFeature('cart', () => {}, [shopCouponFeature, requestQuotationFeature]);

export default cartFeature;
