import type { DropdownDisplay } from '../../models/display/dropdown/dropdown_display';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import type { ProductCategoryListDisplay } from '../../models/display/store_management/store_management_display';
import { displayDialog } from '../../widgets/dialog/dialog';
import { kNavigatorKey } from '../../routes/navigator_key';
import { loaderOverlay } from '../loading_overlay/loading_overlay';
import { showDropdownScreen } from './dropdown_screen';

type LoadCategories = (onError: (e: ErrorDisplay) => void, onSuccess: (list: ProductCategoryListDisplay) => void) => Promise<void>;

let loading: Promise<void> | null = null;

/**
 * The seller forms' category field: loads the product categories under the overlay (again at every
 * tap) and offers them in the pick list; a failed load shows the error dialog and opens nothing.
 * Taps that land while a load is on its way (before the overlay is drawn) share it. Left with the
 * back button meanwhile (it still works under the overlay), the list opens nothing over the page below.
 */
export function chooseProductCategory(load: LoadCategories, title: string, selected: DropdownDisplay | null, onSelected: (item: DropdownDisplay) => void): Promise<void> {
  const navigator = kNavigatorKey.currentState;
  const asking = navigator.topPage;
  loading ??= loaderOverlay
    .run(() =>
      load(
        (e) => displayDialog(null, e),
        (list) => {
          if (asking !== undefined && !navigator.holds(asking)) return;
          void showDropdownScreen({ title, items: list.productCategories.map((c) => ({ name: c.name, id: c.id })), selected, onSelected });
        },
      ),
    )
    .finally(() => (loading = null));
  return loading;
}
