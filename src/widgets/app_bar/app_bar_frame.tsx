import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute } from '../../routes/route_context';
import { tr } from '../../utils/translation/app_translation';
import { kTextGrey, kWhite } from '../text_styles/text_styles';

export const kAppBarHeight = 56;
export const kAppBarIconGrey = kTextGrey;
/** The least room a centred title leaves on each side of the bar. */
const kCentredTitleInset = 72;

/** The shadow of a bar at a given elevation. */
function shadowOf(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${Math.min(elevation, 8)}px ${elevation * 2}px rgba(0,0,0,0.18)`;
}

export interface AppBarFrameProps {
  leading?: ReactNode;
  title: ReactNode;
  centerTitle: boolean;
  actions?: ReactNode;
  backgroundColor?: string;
  elevation?: number;
  /** Space before the title when it is not centred. */
  titleSpacing?: number;
  className?: string;
}

/** The common frame of the top bars: leading, title, actions, 56 high below the status bar. */
export function AppBarFrame({ leading, title, centerTitle, actions, backgroundColor = kWhite, elevation = 3, titleSpacing = 16, className }: AppBarFrameProps) {
  const bar: CSSProperties = {
    position: 'relative',
    zIndex: 3,
    flex: 'none',
    // The app draws under the status bar on both platforms: the bar grows by the top inset and keeps
    // its 56 for the controls below it.
    boxSizing: 'border-box',
    height: `calc(${kAppBarHeight}px + env(safe-area-inset-top))`,
    paddingTop: 'env(safe-area-inset-top)',
    width: '100%',
    alignItems: 'center',
    // A centred title sits in the middle column: centred on the bar while it fits, pushed aside by
    // the wider of the back button and the shortcuts when it doesn't, and cut with an ellipsis last,
    // so it never runs under them.
    ...(centerTitle ? { display: 'grid', gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)' } : { display: 'flex' }),
    background: backgroundColor,
    boxShadow: shadowOf(elevation),
  };
  return (
    <header className={`kv-app-bar ${className ?? ''}`} style={bar} data-elevation={elevation}>
      {(leading !== undefined || centerTitle) && (
        <div style={{ flex: 'none', minWidth: centerTitle ? kCentredTitleInset : 56, height: '100%', display: 'flex', alignItems: 'center' }}>{leading}</div>
      )}
      <div
        className="kv-app-bar-title"
        style={
          centerTitle
            ? { minWidth: 0, textAlign: 'center', pointerEvents: 'none', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
            : { flex: 1, minWidth: 0, marginLeft: leading !== undefined ? 0 : titleSpacing }
        }
      >
        {title}
      </div>
      <div
        className="kv-app-bar-actions"
        style={{ marginLeft: 'auto', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: '100%', position: 'relative', ...(centerTitle ? { minWidth: kCentredTitleInset } : {}) }}
      >
        {actions}
      </div>
    </header>
  );
}

/**
 * The back arrow; it pops the screen unless the screen gives its own way back. An observer, so its
 * name follows a language switch under a screen that does not redraw for one.
 */
export const AppBarBackButton = observer(function AppBarBackButton({ color = kAppBarIconGrey, onPressed }: { color?: string; onPressed?: () => void }) {
  const route = useRoute();
  const back = () => {
    // A page stays under the finger while it slides away: taps that land then would close the page below.
    if (route !== undefined && kNavigatorKey.currentState.top !== route) return;
    if (onPressed) onPressed();
    else kNavigatorKey.currentState.pop();
  };
  return (
    <button
      type="button"
      aria-label={tr('back')}
      className="kv-app-bar-back ion-activatable"
      onClick={back}
      style={{ marginLeft: 8, width: 48, height: 48, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', color, padding: 0 }}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
});
