/*
 * Reads the single cart line returned after an update, reusing the cart list's product and unit
 * records for the nested objects.
 */
import { jsonRecord } from '../json_record';
import { asMap } from '../../../utils/json/json_reader';
import { Product, ProductUnit } from './cart_list_entity';

/** The line a quantity update changed. */
export class CartItemsEntity extends jsonRecord({
  id: 'int',
  product: { obj: Product },
  product_unit: { obj: ProductUnit },
  quantity: 'int',
} as const) {
  static fromData(data: unknown): CartItemsEntity {
    return CartItemsEntity.fromJson(asMap(data, 'data'));
  }
}
