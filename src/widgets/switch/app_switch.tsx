/*
 * Draws a switch as a native button whose position comes entirely from the checked prop. A press
 * only reports the opposite value through onChange, so the switch stays where it is until the
 * parent passes the new value back.
 */
import { kPrimaryBlue, kSwitchOffGrey, kWhite } from '../text_styles/text_styles';

export interface AppSwitchProps {
  checked: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
  /**
   * The button holds no text, so this is its accessible name.
   */
  label: string;
  testId?: string;
  color?: string;
}

/** The on/off switch of the settings and seller forms. */
export function AppSwitch({ checked, disabled = false, onChange, label, testId, color = kPrimaryBlue }: AppSwitchProps) {
  // The thumb travels 20 px: a 52 px track less 2 px padding on each side and the 28 px thumb.
  // Change these sizes together.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      data-testid={testId}
      disabled={disabled}
      onClick={() => onChange(!checked)}
      style={{
        flex: 'none',
        width: 52,
        height: 32,
        borderRadius: 16,
        border: 'none',
        padding: 2,
        background: checked ? color : kSwitchOffGrey,
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? 'default' : 'pointer',
        transition: 'background 150ms',
      }}
    >
      <span style={{ display: 'block', width: 28, height: 28, borderRadius: 14, background: kWhite, boxShadow: '0 1px 3px rgba(0,0,0,0.3)', transform: checked ? 'translateX(20px)' : 'none', transition: 'transform 150ms' }} />
    </button>
  );
}
