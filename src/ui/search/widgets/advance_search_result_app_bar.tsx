import { useRoute } from '../../../routes/route_context';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { CommonHeaderSectionSeeAll } from '../../../widgets/common_header_section_see_all/common_header_section_see_all';
import { kAppBarHeight, kTextGrey, kWhite } from '../../../widgets/text_styles/text_styles';
import { tr } from '../../../utils/translation/app_translation';

/** The pinned header of the search sheet and of the result screen. */
export function AdvanceSearchResultAppBar({ title, showCloseIcon }: { title: string; showCloseIcon: boolean }) {
  const route = useRoute();
  const close = () => {
    if (route?.kind === 'dialog') kNavigatorKey.currentState.popDialog(route);
  };
  // In a sheet the sheet already starts below the status bar; as a page the bar sits under it.
  const inset = route?.kind === 'dialog' ? '0px' : 'env(safe-area-inset-top)';
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 2, height: `calc(${kAppBarHeight}px + ${inset})`, paddingTop: inset, background: kWhite, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <CommonHeaderSectionSeeAll
          title={title}
          showSeeAll={showCloseIcon}
          trailing={
            showCloseIcon ? (
              <button type="button" aria-label={tr('close')} data-testid="result-close" onClick={close} style={{ background: 'none', border: 'none', fontSize: 24, color: kTextGrey, cursor: 'pointer' }}>
                ×
              </button>
            ) : undefined
          }
        />
      </div>
    </div>
  );
}
