import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { OutlinedTextField } from '../../widgets/common_text_field_title/outlined_text_field';
import type { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { formatTimeOfDay, showDatePicker, showTimePicker } from '../../widgets/date_time_picker/date_time_picker';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kTextGrey } from '../../widgets/text_styles/text_styles';

/** Transfer and shipping dates run from 1 January of last year to 1 January of next year. */
export function pickableDateRange(today: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(today.getFullYear() - 1, 0, 1), lastDate: new Date(today.getFullYear() + 1, 0, 1) };
}

/** Opens the date picker on today and writes the pick as "dd/MM/yyyy"; a cancel keeps the field. */
export async function pickDateInto(controller: TextEditingController): Promise<void> {
  const today = new Date();
  const picked = await showDatePicker({ initialDate: today, ...pickableDateRange(today) });
  if (picked) controller.setText(format(picked, 'dd/MM/yyyy'));
}

/** Opens the time picker on the current time and writes the pick as "HH:mm". */
export async function pickTimeInto(controller: TextEditingController): Promise<void> {
  const now = new Date();
  const picked = await showTimePicker({ initial: { hour: now.getHours(), minute: now.getMinutes() } });
  if (picked) controller.setText(formatTimeOfDay(picked));
}

/** A read-only field that opens a picker: the date or time of a transfer or a shipment. */
export function PickerField({
  controller,
  hint,
  icon,
  label,
  message,
  onActivate,
}: {
  controller: TextEditingController;
  hint: string;
  icon: string;
  label: string;
  message: string;
  onActivate: () => void;
}): ReactNode {
  return (
    <div className="kv-order-field">
      <OutlinedTextField
        controller={controller}
        hint={hint}
        ariaLabel={label}
        onActivate={onActivate}
        prefixIcon={<SvgIcon asset={icon} width={20} height={20} color={kTextGrey} />}
        validator={(text) => (text === '' ? message : null)}
      />
    </div>
  );
}
