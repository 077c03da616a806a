// The buyer's cart, held for the whole run: the product page adds to it and the cart screen shows it.
import { defineAppWideSetup } from '../app_wide_setups';
import { sessionStore } from '../../stores/session/session_scoped';
import { CartStore } from '../../stores/cart/cart_store';
import { registerCartApis, registerCartRepositories, registerCartStores, registerCartUseCases } from '../components/register_cart';

export default defineAppWideSetup('cart', [sessionStore(CartStore)], (r) => {
  registerCartApis(r);
  registerCartRepositories(r);
  registerCartUseCases(r);
  registerCartStores(r);
});
