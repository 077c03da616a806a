/*
 * Converts the cart reply from the top down: the list into carts, each cart into its seller and
 * lines, each line into its product and unit. The values sit under each entity's fields property,
 * and a nested part that is absent becomes a record of defaults, so the display has no gaps to
 * check for.
 */
import type { BusinessProfile, CartEntity, CartItems, CartListEntity, Product, ProductUnit } from '../../models/entities/cart/cart_list_entity';
import { BusinessProfileDisplay, CartDisplay, CartItemsDisplay, CartListDisplay, ProductDisplay, ProductUnitDisplay } from '../../models/display/cart/cart_list_display';

/** The cart reply to the records the cart screen edits; a missing value takes its default. */
export class CartMapper {
  transform(entity: CartListEntity | null | undefined): CartListDisplay {
    return new CartListDisplay((entity?.data ?? []).map((c) => this.transformCart(c)));
  }

  transformCart(entity: CartEntity): CartDisplay {
    const f = entity.fields;
    // Only the id, the seller and the lines are passed. The check mark and the selected coupon
    // aren't taken from the reply; they start from the display's own initial values.
    return new CartDisplay(f.id ?? 0, this.transformBusinessProfile(f.business_profile), (f.cart_items ?? []).map((i) => this.transformCartItems(i)));
  }

  transformCartItems(entity: CartItems): CartItemsDisplay {
    const f = entity.fields;
    return new CartItemsDisplay(f.id ?? 0, this.transformProduct(f.product), this.transformProductUnit(f.product_unit), f.quantity ?? 0);
  }

  transformProduct(entity: Product | undefined): ProductDisplay {
    // The empty object stands in for an absent product, so the same three fallbacks serve both a
    // missing product and a product with missing fields.
    const f = entity?.fields ?? {};
    return new ProductDisplay(f.id ?? 0, f.name ?? '', f.cover ?? '');
  }

  transformProductUnit(entity: ProductUnit | undefined): ProductUnitDisplay {
    const f = entity?.fields ?? {};
    return new ProductUnitDisplay(f.id ?? 0, f.name ?? '', f.price ?? 0);
  }

  transformBusinessProfile(entity: BusinessProfile | undefined): BusinessProfileDisplay {
    const f = entity?.fields ?? {};
    return new BusinessProfileDisplay(f.id ?? 0, f.member_id ?? 0, f.name ?? '');
  }
}
