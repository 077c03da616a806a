/*
 * Draws one circle of a stepper as a button inside two nested boxes. The outer box carries the
 * ring and its gap, the inner one a small constant padding, and the button holds the picture and
 * the ripple. The component keeps no state: whether it is selected comes from the caller.
 */
import { IonRippleEffect } from '../ionic/ion_ripple_effect';
import type { ReactNode } from 'react';
import { kStepConnectorBlue, kWhite } from '../text_styles/text_styles';

export const kStepActiveBorderColor = kStepConnectorBlue;

export interface CustomBaseIndicatorProps {
  isSelected: boolean;
  child: ReactNode;
  /** What the circle is read out as ("ขั้นตอนที่ 2 จาก 4"): its picture has no text. */
  label?: string;
  onPressed?: () => void;
  /** Fill when not selected. */
  color: string;
  /** Fill when selected. */
  activeColor?: string;
  /**
   * Ring thickness in pixels, used only while selected.
   */
  activeBorderWidth?: number;
  /**
   * Half the button's width and height: 24 gives a circle of 48 pixels.
   */
  radius?: number;
  /**
   * Space around the button in both states: 1 on either side makes 48 into 50.
   */
  padding?: number;
  /**
   * Gap between the ring and the inner box, present only while selected. With the defaults a
   * selected step is 50 + 2 * 5 + 2 * 0.5 = 61 pixels across, against 50 for the others.
   */
  margin?: number;
}

/** One step circle; the selected one is white inside a thin blue ring. */
export function CustomBaseIndicator({
  isSelected,
  child,
  label,
  onPressed,
  color,
  activeColor = kWhite,
  activeBorderWidth = 0.5,
  radius = 24,
  padding = 1,
  margin = 5,
}: CustomBaseIndicatorProps) {
  // An undefined attribute is left out of the markup, so an unselected step has no data-selected
  // or aria-current at all.
  return (
    <div
      className="kv-step-indicator"
      data-selected={isSelected || undefined}
      style={{
        flex: 'none',
        borderRadius: '50%',
        padding: isSelected ? margin : 0,
        border: isSelected ? `${activeBorderWidth}px solid ${kStepActiveBorderColor}` : undefined,
      }}
    >
      <div style={{ padding }}>
        <button
          type="button"
          className="kv-step-indicator__circle ion-activatable"
          aria-label={label}
          aria-current={isSelected ? 'step' : undefined}
          onClick={onPressed}
          style={{
            position: 'relative',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: radius * 2,
            height: radius * 2,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: isSelected ? activeColor : color,
            cursor: 'pointer',
          }}
        >
          {child}
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}
