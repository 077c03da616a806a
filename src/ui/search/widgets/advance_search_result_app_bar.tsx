import { useRoute } from '../../../routes/route_context';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { CommonHeaderSectionSeeAll } from '../../../widgets/common_header_section_see_all/common_header_section_see_all';

/** The pinned header of the search sheet and of the result screen. */
export function AdvanceSearchResultAppBar({ title, showCloseIcon }: { title: string; showCloseIcon: boolean }) {
  const route = useRoute();
  const close = () => {
    if (route?.kind === 'dialog') kNavigatorKey.currentState.popDialog(route);
  };
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 2, height: 56, background: '#fff', display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <CommonHeaderSectionSeeAll
          title={title}
          showSeeAll={showCloseIcon}
          trailing={
            showCloseIcon ? (
              <button type="button" aria-label="close" data-testid="result-close" onClick={close} style={{ background: 'none', border: 'none', fontSize: 24, color: '#777777', cursor: 'pointer' }}>
                ×
              </button>
            ) : undefined
          }
        />
      </div>
    </div>
  );
}
