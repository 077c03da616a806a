/*
 * Shows the daily check-in reward as an alert dialog on the root navigator. The exported function
 * wraps its arguments in a component, and that component reads its own route so that its buttons
 * can close exactly this dialog. One button just closes; the other closes and then opens an
 * event's detail page when a link came with the reward.
 */
import { useId } from 'react';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useRoute } from '../../../routes/route_context';
import type { AppRoute } from '../../../routes/navigator';
import { EventDetailArguments } from '../../../arguments/activities/event_detail_arguments';
import { pushFeatureRoute } from '../../landing/landing_navigation';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { kBlack, kCheckInGreen, kDividerGrey, kFontSizeBody, kFontSizeDefault, kFontSizeSmall, kFontSizeTitle, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';


/**
 * Closes by route when one is known, so a dialog that has since been covered by something else is
 * still the one removed. Without a route it falls back to a plain pop, which goes by stack
 * position and not by identity.
 */
function close(route: AppRoute | undefined): void {
  const navigator = kNavigatorKey.currentState;
  if (route) navigator.popDialog(route);
  else navigator.pop();
}

/**
 * The texts may each be null and then render as an empty string, so the layout keeps its rows.
 * `link` is the id of the event to open, and null means there is none.
 */
function CheckInDialog({ content1, content2, content3, link, point }: { content1: string | null; content2: string | null; content3: string | null; link: number | null; point: string | null }) {
  const route = useRoute();
  // Closing comes before pushing. In the other order the plain pop in `close` would act on the
  // detail page just opened and leave the dialog up.
  const onMore = () => {
    close(route);
    // The test is against null and not for truthiness, so a link of 0 would still open a detail
    // page; with null the button only closes the dialog.
    if (link !== null) pushFeatureRoute('/activities/homeActivities/detail', new EventDetailArguments(link));
  };
  const onClose = () => {
    console.debug('displayDialogCheckInApp');
    close(route);
  };
  // Ties the dialog's accessible name to the visible heading through `aria-labelledby`. A
  // generated id stays unique in the document, where a fixed one could clash if two of these
  // dialogs were mounted together.
  const titleId = useId();
  // The lines under the divider are the server's words: a long unbroken one wraps inside the card.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="check-in-dialog"
      style={{ background: kWhite, borderRadius: 18, padding: '24px 20px', width: '100%', maxWidth: 340, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 8, overflowWrap: 'anywhere' }}
    >
      <div id={titleId} style={textStyleMedium({ fontSize: 30, textColor: kBlack })}>
        ยินดีด้วย!
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <SvgIcon asset="assets/icons/point_yellow.svg" width={48} height={48} style={{ marginBottom: -10, position: 'relative' }} />
        <div style={{ border: `2px dashed ${kPrimaryBlue}`, borderRadius: 12, padding: '12px 20px 6px' }}>
          <span style={textStyleMedium({ fontSize: 22, textColor: kBlack })}>คุณได้รับ</span>
          <span style={textStyleMedium({ fontSize: 22, textColor: kPrimaryBlue })}> 1 พอยท์</span>
        </div>
      </div>
      <div style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kTextGrey })}>เช็คอินทุกวัน รับวันละ 1 พอยท์ทันที!</div>
      <div style={{ alignSelf: 'stretch', height: 1, background: kDividerGrey, margin: '4px 0' }} />
      <div style={textStyleRegular({ fontSize: kFontSizeDefault, textColor: kBlack })}>{content1 ?? ''}</div>
      <div>
        <span style={textStyleMedium({ fontSize: kFontSizeTitle, textColor: kBlack })}>{content3 ?? ''} </span>
        <span data-testid="check-in-point" style={textStyleMedium({ fontSize: kFontSizeTitle, textColor: kCheckInGreen })}>
          {point ?? ''}
        </span>
      </div>
      <div style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kTextGrey })}>{content2 ?? ''}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignSelf: 'stretch', marginTop: 8 }}>
        {buildRadiusButton(onMore, 'รายละเอียดเพิ่มเติม', kWhite, { width: Number.MAX_VALUE })}
        {buildRadiusButton(onClose, 'ปิด', kPrimaryBlue, { width: Number.MAX_VALUE, color: kWhite, borderColor: kPrimaryBlue })}
      </div>
    </div>
  );
}

/** The daily reward; only its buttons close it. */
export function displayDialogCheckInApp(content1: string | null, content2: string | null, content3: string | null, _context: unknown, link: number | null, point: string | null): void {
  // The promise is dropped because callers get no result from this dialog. Barrier taps and the
  // back action are both turned off, which leaves the two buttons as the way out, so each of them
  // has to call `close`.
  void kNavigatorKey.currentState.showDialog(() => <CheckInDialog content1={content1} content2={content2} content3={content3} link={link} point={point} />, {
    barrierDismissible: false,
    canPopByBack: false,
  });
}
