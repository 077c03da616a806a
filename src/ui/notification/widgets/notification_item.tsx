/*
 * Draws the rows of the two notification lists: one with a delete menu for the centre, one with a
 * longer text and an unread dot for the lists by kind. The rows call no store themselves; the
 * screens pass in what a tap or a delete does, and the promises they return keep repeated presses
 * out while the work runs. Both rows are observers that read isRead while rendering, so a change
 * to the notification can redraw a row without its screen passing new props.
 */
import { IonIcon } from '../../../widgets/ionic/ion_icon';
import { ellipsisVertical, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StringExt } from '../../../extension/string_ext';
import { useBackCloses } from '../../../routes/route_context';
import type { NotificationDisplay } from '../../../models/display/notification/notification_display';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { useSingleFlight, type PressCallback } from '../../../widgets/buttons/single_flight';
import { closedSpotRef } from '../../../widgets/closed_spot/closed_spot_ref';
import { kBlack, kFontSizeSmall, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';

/**
 * Shared by both rows. The stored picture path is turned into an image URL here, so callers pass
 * memberPicture as it is.
 */
function Avatar({ path }: { path: string }) {
  return <CommonImageWithPlaceHolder className="kv-notification-avatar" imageUrl={StringExt.toImageUrl(path)} width={54} height={54} fit="cover" />;
}

/** One row of the centre: picture, title (medium while unread), relative time and the delete menu. */
export const NotificationItem = observer(function NotificationItem({
  notification,
  onTap,
  onDelete,
}: {
  notification: NotificationDisplay;
  /** Returns the read mark's promise: the row takes no other tap until it settles. */
  onTap: PressCallback;
  /** Returns the delete's promise: taps that land before the menu closes send nothing more. */
  onDelete: PressCallback;
}) {
  // Each row holds its own menu state; the list knows nothing of an open menu.
  const [menuOpen, setMenuOpen] = useState(false);
  // Takes effect only while the menu is open, so that going back closes the menu before it leaves
  // the page.
  useBackCloses(menuOpen, () => setMenuOpen(false));
  // The tap and the delete have separate guards, so a tap still waiting for its page or its read
  // mark does not block the delete.
  const tap = useSingleFlight(onTap);
  const remove = useSingleFlight(() => {
    // Closed before the request starts, so the menu does not stay up while the server answers. If
    // the delete fails, the row is still in the list and its menu can be opened again.
    setMenuOpen(false);
    // The promise must be returned: without it the guard would have nothing to wait for and would
    // let a second delete through.
    return onDelete();
  });
  const read = notification.isRead;
  // The options button sits beside the main button, not inside it, so opening the menu does not
  // also trigger onTap. The text column needs its minWidth of 0 to shrink below the width of a
  // long title; otherwise the title could push the options button out of the row.
  return (
    <div className="kv-notification-row" data-testid={`notification-${notification.id}`} data-read={read}>
      <button type="button" className="kv-notification-row-main" onClick={tap.onPress}>
        <Avatar path={notification.memberPicture} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            className="kv-notification-one-line"
            data-testid="notification-title"
            style={read ? textStyleRegular({ fontSize: 15, textColor: kTextGrey }) : textStyleMedium({ fontSize: 15, textColor: kBlack })}
          >
            {notification.title}
          </span>
          <span className="kv-notification-text" style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kTextGrey })}>
            {StringExt.toTimeAgo(notification.created)}
          </span>
        </span>
      </button>
      <button type="button" className="kv-notification-options" aria-label="ตัวเลือก" aria-expanded={menuOpen} onClick={() => setMenuOpen(true)}>
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {menuOpen && (
        <>
          <button type="button" className="kv-notification-menu-backdrop" aria-label="ปิดเมนู" onClick={() => setMenuOpen(false)} />
          <button
            type="button"
            className="kv-notification-delete"
            // The second tap of a double tap would open the notification it deletes, from the row under the menu.
            ref={closedSpotRef}
            onClick={remove.onPress}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" style={{ color: kWhite, fontSize: 18 }} />
            <span className="kv-notification-text" style={textStyleMedium({ fontSize: 14, textColor: kWhite })}>
              ลบ
            </span>
          </button>
        </>
      )}
    </div>
  );
});

/** One row of a list by kind: picture, title, two lines of text, the time and a dot while unread. */
export const NotificationHeaderMenuItem = observer(function NotificationHeaderMenuItem({ notification, onTap }: { notification: NotificationDisplay; onTap: PressCallback }) {
  const tap = useSingleFlight(onTap);
  // The title keeps one style here, so the dot alone shows the unread state. A read row puts a 34
  // pixel spacer in the dot's place, which keeps the text from spreading into that room once the
  // row is marked.
  return (
    <div className="kv-notification-row" data-testid={`notification-${notification.id}`} data-read={notification.isRead} style={{ marginBottom: 2 }}>
      <button type="button" className="kv-notification-row-main" onClick={tap.onPress}>
        <Avatar path={notification.memberPicture} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span className="kv-notification-text" style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>
            {notification.title}
          </span>
          <span className="kv-notification-two-lines" style={textStyleRegular({ fontSize: 14, textColor: kTextGrey })}>
            {notification.description}
          </span>
          <span className="kv-notification-text" style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kTextGrey })}>
            {StringExt.toTimeAgo(notification.created)}
          </span>
        </span>
        {notification.isRead ? <span style={{ width: 34, flex: 'none' }} /> : <span className="kv-notification-dot" data-testid="unread-dot" />}
      </button>
    </div>
  );
});
