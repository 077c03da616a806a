/*
 * Shows a shop its membership card and, below it, the benefits and conditions of the Gold and
 * Platinum levels. One store feeds the whole screen: it is loaded on opening, and its loading and
 * error flags decide what the body shows. The shop's own level shapes the card, while a separate
 * store flag picks the level being read about, so changing tabs leaves the card as it is. The
 * observer components follow the store; the outer screen just passes it down.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import { StringExt } from '../../../extension/string_ext';
import { useScreenOpened } from '../../../routes/route_context';
import { LevelMemberStore } from '../../../stores/level_member/level_member_store';
import { displayDialog } from '../../../utils/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { DottedLine } from '../../../widgets/dotted_line/dotted_line';
import { CommonImageWithPlaceHolder } from '../../../widgets/image/common_image_with_place_holder';
import { LoadingView } from '../../../widgets/state_views/loading_view';
import { SvgIcon, assetUrl } from '../../../widgets/svg_icon/svg_icon';
import {
  kFontSizeBody,
  kFontSizeDefault,
  kLevelDarkGold,
  kLevelGold,
  kPaleBlue,
  kPrimaryBlue,
  kTextGrey,
  kWhite,
  textStyleMedium,
  textStyleRegular,
} from '../../../widgets/text_styles/text_styles';
import { LevelHtml } from './level_html';
import '../business.css';
import './level_member.css';

/**
 * Stands in when the profile brings no description, that is null or undefined; an empty
 * description is shown as it is.
 */
const kNotMemberNotice = 'ร้านค้าของท่านไม่ผ่านเกณฑ์การได้ระดับสมาชิก\nตรวจสอบเกณฑ์ในการคัดเลือกที่ระดับสมาชิก';
const kLevelIcon = 'assets/icons/icon_level_member_gray.svg';

/**
 * Both sizes are radii and are doubled for the styles: outer 50 and inner 47 give a 100 pixel box
 * around a 94 pixel circle. Without a picture, or with an empty path, the pale blue disc is left
 * plain.
 */
function Avatar({ img, outer, inner }: { img: string | null | undefined; outer: number; inner: number }) {
  return (
    <div className="kv-level-avatar" style={{ width: outer * 2, height: outer * 2 }}>
      <div style={{ width: inner * 2, height: inner * 2, borderRadius: '50%', overflow: 'hidden', background: kPaleBlue }}>
        {img ? <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(img)} fit="cover" /> : null}
      </div>
    </div>
  );
}

/**
 * The profile may be missing, so each read of it is optional and the shop name falls back to an
 * empty text.
 */
const LevelCard = observer(function LevelCard({ store }: { store: LevelMemberStore }) {
  const profile = store.levelMemberDisplay?.profile;
  // Membership has to be settled first, because the card below knows two levels only and would
  // show a shop that is not a member as Platinum.
  if (!store.isMember) {
    return (
      <div className="kv-level-not-member" data-testid="level-not-member">
        <Avatar img={profile?.img} outer={50} inner={47} />
        <div style={textStyleMedium({ fontSize: kFontSizeDefault })}>{profile?.nameShop ?? ''}</div>
        <div className="kv-level-description" style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kTextGrey })} data-testid="level-description">
          {profile?.description ?? kNotMemberNotice}
        </div>
      </div>
    );
  }
  // Whatever is not gold is drawn as Platinum. This one flag drives the text colour, the
  // background, the data-level mark and the level's name, so a third level would need a change in
  // all four.
  const textColor = store.isGold ? kLevelDarkGold : kWhite;
  const background = store.isGold ? 'assets/images/img_card_badge_level_1.svg' : 'assets/images/img_card_badge_level_2.svg';
  return (
    <div className="kv-level-card" data-testid="level-card" data-level={store.isGold ? 'gold' : 'platinum'} style={{ backgroundImage: `url(${assetUrl(background)})` }}>
      <Avatar img={profile?.img} outer={35} inner={32} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={textStyleMedium({ fontSize: kFontSizeDefault, textColor })}>{profile?.nameShop ?? ''}</span>
        <span style={textStyleRegular({ fontSize: kFontSizeBody, textColor })} data-testid="level-line">
          {`ระดับสมาชิก : ${store.isGold ? 'โกลด์' : 'แพลทินัม'}`}
        </span>
      </div>
    </div>
  );
});

/**
 * The fill is used for the selected tab alone; the other is pale blue with grey text. Icon and
 * label share one colour so they change together, and aria-pressed tells assistive technology
 * which tab is on.
 */
function LevelTab({ label, selected, fill, onTap }: { label: string; selected: boolean; fill: string; onTap: () => void }) {
  const colour = selected ? kWhite : kTextGrey;
  return (
    <button type="button" className="kv-level-tab" aria-pressed={selected} onClick={onTap} style={{ background: selected ? fill : kPaleBlue, ...textStyleMedium({ fontSize: kFontSizeBody, textColor: colour }) }}>
      <SvgIcon asset={kLevelIcon} width={20} height={20} color={colour} />
      {label}
    </button>
  );
}

const LevelContent = observer(function LevelContent({ store }: { store: LevelMemberStore }) {
  // Not the same flag as isGold on the card: a Platinum shop can open the Gold tab and read what
  // that level asks.
  const gold = store.isContentGold;
  // A level the server did not send leaves this undefined; both texts below then become empty and
  // their boxes draw no content, while the headings stay.
  const level = gold ? store.levelMemberDisplay?.gold : store.levelMemberDisplay?.platinum;
  // Benefits keep their lists as lists. The conditions are drawn with numberLists, which turns
  // each outer "ol" into one numbered paragraph.
  return (
    <>
      <div className="kv-level-tabs">
        <LevelTab label="Gold" selected={gold} fill={kLevelGold} onTap={() => store.selectContent(true)} />
        <LevelTab label="Platinum" selected={!gold} fill={kPrimaryBlue} onTap={() => store.selectContent(false)} />
      </div>
      <div className="kv-level-box" data-testid="level-box">
        <div style={textStyleMedium({ fontSize: kFontSizeDefault })}>{`ประโยชน์ของสมาชิกระดับ ${gold ? 'Gold' : 'PLATINUM'}`}</div>
        <LevelHtml html={level?.benefit ?? ''} testId="level-benefit" />
        <DottedLine />
        <div style={textStyleMedium({ fontSize: kFontSizeDefault })}>คุณสมบัติ </div>
        <LevelHtml html={level?.rule ?? ''} numberLists testId="level-rule" />
      </div>
    </>
  );
});

/**
 * Reads the loading and error flags inside an observer, so the switch between spinner, error view
 * and content follows the store.
 */
const LevelBody = observer(function LevelBody({ store, onRetry }: { store: LevelMemberStore; onRetry: () => Promise<void> }) {
  return (
    <LoadingView
      isLoading={store.loading}
      hasError={store.hasError}
      onRetry={onRetry}
      child={
        <div className="kv-level-body">
          <LevelCard store={store} />
          <div style={textStyleMedium({ fontSize: 24 })}>ระดับสมาชิก</div>
          <LevelContent store={store} />
        </div>
      }
    />
  );
});

/** "business/myBusiness/levelMember": the shop's level card and what the Gold and Platinum levels offer and ask. */
export default function LevelMemberScreen() {
  // Fetched once and kept for the life of the screen, so the body, the card and the tabs work on
  // the same store object.
  const [store] = useState(() => getIt.get(LevelMemberStore));
  // The failure is told in a dialog here, while the view behind it depends on the store's own
  // error flag. The promise is returned so that the retry can wait for the read to end.
  const load = () => store.getLevelMember((e) => displayDialog(null, e));
  useScreenOpened(() => void load());
  return (
    <div className="kv-seller-page" data-testid="level-member-screen">
      <CommonCustomActionAppBar title={tr('levelMember')} />
      <LevelBody store={store} onRetry={load} />
    </div>
  );
}
