/*
 * Draws a small icon button that hands its text to the platform clipboard when pressed. As a MobX
 * observer it can redraw its label when the language changes.
 */
import { observer } from 'mobx-react-lite';
import { copyToClipboard } from '../../platform/clipboard';
import { tr } from '../../utils/translation/app_translation';
import { SvgIcon } from '../svg_icon/svg_icon';
import { kPrimaryBlue, kFontSizeSmall, textStyleRegular } from '../text_styles/text_styles';
import './copy_text_button.css';

/** Copies `text` (an account or parcel number) as plain text; it says nothing about it. */
export const CopyTextButton = observer(function CopyTextButton({ text, testId }: { text: string; testId?: string }) {
  // The explicit button type keeps a press from submitting a form around it.
  return (
    <button type="button" className="kv-copy-text-button" data-testid={testId ?? 'copy-text-button'} onClick={() => void copyToClipboard(text)}>
      <SvgIcon asset="assets/icons/icon_link.svg" width={12} height={12} color={kPrimaryBlue} />
      <span style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kPrimaryBlue })}>{tr('copy')}</span>
    </button>
  );
});
