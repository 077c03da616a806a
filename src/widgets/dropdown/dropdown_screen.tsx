import { IonRippleEffect } from '../ionic/ion_ripple_effect';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { DropdownDisplay } from '../../models/display/dropdown/dropdown_display';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute } from '../../routes/route_context';
import { SvgIcon, assetUrl } from '../svg_icon/svg_icon';
import { kDarkGrey, kEmptyGrey, kFontSizeBody, textStyleRegular } from '../text_styles/text_styles';
import { CommonHeaderDropdownScreen } from './common_header_dropdown_screen';
import './dropdown_screen.css';

export interface DropdownScreenProps {
  title: string;
  items: DropdownDisplay[];
  /** The entry that carries the check mark (matched by id). */
  selected?: DropdownDisplay | null;
  onSelected: (item: DropdownDisplay) => void;
  contentPadding?: CSSProperties['padding'];
  dividerPadding?: CSSProperties['padding'];
  dividerHeight?: number;
  iconSize?: number;
}

/** The app's one pick list, shown in a full-height sheet. It keeps no choice of its own. */
export function DropdownScreen({
  title,
  items,
  selected,
  onSelected,
  contentPadding = '0 16px',
  dividerPadding = '0 16px',
  dividerHeight = 16,
  iconSize = 40,
}: DropdownScreenProps) {
  const route = useRoute();
  // The list opens at the chosen entry, in the middle where it can, not at the top of a long list
  // (years, provinces) where the choice may lie out of sight.
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = list.current;
    const chosen = box?.querySelector<HTMLElement>('[aria-selected="true"]');
    if (!box || !chosen) return;
    const top = chosen.getBoundingClientRect().top - box.getBoundingClientRect().top;
    box.scrollTop = Math.max(0, top - (box.clientHeight - chosen.offsetHeight) / 2);
  }, []);
  const closeSheet = () => {
    const navigator = kNavigatorKey.currentState;
    if (route?.kind === 'dialog') navigator.popDialog(route);
    else navigator.popIfTop(route);
  };
  // The later taps of a burst land before the closed sheet is drawn away: the first one (a row or the
  // close button) has answered it, and another row would be chosen over the one tapped first.
  const stillShown = () => route === undefined || kNavigatorKey.currentState.holds(route);

  return (
    <div className="kv-dropdown-sheet" role="dialog" aria-label={title}>
      <CommonHeaderDropdownScreen title={title} onClose={() => stillShown() && closeSheet()} />
      {items.length === 0 ? (
        <div style={{ ...textStyleRegular({ textColor: kEmptyGrey }), marginTop: 16, textAlign: 'center' }}>ไม่พบข้อมูล</div>
      ) : (
        <div ref={list} className="kv-dropdown-list" role="listbox" aria-label={title}>
          {items.map((item, index) => {
            const isChosen = selected != null && selected.id === item.id;
            return (
              <div key={`${item.id}-${index}`}>
                <button
                  type="button"
                  role="option"
                  aria-selected={isChosen}
                  className="kv-dropdown-row ion-activatable"
                  style={{ padding: contentPadding }}
                  onClick={() => {
                    if (!stillShown()) return;
                    // Close first, so that a sheet opened from the callback stacks on the form.
                    closeSheet();
                    onSelected(item);
                  }}
                >
                  {item.icon && (
                    <span style={{ display: 'flex', alignItems: 'center', width: iconSize + 20, height: iconSize, marginRight: 16, flex: 'none' }}>
                      <span style={{ width: 4, height: 60, background: item.tagColor ?? 'transparent', flex: 'none' }} />
                      <span style={{ width: 16, flex: 'none' }} />
                      <img src={assetUrl(item.icon)} alt="" style={{ width: iconSize, height: iconSize, objectFit: 'contain', flex: 'none' }} />
                    </span>
                  )}
                  <span style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kDarkGrey }), flex: 1, padding: '8px 0' }}>{item.name}</span>
                  {isChosen && (
                    <span style={{ padding: 8, flex: 'none' }} data-testid="dropdown-check">
                      <SvgIcon asset="assets/icons/icon_check_mark.svg" width={24} height={24} />
                    </span>
                  )}
                  <IonRippleEffect />
                </button>
                <div style={{ padding: dividerPadding }}>
                  <div style={{ height: dividerHeight, display: 'flex', alignItems: 'center' }}>
                    <div style={{ width: '100%', height: 1, background: 'rgba(0, 0, 0, 0.12)' }} />
                  </div>
                </div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

// The list on show and what resolves when it closes.
let shown: { route: unknown; closed: Promise<void> } | null = null;

/**
 * Opens the pick list over the current page. Only its close button or a choice closes it (no tap
 * outside); resolves once it is gone.
 */
export function showDropdownScreen(props: DropdownScreenProps): Promise<void> {
  const navigator = kNavigatorKey.currentState;
  // The list is modal, so one asked while another is on top comes from taps in one tick on its field,
  // before the first was drawn: that one stands for it. One left under a page opened since (a link, a
  // notification tap) is not the list asked for on that page.
  if (shown && navigator.top === shown.route) return shown.closed;
  const closed = navigator.showDialog<void>(() => <DropdownScreen {...props} />, { barrierDismissible: false }).then(() => undefined);
  shown = { route: navigator.top, closed };
  return closed;
}
