import { IonIcon } from '../../widgets/ionic/ion_icon';
import { close } from 'ionicons/icons';
import { QRCodeSVG } from 'qrcode.react';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { ProfileMapper } from '../../mapper/profile/profile_mapper';
import type { ProfileDisplay } from '../../models/display/profile/profile_display';
import { AddContactRequest } from '../../models/request/contact/add_contact_request';
import { ContactStore } from '../../stores/contact/contact_store';
import { ProfileStore } from '../../stores/profile/profile_store';
import { useAppStore } from '../../di/app_stores';
import { kNavigatorKey } from '../../routes/navigator_key';
import type { AppRoute } from '../../routes/navigator';
import { useRoute } from '../../routes/route_context';
import { displayDialogSuccess, type DialogContext } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { tr } from '../../utils/translation/app_translation';
import { DottedLine } from '../../widgets/dotted_line/dotted_line';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kBlack, kFontSizeBody, kFontSizeDefault, kFontSizeTitle, kLabelGrey, kPrimaryBlue, kWhite, textStyleMedium, textStyleRegular, textStyleSemiBold } from '../../widgets/text_styles/text_styles';
import { qrPayload, readScannedMember } from './scanned_member';

/** The firm's details the card shows; every value may be missing. */
export interface BusinessCardFirm {
  firmName?: string;
  firmWebsite?: string;
  firmPhone?: string;
  firmAddrNo?: string;
  firmSubDistrict?: string;
  firmDistrict?: string;
  firmProvince?: string;
  firmPostCode?: string;
}

export interface BusinessCardSource {
  profileDisplay: ProfileDisplay | null;
  businessProfileDetailDisplay: BusinessCardFirm | null;
}

const kAddContactFailed = 'ขออภัย ระบบไม่สามารถเพิ่มรายชื่อผู้ติดต่อได้';
const kNotMemberCard = 'QR Code นี้ไม่ใช่นามบัตรของสมาชิก';
const kOwnCard = 'ไม่สามารถเพิ่มนามบัตรของตัวเองเป็นผู้ติดต่อได้';

/** Every part takes its blank, an empty one too. */
export function addressLine(firm: BusinessCardFirm | null): string {
  return [firm?.firmAddrNo, firm?.firmSubDistrict, firm?.firmDistrict, firm?.firmProvince, firm?.firmPostCode].map((p) => p ?? '').join(' ');
}

/**
 * The member and firm as the profile store holds them; before the profile tab has loaded the member,
 * the stored member record stands in, so the QR code and the own-card check still know the id.
 */
function cardSource(profileStore: ProfileStore): BusinessCardSource {
  const member = getIt.get(SharedPreferenceHelper).authenticationData;
  const stored = member ? getIt.get(ProfileMapper).transform(member) : null;
  return { profileDisplay: profileStore.profileDisplay ?? stored, businessProfileDetailDisplay: profileStore.businessProfileDetailDisplay?.businessProfile ?? null };
}

function closeCard(route: AppRoute | undefined): void {
  const navigator = kNavigatorKey.currentState;
  if (route?.kind === 'dialog') navigator.popDialog(route);
  // Taps in one tick all land before the card's page is gone: only the first closes it.
  else if (route) navigator.popIfTop(route);
  else navigator.pop();
}

type WhileOpen = ReturnType<typeof useWhileOpen>;

/**
 * Scans another member's card and adds that member to the contact book. The card can be closed while
 * the contact is on its way: its answer then opens nothing, and no button of it closes the page below.
 */
async function scanFriend(contactStore: ContactStore, ownId: number | null, route: AppRoute | undefined, whileOpen: WhileOpen): Promise<void> {
  const result = await kNavigatorKey.currentState.pushNamed('/qrCodeScanner');
  if (typeof result !== 'string') return;
  const outcome = readScannedMember(result, ownId);
  if (outcome.kind !== 'member') {
    displayDialogSuccess(undefined, kAddContactFailed, false, { message: outcome.kind === 'ownCard' ? kOwnCard : kNotMemberCard });
    return;
  }
  await contactStore.postAddContact(
    new AddContactRequest(outcome.friendId),
    whileOpen((errorDisplay) => displayDialogSuccess(undefined, kAddContactFailed, false, { message: errorDisplay.message })),
    whileOpen(() => displayDialogSuccess(undefined, tr('updateDataSuccess'), true, { onPress: () => closeCard(route) })),
  );
}

function InfoRow({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '6px 0' }}>
      <SvgIcon asset={icon} width={20} height={20} />
      <span data-testid={testId} style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kBlack }), flex: 1, minWidth: 0, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>
        {text}
      </span>
    </div>
  );
}

export const BusinessCard = observer(function BusinessCard({ source, onScan, onClose }: { source: BusinessCardSource; onScan: () => void; onClose: () => void }) {
  const profile = source.profileDisplay;
  const firm = source.businessProfileDetailDisplay;
  const titleId = useId();
  return (
    // Announced by its title as it opens, as the app's other dialogs are.
    <div data-testid="business-card" role="dialog" aria-modal="true" aria-labelledby={titleId} style={{ position: 'relative', width: 'calc(100% - 48px)', maxWidth: 360, borderRadius: 16, overflow: 'hidden', background: kWhite, boxShadow: '0 12px 32px rgba(0,0,0,0.25)' }}>
      <div style={{ background: kPrimaryBlue, padding: '20px 16px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
        <span id={titleId} style={textStyleMedium({ fontSize: kFontSizeTitle, textColor: kWhite })}>{tr('businessCard')}</span>
        <div style={{ background: kWhite, borderRadius: 12, padding: 10, lineHeight: 0 }}>
          <QRCodeSVG data-testid="business-card-qr" value={qrPayload(profile?.id ?? -1)} size={150} title={tr('qrBusinessCard')} />
        </div>
        <button type="button" data-testid="business-card-scan" onClick={onScan} style={{ display: 'flex', alignItems: 'center', gap: 8, border: 'none', background: 'transparent', cursor: 'pointer', padding: 4 }}>
          <SvgIcon asset="assets/icons/icon_scan.svg" color={kWhite} width={22} height={22} />
          <span style={textStyleRegular({ fontSize: kFontSizeDefault, textColor: kWhite })}>{tr('scanQrCode')}</span>
        </button>
      </div>
      <div style={{ padding: '16px 20px 20px' }}>
        <div data-testid="business-card-firm" style={{ ...textStyleSemiBold({ fontSize: kFontSizeTitle, textColor: kBlack }), textAlign: 'center', minHeight: 26 }}>
          {firm?.firmName ?? ''}
        </div>
        <div style={{ margin: '12px 0' }}>
          <DottedLine />
        </div>
        <div data-testid="business-card-name" style={{ ...textStyleMedium({ fontSize: kFontSizeDefault, textColor: kBlack }), textAlign: 'center' }}>
          {`${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`}
        </div>
        <div data-testid="business-card-id" style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kLabelGrey }), textAlign: 'center', marginTop: 4 }}>
          {`My Pellaro ID: ${profile?.kanvoraId ?? ''}`}
        </div>
        <div style={{ margin: '12px 0' }}>
          <DottedLine />
        </div>
        <InfoRow icon="assets/icons/icon_pin_location.svg" text={addressLine(firm)} testId="business-card-address" />
        <InfoRow icon="assets/icons/icon_phone.svg" text={firm?.firmPhone ?? ''} testId="business-card-phone" />
        <InfoRow icon="assets/icons/icon_website.svg" text={firm?.firmWebsite ?? ''} testId="business-card-website" />
      </div>
      <button
        type="button"
        aria-label={tr('close')}
        data-testid="business-card-close"
        onClick={onClose}
        style={{ position: 'absolute', top: 8, right: 8, width: 36, height: 36, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 26, color: kWhite }} />
      </button>
    </div>
  );
});

/**
 * The member's business card, on the route "/businessCard" or shown as a dialog. It follows the store:
 * opened while the profile tab still reads the shop (or a newly picked one), it shows that shop once read.
 */
const BusinessCardDialog = observer(function BusinessCardDialog() {
  const route = useRoute();
  const [contactStore] = useState(() => getIt.get(ContactStore));
  const profileStore = useAppStore(ProfileStore);
  const source = cardSource(profileStore);
  const ownId = source.profileDisplay && source.profileDisplay.id >= 0 ? source.profileDisplay.id : null;
  const whileOpen = useWhileOpen();
  const card = <BusinessCard source={source} onScan={() => void scanFriend(contactStore, ownId, route, whileOpen)} onClose={() => closeCard(route)} />;
  if (route?.kind === 'dialog') return card;
  // On a phone turned sideways the card is taller than the screen: it starts at the top and scrolls, so
  // its close button can be reached (auto margins centre it only where it fits, on every WebView).
  return (
    <div
      className="kv-business-card-screen"
      style={{ height: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'flex-start', justifyContent: 'center', overflowY: 'auto', overscrollBehavior: 'contain', padding: '24px 0', background: 'rgba(0,0,0,0.54)' }}
    >
      <div style={{ margin: 'auto 0', width: '100%', display: 'flex', justifyContent: 'center' }}>{card}</div>
    </div>
  );
});

export default BusinessCardDialog;

/** Shows the card over the current screen; a tap outside does not close it. Returns at once. */
export function displayBusinessCardDialog(_context: DialogContext): void {
  void kNavigatorKey.currentState.showDialog(() => <BusinessCardDialog />, { barrierDismissible: false });
}
