import type { ReactNode } from 'react';
import { kBlack, kFontSizeTitle, kWhite, textStyleMedium } from '../text_styles/text_styles';
import { AppBarBackButton, AppBarFrame, kAppBarIconGrey } from './app_bar_frame';

export interface CommonCustomActionAppBarProps {
  title: string;
  actions?: ReactNode;
  elevation?: number;
  backgroundColor?: string;
  iconColor?: string;
  titleColor?: string;
  showBackButton?: boolean;
  /** The back arrow's own way back, in place of a plain pop. */
  onBack?: () => void;
}

/** The plain top bar of most screens: centred title, back arrow, optional actions. */
export function CommonCustomActionAppBar({
  title,
  actions,
  elevation,
  backgroundColor = kWhite,
  iconColor = kAppBarIconGrey,
  titleColor = kBlack,
  showBackButton = true,
  onBack,
}: CommonCustomActionAppBarProps) {
  return (
    <AppBarFrame
      // Without the arrow the leading space stays empty: no automatic arrow either.
      leading={showBackButton ? <AppBarBackButton color={iconColor} onPressed={onBack} /> : <span />}
      title={<span style={textStyleMedium({ fontSize: kFontSizeTitle, textColor: titleColor })}>{title}</span>}
      centerTitle
      actions={actions}
      backgroundColor={backgroundColor}
      elevation={elevation ?? 3}
    />
  );
}
