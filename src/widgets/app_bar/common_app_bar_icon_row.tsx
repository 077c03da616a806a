import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useAppStore } from '../../di/app_stores';
import { getIt } from '../../di/components/service_locator';
import { DioClient } from '../../data/network/dio_client';
import { signInFirst } from '../../routes/member_only';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import type { AppBarNotificationDisplay } from '../../models/display/notification/app_bar_notification_display';
import { useRoute } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';
import { tr } from '../../utils/translation/app_translation';
import { SvgIcon } from '../svg_icon/svg_icon';
import { useSingleFlight, type PressCallback } from '../buttons/single_flight';
import { usePageOneAtATime } from '../buttons/one_at_a_time';
import { fontFace, kAlertRed, kHintGrey, kPrimaryBlue, kWhite } from '../text_styles/text_styles';

export interface CommonAppBarIconRowProps {
  appBarNotificationDisplay?: AppBarNotificationDisplay | null;
  showCart: boolean;
  showNotification: boolean;
  showChat: boolean;
}


/** `name` marks the shortcut (`kv-app-bar-<name>`); `label` is what it is read out as. */
function Shortcut({ name, label, asset, badge, onTap }: { name: string; label: string; asset: string; badge?: ReactNode; onTap: PressCallback }) {
  // Held while the page a tap opened is open: the rest of a burst pushes nothing and sends no second event.
  const { onPress } = useSingleFlight(onTap);
  return (
    <button
      type="button"
      aria-label={label}
      className={`kv-app-bar-shortcut kv-app-bar-${name} ion-activatable`}
      onClick={onPress}
      style={{ position: 'relative', padding: 8, border: 'none', background: 'transparent', display: 'flex' }}
    >
      <SvgIcon asset={asset} width={20} height={20} color={kHintGrey} />
      {badge}
    </button>
  );
}

function RedDot({ name }: { name: string }) {
  return <span className={`kv-badge-dot kv-badge-${name}`} style={{ position: 'absolute', top: 6, right: 6, width: 8, height: 8, borderRadius: '50%', background: kAlertRed }} />;
}

const CartBadge = observer(function CartBadge() {
  const store = useAppStore(NotificationAppBarStore);
  if (store.countItem < 1) return null;
  return (
    <span
      className="kv-badge-cart"
      style={{
        position: 'absolute',
        top: 1,
        right: 0,
        minWidth: 14,
        height: 14,
        padding: '0 3px',
        boxSizing: 'border-box',
        borderRadius: 7,
        background: kPrimaryBlue,
        color: kWhite,
        ...fontFace('Kanit_Medium'),
        fontSize: 8,
        lineHeight: 1.2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {store.countItem}
    </span>
  );
});

/** English reads one line as "1 item", not "1 items". */
function cartLabel(count: number): string {
  if (count < 1) return tr('myCart');
  return count === 1 ? tr('cartWithOneItem') : tr('cartWithCount', count);
}

/** The cart is read out with its count, which its badge shows: "3 รายการในตะกร้าของฉัน". */
const CartShortcut = observer(function CartShortcut({ onTap }: { onTap: PressCallback }) {
  const count = useAppStore(NotificationAppBarStore).countItem;
  return <Shortcut name="cart" label={cartLabel(count)} asset="assets/icons/icon_common_cart.svg" badge={<CartBadge />} onTap={onTap} />;
});

/** Cart, notification and chat shortcuts with their badges; only the chat one asks a visitor to sign in. */
export function CommonAppBarIconRow({ appBarNotificationDisplay, showCart, showNotification, showChat }: CommonAppBarIconRowProps) {
  const [analytics] = useState(() => getIt.get(FirebaseAnalyticsManager));
  const here = useRoute()?.settings.name;

  // Opens a route unless the bar is already on it.
  const open = (name: string): Promise<unknown> | undefined => {
    if (here === name) return undefined;
    return kNavigatorKey.currentState.pushNamed(name).catch((error: unknown) => console.warn('Could not open', name, error));
  };
  const safely = (name: string, action: () => Promise<unknown> | void): Promise<unknown> | undefined => {
    try {
      return action() ?? undefined;
    } catch (error) {
      console.warn('Could not open', name, error);
      return undefined;
    }
  };
  const send = (event: string) => void analytics.sendEvent(event).catch((error: unknown) => console.warn('Analytics', error));
  // One page at a time, shared with the page's own openings: a burst over a shortcut and another control
  // (or two shortcuts) would stack the second page on the first, each with its event.
  const openOne = usePageOneAtATime();

  return (
    <div className="kv-app-bar-icon-row" style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', marginRight: 8 }}>
      {showCart && (
        <CartShortcut
          onTap={() =>
            openOne(async () => {
              send(AnalyticsEvents.cartVisit);
              await safely('/cart', () => open('/cart'));
            })
          }
        />
      )}
      {showNotification && (
        <Shortcut
          name="notification"
          label={tr('notification')}
          asset="assets/icons/icon_common_bell.svg"
          badge={appBarNotificationDisplay?.notificationsCenter === true ? <RedDot name="notification" /> : null}
          onTap={() => openOne(async () => void (await safely('/notification', () => open('/notification'))))}
        />
      )}
      {showChat && (
        <Shortcut
          name="chat"
          label={tr('chat')}
          asset="assets/icons/icon_common_chat.svg"
          badge={appBarNotificationDisplay?.notificationsChat === true ? <RedDot name="chat" /> : null}
          onTap={() =>
            openOne(async () => {
              send(AnalyticsEvents.chatVisit);
              // Conversations need a member: a visitor signs in first.
              if (getIt.get(DioClient).userId === null) await safely('/preLogin', signInFirst);
              else await safely('/chat/list', () => open('/chat/list'));
            })
          }
        />
      )}
    </div>
  );
}
