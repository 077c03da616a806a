import { useRoute } from '../../../routes/route_context';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { CommonHeaderSectionSeeAll } from '../../../widgets/common_header_section_see_all/common_header_section_see_all';
import { kAppBarHeight, kTextGrey, kWhite } from '../../../widgets/text_styles/text_styles';

/** The pinned header of the search sheet and of the result screen. */
export function AdvanceSearchResultAppBar({ title, showCloseIcon }: { title: string; showCloseIcon: boolean }) {
  const route = useRoute();
  const close = () => {
    if (route?.kind === 'dialog') kNavigatorKey.currentState.popDialog(route);
  };
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 2, height: kAppBarHeight, background: kWhite, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <CommonHeaderSectionSeeAll
          title={title}
          showSeeAll={showCloseIcon}
          trailing={
            showCloseIcon ? (
              <button type="button" aria-label="close" data-testid="result-close" onClick={close} style={{ background: 'none', border: 'none', fontSize: 24, color: kTextGrey, cursor: 'pointer' }}>
                ×
              </button>
            ) : undefined
          }
        />
      </div>
    </div>
  );
}
