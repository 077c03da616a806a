import { replaceStackWith } from '../../routes/replace_stack';
import { tr } from '../../utils/translation/app_translation';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kBorderGrey, kPrimaryBlue, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';

/** Only secure addresses leave the app from the meeting bar. */
export function isMeetingLinkOpenable(link: string): boolean {
  return /^https:\/\/\S+$/i.test(link.trim());
}

/** "หน้าแรก" and the bar that starts the video call; blue only while there is a link. */
export function MeetingBottomBar({ link, onStart }: { link: string; onStart: (link: string) => Promise<void> }) {
  const hasLink = link !== '';
  const { onPress } = useSingleFlight(() => (hasLink ? onStart(link) : Promise.resolve()));
  // The page's guard, which the call shares: a call and "หน้าแรก" beside it in one burst do the first alone.
  const openOne = usePageOneAtATime();
  return (
    <div className="kv-calendar-bottom-bar" data-testid="meeting-bottom-bar" data-active={hasLink} style={{ background: hasLink ? kPrimaryBlue : kBorderGrey }}>
      <button type="button" className="kv-calendar-home" data-testid="meeting-home" onClick={() => void openOne(async () => replaceStackWith('/home'))}>
        <SvgIcon asset="assets/icons/icon_navigation_bar_home.svg" width={24} height={24} color={kPrimaryBlue} />
        <span className="kv-calendar-text" style={textStyleRegular({ fontSize: 14, textColor: kPrimaryBlue })}>
          {tr('firstPage')}
        </span>
      </button>
      <button type="button" className="kv-calendar-start" data-testid="meeting-start-call" aria-disabled={!hasLink} onClick={onPress}>
        <span className="kv-calendar-text" style={textStyleMedium({ fontSize: 18, textColor: kWhite })}>
          {tr('startBusiness')}
        </span>
      </button>
    </div>
  );
}
