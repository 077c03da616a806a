/*
 * Shows a given text in the "nothing found" grey, centred across its container and 16 px below the
 * top.
 */
import { kEmptyGrey, textStyleRegular } from '../text_styles/text_styles';

export function TextItemsIsEmpty({ text }: { text: string }) {
  return (
    <div className="kv-text-items-empty" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
        <span style={textStyleRegular({ textColor: kEmptyGrey })}>{text}</span>
      </div>
    </div>
  );
}
