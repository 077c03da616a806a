import type { CSSProperties } from 'react';

// The app's four faces. Each was its own font file; here they are weights of the bundled Kanit.
export const kFontFamilies = {
  Kanit_Light: 300,
  Kanit_Regular: 400,
  Kanit_Medium: 500,
  Kanit_Semi_Bold: 600,
} as const;

export type FontFamilyName = keyof typeof kFontFamilies;

/** Colours that recur with the shared components. */
export const kPrimaryBlue = '#0072BF';
export const kAlertRed = '#C72A2C';
export const kBorderGrey = '#CCCCCC';
export const kBlack = '#000000';
export const kWhite = '#FFFFFF';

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

export function textStyleLight({ fontSize = 16, textColor = kBlack }: TextStyleArgs = {}): CSSProperties {
  return { ...fontFace('Kanit_Light'), fontSize, color: textColor, textDecorationLine: 'none' };
}

export function textStyleRegular({ fontSize = 16, textColor = kBlack, textDecoration = 'none' }: DecoratedTextStyleArgs = {}): CSSProperties {
  return { ...fontFace('Kanit_Regular'), fontSize, color: textColor, textDecorationLine: textDecoration };
}

/**
 * The medium face. It used to set the "normal" weight on top of its own font file; with one Kanit
 * family the face itself is the weight, so the medium weight is what is set here.
 */
export function textStyleMedium({ fontSize = 16, textColor = kBlack, textDecoration = 'none' }: DecoratedTextStyleArgs = {}): CSSProperties {
  return { ...fontFace('Kanit_Medium'), fontSize, color: textColor, textDecorationLine: textDecoration };
}

export function textStyleSemiBold({ fontSize = 16, textColor = kBlack }: TextStyleArgs = {}): CSSProperties {
  return { ...fontFace('Kanit_Semi_Bold'), fontSize, color: textColor, textDecorationLine: 'none' };
}
