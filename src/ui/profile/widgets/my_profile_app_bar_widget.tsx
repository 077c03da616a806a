/*
 * Draws the blue header of the profile tab from plain props: a title row, then a row with the
 * picture, the name, the member id and a round edit button. It reads no store, so what it shows
 * changes only when the parent passes new props. The edit button goes through the page's shared
 * guard, opens the edit screen and, once that has closed, calls back to the parent, which decides
 * what to reload.
 */
import { kNavigatorKey } from '../../../routes/navigator_key';
import { usePageOneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { tr } from '../../../utils/translation/app_translation';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { kAppBarHeight, kAvatarGrey, kFontSizeBody, kFontSizeTitle, kPrimaryBlue, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';

/**
 * The strings have no null case, so the caller settles absent values first. An empty `imageUrl`
 * renders no image at all and leaves the bare grey circle.
 */
export interface MyProfileAppBarWidgetProps {
  /**
   * Joined to the last name with one blank and not trimmed: "Ann" and "Lee" give "Ann Lee".
   */
  firstName: string;
  lastName: string;
  /**
   * Printed as given after its label, so "M12" reads "My SME ID : M12".
   */
  kanvoraId: string;
  /** The picture's full address. */
  imageUrl: string;
  /** Runs after the edit-profile screen closes, saved or not. */
  onRefresh?: () => void;
}

/** The profile tab's app bar: the member's picture, name and member id, and the way to edit them. */
export function MyProfileAppBarWidget({ firstName, lastName, kanvoraId, imageUrl, onRefresh }: MyProfileAppBarWidgetProps) {
  // The tab's entries hold the same guard: the edit and an entry tapped in one burst open one page.
  const openOne = usePageOneAtATime();
  const edit = () =>
    openOne(async () => {
      // The wait keeps the refresh behind the edit screen's close; without it the parent would
      // reload while the member is still typing. It also keeps this callback pending, and the
      // guard with it, for as long as the screen is up.
      await kNavigatorKey.currentState.pushNamed('/editProfile');
      onRefresh?.();
    });
  // The safe-area padding comes on top of the two fixed row heights, so a notch pushes the content
  // down rather than squeezing it. `minWidth: 0` on the text column lets a long name shrink to an
  // ellipsis instead of pushing the edit button out.
  return (
    <header data-testid="my-profile-app-bar" style={{ background: kPrimaryBlue, color: kWhite, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: kAppBarHeight, display: 'flex', alignItems: 'center', gap: 16, padding: '0 16px' }}>
        <SvgIcon asset="assets/icons/icon_zuv_o.svg" width={32} height={32} color={kWhite} />
        <span style={textStyleMedium({ fontSize: kFontSizeTitle, textColor: kWhite })}>{tr('myProfile')}</span>
      </div>
      <div style={{ height: 140, display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px', boxSizing: 'border-box' }}>
        <div style={{ width: 64, height: 64, borderRadius: '50%', border: `2px solid ${kWhite}`, background: kAvatarGrey, overflow: 'hidden', flex: 'none' }}>
          {imageUrl !== '' && <CommonImageWithPlaceHolder imageUrl={imageUrl} fit="cover" width={64} height={64} />}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="my-profile-name" style={{ ...textStyleMedium({ fontSize: 18, textColor: kWhite }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {`${firstName} ${lastName}`}
          </div>
          <div data-testid="my-profile-sme-id" style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kWhite })}>{`My SME ID : ${kanvoraId}`}</div>
        </div>
        <button
          type="button"
          aria-label={tr('editProfile')}
          data-testid="my-profile-edit"
          onClick={() => void edit()}
          style={{ width: 40, height: 40, borderRadius: '50%', border: 'none', background: kWhite, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', flex: 'none' }}
        >
          <SvgIcon asset="assets/icons/icon_profile_edit.svg" width={20} height={20} />
        </button>
      </div>
    </header>
  );
}
