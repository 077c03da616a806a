import { useState } from 'react';
import type { ErrorDisplay } from '../../../models/display/error/error_display';
import { useScreenOpened } from '../../../routes/route_context';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { DeviceUtils } from '../../../utils/device/device_utils';
import { parseInt64 } from '../../../utils/number/parse_int64';
import { wholeDigits, wholeNumber } from '../../../utils/number/whole_number';
import { tr } from '../../../utils/translation/app_translation';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { InformationFormPage, showSaveFailed, showSaved } from './information_form';
import { useWhileOpen } from '../../../widgets/dialog/while_open';

/** What the employee-count and fixed-asset forms differ in. */
export interface BusinessTotalFormProps {
  testId: string;
  titleKey: string;
  subTitle?: string;
  hint: string;
  value: () => bigint;
  setValue: (value: bigint) => void;
  load: (onError: (e: ErrorDisplay) => void) => Promise<void>;
  /** Sends the number, or null when the field holds none that fits 64 bits. */
  save: (total: bigint | null, onError: (e: ErrorDisplay) => void, onSuccess: () => void) => Promise<void>;
}

/** One whole number, typed in digits only, read when the form opens and saved with one request. */
export function BusinessTotalForm({ testId, titleKey, subTitle, hint, value, setValue, load, save }: BusinessTotalFormProps) {
  const [field] = useState(() => new TextEditingController('0'));
  const whileOpen = useWhileOpen();
  // Not read: no number from it, but the error view behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  const read = async () => {
    let refused = false;
    await loaderOverlay.run(() =>
      load((e) => {
        refused = true;
        displayDialog(null, e);
      }),
    );
    setFailed(refused);
    if (!refused) field.setText(value().toString());
  };

  useScreenOpened(() => void read());

  const onSave = async () => {
    const total = parseInt64(wholeDigits(field.text));
    // What does not parse (empty, beyond 64 bits) shows as 0 but goes as null.
    setValue(total ?? 0n);
    field.setText((total ?? 0n).toString());
    DeviceUtils.hideKeyboard();
    await loaderOverlay.run(() => save(total, whileOpen(showSaveFailed), whileOpen(() => showSaved())));
  };

  return (
    <InformationFormPage title={tr(titleKey)} testId={testId} onSave={onSave} failed={failed} onRetry={read}>
      <CommonTextFieldTitle
        title={tr(titleKey)}
        subTitle={subTitle}
        hint={hint}
        controller={field}
        keyboardType="number"
        inputFormatters={[wholeNumber]}
        horizontalPadding={16}
        ariaLabel={tr(titleKey)}
      />
    </InformationFormPage>
  );
}
