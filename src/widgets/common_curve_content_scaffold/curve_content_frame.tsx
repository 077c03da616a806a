import { observer } from 'mobx-react-lite';
import { IonPage } from '../ionic/ion_layout';
import { IonIcon } from '../ionic/ion_icon';
import { chevronBack } from 'ionicons/icons';
import { Fragment, useRef, type ReactNode } from 'react';
import { kBorderGrey, kWhite } from '../text_styles/text_styles';
import { tr } from '../../utils/translation/app_translation';
import { useRoute } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';

export interface CurveContentFrameProps {
  /** Expanded height of the picture header. */
  height: number;
  pageColor: string;
  slivers: ReactNode[];
  background: ReactNode;
  onBack: () => void;
}

const kToolbarHeight = 56;

/**
 * A tall picture header that scrolls away with the content (its back button stays on top until the
 * header is down to the toolbar's height), then a 16 gap and the page's own sections.
 */
export const CurveContentFrame = observer(function CurveContentFrame({ height, pageColor, slivers, background, onBack }: CurveContentFrameProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const route = useRoute();
  // As the app bar's arrow: a page stays under the finger while it slides away, and taps that land
  // then would close the page below.
  const back = () => {
    if (route !== undefined && kNavigatorKey.currentState.top !== route) return;
    onBack();
  };

  // The picture moves at half the scroll speed while the header collapses.
  const onScroll = () => {
    const top = scroller.current?.scrollTop ?? 0;
    if (picture.current) picture.current.style.transform = `translateY(${Math.min(Math.max(top, 0), height) / 2}px)`;
  };

  return (
    <IonPage>
      <div ref={scroller} className="kv-curve-scroll" onScroll={onScroll} style={{ flex: 1, height: '100%', overflowY: 'auto', background: pageColor, WebkitOverflowScrolling: 'touch' }}>
        <div className="kv-curve-header" style={{ position: 'relative', height, background: kWhite }}>
          <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
            <div ref={picture} style={{ width: '100%', height: '100%' }}>
              {background}
            </div>
          </div>
          <div style={{ position: 'sticky', top: 0, height: `calc(${kToolbarHeight}px + env(safe-area-inset-top))`, display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top)', zIndex: 1 }}>
            <button
              type="button"
              aria-label={tr('back')}
              onClick={back}
              style={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <IonIcon icon={chevronBack} aria-hidden="true" style={{ fontSize: 28, color: kBorderGrey }} />
            </button>
          </div>
        </div>
        <div style={{ height: 16 }} />
        {slivers.map((sliver, i) => (
          <Fragment key={i}>{sliver}</Fragment>
        ))}
      </div>
    </IonPage>
  );
});
