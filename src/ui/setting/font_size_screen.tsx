/*
 * Lists the font sizes as rows, each drawn at its own scale, with the check mark fixed on the row
 * whose scale is 1.0.
 */
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { getSettingFontSizeList } from './setting_data_generator';
import { FontSizeItem, SettingPanel, TappableRow } from './widgets/setting_item';

/** The app has one text size; the rows only preview the choices. */
const kCurrentScale = 1.0;

/**
 * Taps do nothing here: `onTap` is an empty function because `TappableRow` requires one, and no
 * state changes.
 */
export default function FontSizeScreen() {
  return (
    <div className="kv-font-size-screen kv-screen">
      <CommonCustomActionAppBar title={tr('fontSize')} />
      <SettingPanel>
        {getSettingFontSizeList().map((display) => (
          <TappableRow key={display.title} chosen={display.scale === kCurrentScale} onTap={() => undefined}>
            <FontSizeItem display={display} scale={kCurrentScale} />
          </TappableRow>
        ))}
      </SettingPanel>
    </div>
  );
}
