import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { getIt } from '../../di/components/get_it';
import { SearchStore } from '../../stores/search/search_store';
import { useRoute } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { displayDialog } from '../../widgets/dialog/dialog';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kBorderGrey, kFontSizeBody, kPrimaryBlue, kTextGrey, kWhite, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { showModalBottomSheet } from '../home/widgets/modal_bottom_sheet';
import { AdvanceSearchResultAppBar } from './widgets/advance_search_result_app_bar';
import {
  AdvanceSearchOptionDateItem,
  AdvanceSearchOptionHistoriesItem,
  AdvanceSearchOptionItem,
  AdvanceSearchOptionProvinceItem,
  SearchFilterOptionType,
} from './widgets/advance_search_options';
import { AdvanceSearchArgument } from './advance_search_argument';
import AdvanceSearchResultScreen from './advance_search_result_screen';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { handleActionKey } from '../../widgets/common_text_field_title/keyboard_action';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';

interface Choices {
  keyword: string;
  priceRangId: number;
  provinceId: number;
  provinceName: string;
  shownDay: string;
  sentDay: string;
}
const kNothingChosen: Choices = { keyword: '', priceRangId: 0, provinceId: 0, provinceName: '', shownDay: '', sentDay: '' };

const SearchContent = observer(function SearchContent({ store }: { store: SearchStore }) {
  const route = useRoute();
  const [c, setC] = useState<Choices>(kNothingChosen);
  // The day and the province pickers, tapped in one tick, open the first: with both up, the second
  // choice was made on the choices as they stood before the first, and undid it.
  const onePicker = useOneAtATime();
  const display = store.searchFilterDisplay;
  const closeSheet = () => {
    if (route?.kind === 'dialog') kNavigatorKey.currentState.popDialog(route);
    else void kNavigatorKey.currentState.maybePop();
  };
  // The promise lasts while the result sheet is open, so the button's single flight turns a double tap into one sheet and one search.
  const search = () =>
    showModalBottomSheet(() => <AdvanceSearchResultScreen argument={new AdvanceSearchArgument(c.provinceId, c.priceRangId, c.sentDay, c.keyword)} />, {
      isDismissible: false,
      label: 'ผลการค้นหา',
    });

  return (
    <LoadingView
      isLoading={store.loading}
      hasError={false}
      child={
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px' }}>
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, border: `1px solid ${kBorderGrey}`, borderRadius: 999, padding: '6px 12px' }}>
              <SvgIcon asset="assets/icons/icon_common_search.svg" width={18} height={18} color={kTextGrey} />
              <input
                data-testid="search-keyword"
                value={c.keyword}
                placeholder="ค้นหาที่นี่..."
                enterKeyHint="search"
                // The key only closes the keyboard: the search starts from the sheet's button.
                onKeyDown={(e) => handleActionKey(e, 'search')}
                onChange={(e) => setC({ ...c, keyword: e.currentTarget.value })}
                style={{ flex: 1, border: 'none', outline: 'none', ...textStyleRegular({ fontSize: kFontSizeBody }) }}
              />
            </div>
            <button type="button" onClick={closeSheet} style={{ background: 'none', border: 'none', cursor: 'pointer', ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kPrimaryBlue }) }}>
              ยกเลิก
            </button>
          </div>
          <AdvanceSearchOptionItem
            title="ราคา"
            type={SearchFilterOptionType.rangPrice}
            checkedId={c.priceRangId}
            options={display?.rangPrice ?? []}
            onChoose={(_t, id) => setC({ ...c, priceRangId: id })}
          />
          <AdvanceSearchOptionDateItem
            title="วันที่"
            type={SearchFilterOptionType.date}
            shownDay={c.shownDay}
            onePicker={onePicker}
            onChoose={(_t, shown, sent) => setC({ ...c, shownDay: shown, sentDay: sent })}
          />
          <AdvanceSearchOptionProvinceItem
            title="จังหวัด"
            type={SearchFilterOptionType.provinces}
            provinceId={c.provinceId}
            provinceName={c.provinceName}
            options={display?.provinces ?? []}
            onePicker={onePicker}
            onChoose={(_t, id, name) => setC({ ...c, provinceId: id, provinceName: name })}
          />
          <div style={{ display: 'flex', gap: 12, padding: 16 }}>
            <div style={{ flex: 1 }}>{buildRadiusButton(() => setC(kNothingChosen), 'เคลียร์ทั้งหมด', kPrimaryBlue, { width: Number.MAX_VALUE, color: kWhite, borderColor: kPrimaryBlue })}</div>
            <div style={{ flex: 1 }}>{buildRadiusButton(search, 'ค้นหา', kWhite, { width: Number.MAX_VALUE })}</div>
          </div>
          <AdvanceSearchOptionHistoriesItem
            title="การค้นหาล่าสุด"
            type={SearchFilterOptionType.histories}
            entries={display?.histories ?? []}
            onChoose={(_t, word) => setC({ ...c, keyword: word })}
          />
        </>
      }
    />
  );
});

/** The filters could not be read: the error view (behind the dialog) in the form's place, with a retry. */
const SearchBody = observer(function SearchBody({ store, onRetry }: { store: SearchStore; onRetry: () => Promise<void> }) {
  if (store.hasError && store.searchFilterDisplay === null && !store.loading) return <OpeningLoadView failed onRetry={onRetry} />;
  return <SearchContent store={store} />;
});

/** The advanced-search sheet: a keyword, a price range, a day and a province. */
export default function AdvanceSearchScreen() {
  const [store] = useState(() => getIt.get(SearchStore));
  // Closed with the back button while the filters were on their way: the failure's dialog, which closes
  // its sheet, would close the page under it instead.
  const whileOpen = useWhileOpen();
  const load = () => store.getSearchFilter(whileOpen((error: ErrorDisplay) => displayDialog(null, error)));
  useEffect(() => {
    const id = setTimeout(() => void load(), 0);
    return () => clearTimeout(id);
  }, [store]);
  return (
    <div data-testid="advance-search" style={{ height: '100%', overflowY: 'auto', background: kWhite }}>
      <AdvanceSearchResultAppBar title="ค้นหาขั้นสูง" showCloseIcon={false} />
      <SearchBody store={store} onRetry={load} />
      {/* The form runs to the foot of the page: its last keyword ends above the home indicator. */}
      <div className="kv-home-indicator-space" />
    </div>
  );
}
