import { getIt } from '../../../di/components/service_locator';
import { AuthStateManager } from '../../../manager/auth_state_manager/auth_state_manager';
import { SharedPreferenceHelper } from '../../../data/sharedpref/shared_preference_helper';
import { signInFirst } from '../../../routes/member_only';
import { tappedOn } from '../../../widgets/buttons/tapped_on';
import { launchUrl } from '../../../utils/launch_url/launch_url';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kPrimaryBlue, kStarAmber, kStarPaleAmber } from '../../../widgets/text_styles/text_styles';

/** The small blue mark before section titles; also the level badge of a shop without a level. */
export function SectionMark({ size = 20 }: { size?: number }) {
  return <SvgIcon asset="assets/icons/icon_section_mark.svg" width={size} height={size} color={kPrimaryBlue} />;
}

export type StarFill = 'full' | 'half' | 'none';

/** The shop page's stars: the whole part full, a half star for any fraction, the rest empty. */
const shopRatingValue = (rating: number): number => (Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0);

export function shopRatingStars(rating: number): StarFill[] {
  const value = shopRatingValue(rating);
  const whole = Math.floor(value);
  return [0, 1, 2, 3, 4].map((i) => (i < whole ? 'full' : i === whole && value > whole ? 'half' : 'none'));
}

/** The stars' name for a screen reader: the rating they draw, to one decimal ("คะแนน 4.3 จาก 5"). */
export const shopRatingLabel = (rating: number): string => `คะแนน ${Math.round(shopRatingValue(rating) * 10) / 10} จาก 5`;

/**
 * The review summary's whole stars: a star is filled when its place, counted from 0, is below the
 * average, so 4.3 fills five and 4.0 four. An average that is no number fills none.
 */
const kDecimal = /^[-+]?(\d+\.?\d*|\.\d+)$/;

export function summaryFilledStars(avg: string | null | undefined): number {
  const text = (avg ?? '0.0').trim();
  if (!kDecimal.test(text)) return 0;
  return Math.min(Math.max(Math.ceil(Number(text)), 0), 5);
}

/**
 * The review summary's average as shown: its first three characters ("4.50" reads 4.5). An average
 * that is no number ("NaN", a word, blank) reads "0.0", as no average does, beside its empty stars.
 */
export function summaryAverageText(avg: string | null | undefined): string {
  const text = (avg ?? '0.0').trim();
  return kDecimal.test(text) ? text.slice(0, 3) : '0.0';
}

function Star({ fill, size }: { fill: StarFill; size: number }) {
  const id = `half-${size}`;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-star={fill} style={{ flex: 'none' }}>
      {fill === 'half' ? (
        <defs>
          <linearGradient id={id}>
            <stop offset="50%" stopColor={kStarAmber} />
            <stop offset="50%" stopColor={kStarPaleAmber} />
          </linearGradient>
        </defs>
      ) : null}
      <path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z" fill={fill === 'full' ? kStarAmber : fill === 'half' ? `url(#${id})` : kStarPaleAmber} />
    </svg>
  );
}

/** Five read-only stars. */
export function StarRow({ fills, size = 20, label, testId }: { fills: StarFill[]; size?: number; label?: string; testId?: string }) {
  return (
    <span role="img" aria-label={label} data-testid={testId} style={{ display: 'inline-flex', gap: 2 }}>
      {fills.map((fill, i) => (
        <Star key={i} fill={fill} size={size} />
      ))}
    </span>
  );
}

/** `count` whole stars filled out of five. */
export const wholeStars = (count: number): StarFill[] => [0, 1, 2, 3, 4].map((i) => (i < count ? 'full' : 'none'));

/**
 * Runs `action` for a signed-in member; a visitor is sent to the pre-login screen over this page
 * and nothing is sent.
 */
export async function ifMember(action: () => void | Promise<unknown>): Promise<void> {
  const stillHere = tappedOn();
  const member = await getIt.get(AuthStateManager).isLogged();
  // Another control of the page acted while the session was read: this tap came too late.
  if (!stillHere()) return;
  if (member) {
    await action();
    return;
  }
  signInFirst();
}

/** Whether shop `shopId` is one of the signed-in member's own (never for a visitor). */
export function isOwnShop(shopId: number): boolean {
  return (getIt.get(SharedPreferenceHelper).authenticationData?.listShop ?? []).some((s) => s.id === shopId);
}

/** Opens an outside link; a refused or failed opening is logged and shows nothing. */
export async function openOutsideLink(url: string): Promise<void> {
  try {
    await launchUrl(url);
  } catch {
    console.error('Could not launch ' + url);
  }
}
