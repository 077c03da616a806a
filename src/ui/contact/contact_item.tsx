/*
 * Draws one contact as a card: a head that is always there and a body that exists only while the
 * card is open. The card keeps no state of its own; a tap on the head just calls back, and nothing
 * changes until the parent passes a new open flag. The contact rows get their addresses from the
 * link builders, where an empty string means there is nothing to open, and hand them to the
 * launcher. The two page buttons give a push callback to the parent instead of navigating
 * themselves, so the parent decides whether the push runs.
 */
import { IonIcon } from '../../widgets/ionic/ion_icon';
import { chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { KanvoraDetailArgument } from '../../arguments/kanvora/kanvora_detail_argument';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import { useNavigator } from '../../routes/route_context';
import { launchUrl } from '../../utils/launch_url/launch_url';
import { tr } from '../../utils/translation/app_translation';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { SvgIcon, assetUrl } from '../../widgets/svg_icon/svg_icon';
import { kBlack, kDisabledGrey, kPrimaryBlue, kTextGrey, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { lineLink, mailLink, phoneLink, websiteLink } from './contact_links';

export interface ContactItemProps {
  /**
   * 0 stands for no business: both page buttons are then disabled and their icons grey. Any other
   * number is passed to both detail pages.
   */
  businessProfileId: number;
  imageUrl: string;
  firstName: string;
  lastName: string;
  subtitle: string;
  /**
   * Only an exactly empty value is shown as "-". Blanks are shown as they are, but the link
   * builder trims them to "", so that row can't be tapped either.
   */
  email: string;
  phone: string;
  address: string;
  website: string;
  lineId: string;
  /** Whether the card is open: the screen keeps it, since the list drops rows scrolled out of view. */
  open: boolean;
  /**
   * Takes no argument, so the parent must bind the contact it belongs to.
   */
  onToggle: () => void;
  /** Opens the business or the shop page; the screen's guard keeps one at a time across the cards. */
  openPage: (push: () => Promise<unknown>) => void;
}

// An address the device can't open changes nothing on screen.
function open(url: string): void {
  // The row's button is already disabled for ""; this keeps the rule for a call from anywhere
  // else.
  if (url === '') return;
  // The click handler doesn't wait for the launch, so a failure has to be caught here or it would
  // become an unhandled rejection.
  void launchUrl(url).catch((error: unknown) => console.warn(String(error)));
}

function InfoRow({ icon, text, link, testId }: { icon: ReactNode; text: string; link?: string; testId: string }) {
  const body = (
    <>
      {icon}
      <span className="kv-contact-text" style={textStyleRegular({ fontSize: 15, textColor: kBlack })}>
        {text}
      </span>
    </>
  );
  // Compared with undefined and not just tested for being falsy: "" must go on to the button below
  // and be disabled there.
  if (link === undefined) {
    return (
      <div className="kv-contact-row" data-testid={testId}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="kv-contact-row" data-testid={testId} disabled={link === ''} onClick={() => open(link)}>
      {body}
    </button>
  );
}

/**
 * Tints the asset blue. The LINE row uses a plain img instead, so its picture keeps its own
 * colours.
 */
const icon = (asset: string) => <SvgIcon asset={asset} width={20} height={20} color={kPrimaryBlue} />;

/** A contact's card: closed it shows who; open, how to reach them and their business and shop pages. */
export function ContactItem(props: ContactItemProps) {
  // The flag is renamed to open_ so that open still means the launching function above.
  const { businessProfileId, imageUrl, firstName, lastName, subtitle, email, phone, address, website, lineId, open: open_, onToggle, openPage } = props;
  const navigator = useNavigator();
  // Without a business there is no page to open.
  const hasBusiness = businessProfileId !== 0;
  // The pushes are wrapped in functions, so no navigation starts until openPage calls them, and
  // the promise each returns lets the caller know when the push has settled.
  return (
    <div className="kv-contact-card" data-testid="contact-item" data-open={open_}>
      <button type="button" className="kv-contact-head" aria-expanded={open_} onClick={onToggle}>
        <CommonImageWithPlaceHolder className="kv-contact-avatar" imageUrl={imageUrl} width={48} height={48} fit="cover" />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span className="kv-contact-text" data-testid="contact-name" style={textStyleMedium({ fontSize: 16, textColor: kBlack })}>
            {`${firstName} ${lastName}`}
          </span>
          <span className="kv-contact-subtitle" style={textStyleRegular({ fontSize: 14, textColor: kTextGrey })}>
            {subtitle}
          </span>
        </span>
        <IonIcon className="kv-contact-arrow" data-testid="contact-arrow" icon={chevronDown} aria-hidden="true" style={{ transform: open_ ? 'rotate(-180deg)' : 'rotate(0deg)' }} />
      </button>
      {open_ && (
        <>
          <div className="kv-contact-divider" />
          <InfoRow testId="contact-address" icon={icon('assets/icons/icon_pin_location.svg')} text={address} />
          <InfoRow testId="contact-phone" icon={icon('assets/icons/icon_phone.svg')} text={phone === '' ? '-' : phone} link={phoneLink(phone)} />
          <InfoRow
            testId="contact-line"
            icon={<img src={assetUrl('assets/icons/icon_contact_line_black.png')} alt="" aria-hidden="true" width={20} height={20} />}
            text={`Line ID:${lineId}`}
            link={lineLink(lineId)}
          />
          <InfoRow testId="contact-email" icon={icon('assets/icons/icon_contact_email.svg')} text={email === '' ? '-' : email} link={mailLink(email)} />
          <InfoRow testId="contact-website" icon={icon('assets/icons/icon_website.svg')} text={website} link={websiteLink(website)} />
          <div className="kv-contact-buttons">
            <button
              type="button"
              className="kv-contact-button"
              data-testid="contact-business"
              disabled={!hasBusiness}
              onClick={() => openPage(() => navigator.pushNamed('/kanvora/detail', { arguments: new KanvoraDetailArgument(businessProfileId) }))}
            >
              <SvgIcon asset="assets/icons/icon_navigation_bar_business.svg" width={18} height={18} color={hasBusiness ? kPrimaryBlue : kDisabledGrey} />
              <span className="kv-contact-text" style={textStyleMedium({ fontSize: 14, textColor: 'currentColor' })}>
                {tr('businessMatching')}
              </span>
            </button>
            <button
              type="button"
              className="kv-contact-button"
              data-testid="contact-shop"
              disabled={!hasBusiness}
              onClick={() => openPage(() => navigator.pushNamed('/detail/shop', { arguments: new DetailShopArgument(businessProfileId) }))}
            >
              <SvgIcon asset="assets/icons/icon_store_management.svg" width={18} height={18} color={hasBusiness ? kPrimaryBlue : kDisabledGrey} />
              <span className="kv-contact-text" style={textStyleMedium({ fontSize: 14, textColor: 'currentColor' })}>
                ไปร้านค้า
              </span>
            </button>
          </div>
        </>
      )}
    </div>
  );
}
