import type { CSSProperties } from 'react';

// The app's four faces. Each was its own font file; here they are weights of the bundled Kanit.
export const kFontFamilies = {
  Kanit_Light: 300,
  Kanit_Regular: 400,
  Kanit_Medium: 500,
  Kanit_Semi_Bold: 600,
} as const;

export type FontFamilyName = keyof typeof kFontFamilies;

/*
 * The theme's named colours. Screens and widgets use these names (or the matching `--kv-*` CSS
 * variables in src/theme/app.css, kept equal by a unit test), never a raw hex literal; a colour the
 * server sends stays a value.
 */
export const kPrimaryBlue = '#0072BF';
export const kAlertRed = '#C72A2C';
/** A programme proposal's status line while it is under way. */
export const kStatusBlue = '#0172C0';
/** The programme filter's search button. */
export const kDarkBlue = '#004F86';
export const kBlack = '#000000';
export const kWhite = '#FFFFFF';
/** Scanner and video letterbox backdrop. */
export const kNearBlack = '#111111';
/** Snackbar-like status strip. */
export const kCharcoal = '#323232';
/** Dialog body text, dropdown rows. */
export const kDarkGrey = '#404040';
/** Dark chip behind a picture's badge. */
export const kChipGrey = '#616161';
/** Body text in grey: captions of forms, OTP hints. */
export const kLabelGrey = '#555555';
/** Secondary text and icons: dates, app-bar icons, inactive tabs. */
export const kTextGrey = '#777777';
/** Quiet text such as the app version. */
export const kMutedGrey = '#8A8A8A';
/** Hints and placeholders. */
export const kHintGrey = '#9B9B9B';
/** "Nothing found" texts. */
export const kEmptyGrey = '#ADADAD';
/** A disabled button's fill. */
export const kDisabledGrey = '#C4C4C4';
export const kBorderGrey = '#CCCCCC';
/** A switch that is off. */
export const kSwitchOffGrey = '#D0D0D0';
/** Where an avatar has no picture yet. */
export const kAvatarGrey = '#D9D9D9';
export const kDividerGrey = '#E0E0E0';
/** The tab bar's top edge. */
export const kTabBorderGrey = '#E5E5E5';
/** Hairlines between setting rows. */
export const kHairlineGrey = '#E6E6E6';
/** An empty picture slot. */
export const kImageSlotGrey = '#EEEEEE';
/** A read-only field's fill. */
export const kReadOnlyGrey = '#F1F1F1';
/** Grouped screens' page background. */
export const kPageGrey = '#F5F6F8';
/** Section separators and soft fills. */
export const kPaleBlue = '#EFF4F7';
/** Lines inside a blue-tinted list. */
export const kDividerBlue = '#E8F1F8';
/** Every other row of a summary. */
export const kRowTintBlue = '#F5FBFF';
export const kLineGreen = '#0BB66E';
export const kEnterpriseGreen = '#1E9E5A';
/** The "open now" badge on search results. */
export const kBadgeGreen = '#2E9E4F';
export const kCheckInGreen = '#6FC100';
export const kGreenAccent = '#69F0AE';
export const kStepBlue = '#59AAE6';
export const kStepDoneLime = '#BED305';
export const kStepConnectorBlue = '#2196F3';
/** The loading shimmer's two tones. */
export const kShimmerBase = '#EBEBF4';
export const kShimmerHighlight = '#F4F4F4';
/** A rated star. */
export const kStarAmber = '#FFB300';
/** The swipe action that deletes a row. */
export const kDeleteOrange = '#FF5722';
/** A star not rated. */
export const kStarPaleAmber = '#FFE3A1';
/** The Gold member level: its tab and, darker, the texts on its card. */
export const kLevelGold = '#C9A227';
export const kLevelDarkGold = '#6E5300';

/*
 * Sizes that recur across screens, in CSS pixels; also `--kv-*` variables in app.css.
 */
export const kFontSizeSmall = 12;
export const kFontSizeBody = 14;
export const kFontSizeDefault = 16;
export const kFontSizeTitle = 20;
/** A screen's side padding. */
export const kScreenPadding = 16;
export const kAppBarHeight = 56;
export const kCardRadius = 10;
/** The grey band between sections. */
export const kSectionGap = 8;
/** Room for Thai marks above and below the line, also on a line cut with an ellipsis (`--kv-thai-line-height`). */
export const thaiLineHeight = 1.5;

const kFontStack = "'Kanit', sans-serif";

/** The CSS of one face: family and weight together. */
export function fontFace(family: FontFamilyName): Pick<CSSProperties, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: kFontStack, fontWeight: kFontFamilies[family] };
}

export interface TextStyleArgs {
  fontSize?: number;
  textColor?: string;
}

export interface DecoratedTextStyleArgs extends TextStyleArgs {
  /** A CSS text-decoration line, e.g. "underline" or "line-through". */
  textDecoration?: CSSProperties['textDecorationLine'];
}

export function textStyleLight({ fontSize = kFontSizeDefault, textColor = kBlack }: TextStyleArgs = {}): CSSProperties {
  return { ...fontFace('Kanit_Light'), fontSize, color: textColor, textDecorationLine: 'none' };
}

export function textStyleRegular({ fontSize = kFontSizeDefault, textColor = kBlack, textDecoration = 'none' }: DecoratedTextStyleArgs = {}): CSSProperties {
  return { ...fontFace('Kanit_Regular'), fontSize, color: textColor, textDecorationLine: textDecoration };
}

/**
 * The medium face. It used to set the "normal" weight on top of its own font file; with one Kanit
 * family the face itself is the weight, so the medium weight is what is set here.
 */
export function textStyleMedium({ fontSize = kFontSizeDefault, textColor = kBlack, textDecoration = 'none' }: DecoratedTextStyleArgs = {}): CSSProperties {
  return { ...fontFace('Kanit_Medium'), fontSize, color: textColor, textDecorationLine: textDecoration };
}

export function textStyleSemiBold({ fontSize = kFontSizeDefault, textColor = kBlack }: TextStyleArgs = {}): CSSProperties {
  return { ...fontFace('Kanit_Semi_Bold'), fontSize, color: textColor, textDecorationLine: 'none' };
}
