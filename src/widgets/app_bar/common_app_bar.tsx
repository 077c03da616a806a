/*
 * Splits the bar in two: CommonAppBar finds the store and arranges when badges are asked for, and
 * ObservedAppBar draws what the store holds. An answer changes appBarNotificationDisplay, which
 * only the inner, observing part reads, so the bar redraws without the outer part running again.
 */
import { observer } from 'mobx-react-lite';
import { useAppStore } from '../../di/app_stores';
import { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';
import { kBlack, kFontSizeTitle, textStyleMedium } from '../text_styles/text_styles';
import { AppBarBackButton, AppBarFrame } from './app_bar_frame';
import { CommonAppBarIconRow } from './common_app_bar_icon_row';
import { useBadgeAsks } from './badge_asks';

export interface CommonAppBarProps {
  title: string;
  showCart: boolean;
  showNotification: boolean;
  showChat: boolean;
}

const ObservedAppBar = observer(function ObservedAppBar({ store, title, showCart, showNotification, showChat }: CommonAppBarProps & { store: NotificationAppBarStore }) {
  return (
    <AppBarFrame
      leading={<AppBarBackButton />}
      title={<span style={textStyleMedium({ fontSize: kFontSizeTitle, textColor: kBlack })}>{title}</span>}
      centerTitle
      actions={<CommonAppBarIconRow appBarNotificationDisplay={store.appBarNotificationDisplay} showCart={showCart} showNotification={showNotification} showChat={showChat} />}
    />
  );
});

/** A titled bar with the cart, notification and chat shortcuts it is given, and their badges. */
export function CommonAppBar(props: CommonAppBarProps) {
  const _notificationAppBarStore = useAppStore(NotificationAppBarStore);
  // One shortcut is enough to ask, since a single request brings the cart count and both dots.
  // With all three off the bar never asks.
  useBadgeAsks(_notificationAppBarStore, props.showCart || props.showNotification || props.showChat);
  return <ObservedAppBar store={_notificationAppBarStore} {...props} />;
}
