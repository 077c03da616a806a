/*
 * Lets a seller pick the Lazada category for one product and saves it before moving on to the
 * export screen. On opening, the whole category list is read into local state for the drop-down
 * sheet, while text submitted in the field asks the same store call for matches and shows them in
 * a box below. Both ways end in one function that fills the field and sets the choice, which in
 * turn enables the footer button. The product id comes from the route arguments, and these are
 * handed on unchanged to the next screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { ConnectEcommerceStore } from '../../../stores/ecommerce/connect_ecommerce_store';
import type { LazadaProductCategoryDisplay } from '../../../models/display/ecommerce/ecommerce_display';
import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import { AddProductToLazadaRequest } from '../../../models/request/ecommerce/ecommerce_requests';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useRouteArguments, useScreenOpened } from '../../../routes/route_context';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { showDropdownScreen } from '../../../widgets/dropdown/dropdown_screen';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { CircularProgressIndicator } from '../../../widgets/state_views/circular_progress_indicator';
import { kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { DownArrow, Footer } from '../widgets/business_widgets';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';
import { useWhileOpen } from '../../../widgets/dialog/while_open';

const kSheetTitle = 'เลือกหมวดหมู่สินค้า';

/**
 * An observer of its own, so a change of the store's loading flag redraws this spinner; the screen
 * below is a plain component and would not follow the flag.
 */
const SearchSpinner = observer(function SearchSpinner({ store }: { store: ConnectEcommerceStore }) {
  return store.loadingLazadaProductCategories ? (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
      <CircularProgressIndicator size={20} strokeWidth={3} />
    </div>
  ) : null;
});

/** "business/myBusiness/productsManagementLazadaProductCategory": the Lazada category a product goes under. */
export default function LazadaProductCategoryScreen() {
  // The arguments may be missing: the save then sends 0 as the product id rather than throwing.
  const args = useRouteArguments('business/myBusiness/productsManagementLazadaProductCategory');
  // The initialiser runs on the first render alone, so later renders keep the same store and the
  // same field controller.
  const [store] = useState(() => getIt.get(ConnectEcommerceStore));
  const [field] = useState(() => new TextEditingController());
  // The full list, filled by the opening read and not by searches, so the sheet still offers every
  // category read at opening after a narrow search.
  const [all, setAll] = useState<LazadaProductCategoryDisplay[]>([]);
  // Null means no search is showing and hides the box; an empty array means a search found nothing
  // and shows the box with its message.
  const [results, setResults] = useState<LazadaProductCategoryDisplay[] | null>(null);
  const [chosen, setChosen] = useState<DropdownDisplay | null>(null);
  const navigator = kNavigatorKey.currentState;
  const whileOpen = useWhileOpen();

  // The categories could not be read: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  // An empty search text asks for the unfiltered list. The same function serves the opening read
  // and the retry button.
  const load = () =>
    loaderOverlay.run(() =>
      store.getLazadaProductCategories(
        '',
        (e) => {
          // Replaces the field and the footer with the error view, so nothing can be chosen or
          // saved until a retry succeeds.
          setFailed(true);
          displayDialog(null, e);
        },
        (list) => {
          // Cleared on success and not when the retry starts, so the error view stays in place
          // while the new read is running.
          setFailed(false);
          setAll(list.categories);
        },
      ),
    );
  useScreenOpened(() => void load());

  // Shared by the sheet and the search results. The id kept here is what the save sends; the name
  // just fills the field, so choosing { name: 'Shoes', id: 12 } shows "Shoes" and posts 12.
  const choose = (category: DropdownDisplay) => {
    field.setText(category.name);
    setChosen(category);
    // Closes the result box, which would otherwise stay open under a field that already shows the
    // choice.
    setResults(null);
  };

  const search = (text: string) => {
    // Takes the focus off the field, which puts a phone's on-screen keyboard away so the results
    // can be seen. The optional calls cover a page with no active element, or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // An empty submit closes the box without a request; the full list is already held for the
    // sheet. Text made of spaces is not empty here and is sent as typed.
    if (text === '') {
      setResults(null);
      return;
    }
    // A failed search only clears the results.
    void loaderOverlay.run(() =>
      store.getLazadaProductCategories(
        text,
        () => setResults(null),
        (list) => setResults(list.categories),
      ),
    );
  };

  // The rows are copied down to name and id, the same shape that choose receives. Opened before
  // the first read has answered, the sheet gets no rows.
  const openSheet = () =>
    void showDropdownScreen({ title: kSheetTitle, items: all.map((c) => ({ name: c.name, id: c.id })), selected: chosen, onSelected: choose });

  // A save answered after the back button must not put the export screen in the place of the list.
  const save = () =>
    loaderOverlay.run(() =>
      store.postLazadaCategory(
        new AddProductToLazadaRequest(args?.productId ?? 0, null, chosen?.id ?? null),
        (e) => displayDialog(null, e),
        whileOpen(() => void navigator.pushReplacementNamed('business/myBusiness/productsManagementUpdateLazadaShopee', { arguments: args })),
      ),
    );

  // The failed flag is tested twice because the body and the footer are separate children. The
  // button gets no handler while nothing is chosen, so a save starts with a category id in hand.
  return (
    <div className="kv-seller-page" data-testid="lazada-category-screen">
      <CommonCustomActionAppBar title={tr('productManagement')} />
      {failed ? (
        <OpeningLoadView failed onRetry={load} />
      ) : (
        <div className="kv-seller-body">
          <div className="kv-two-lines" style={{ whiteSpace: 'pre-line', textAlign: 'center', padding: '24px 16px 8px', ...textStyleMedium() }}>
            {'กรุณาเลือกหมดหมู่สินค้า\nที่ต้องการเชื่อมข้อมูลจาก Lazada'}
          </div>
          <CommonTextFieldTitle
            hint={kSheetTitle}
            controller={field}
            textInputAction="search"
            onFieldSubmitted={search}
            horizontalPadding={16}
            ariaLabel={kSheetTitle}
            suffixIcon={
              <button type="button" aria-label={kSheetTitle} data-testid="category-sheet-button" onClick={openSheet} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}>
                <DownArrow />
              </button>
            }
          />
          <SearchSpinner store={store} />
          {results ? (
            <div className="kv-search-results" data-testid="category-results">
              {/* A search that found nothing says so in the box rather than leaving the seller guessing. */}
              {results.length === 0 ? (
                <div className="kv-search-result" style={textStyleRegular({ textColor: kTextGrey })}>
                  ไม่พบข้อมูล
                </div>
              ) : null}
              {results.map((c) => (
                <button type="button" key={`${c.id}-${c.name}`} className="kv-search-result" style={textStyleRegular()} onClick={() => choose({ name: c.name, id: c.id })}>
                  {c.name}
                </button>
              ))}
            </div>
          ) : null}
        </div>
      )}
      {failed ? null : <Footer>{buildRadiusButton(chosen ? save : undefined, tr('next'), kWhite, { width: Number.MAX_VALUE })}</Footer>}
    </div>
  );
}
