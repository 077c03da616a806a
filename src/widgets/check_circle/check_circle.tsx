/*
 * Draws a button with the checkbox role that keeps no state of its own: a tap passes the opposite
 * of `checked` to `onChange`, and the mark changes only when the parent passes the new value.
 */
import { SvgIcon } from '../svg_icon/svg_icon';
import { kWhite } from '../text_styles/text_styles';
import './check_circle.css';

/** A round check box; the label names what it ticks. */
export function CheckCircle({ checked, onChange, label, testId }: { checked: boolean; onChange: (checked: boolean) => void; label: string; testId?: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} className="kv-check-circle" data-testid={testId} onClick={() => onChange(!checked)}>
      {checked && <SvgIcon asset="assets/icons/icon_check_mark.svg" width={14} height={14} color={kWhite} />}
    </button>
  );
}
