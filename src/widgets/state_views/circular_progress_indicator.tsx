import { kPrimaryBlue } from '../text_styles/text_styles';

export interface CircularProgressIndicatorProps {
  color?: string;
  strokeWidth?: number;
  /** Outer size in pixels. */
  size?: number;
  /** What a screen reader says of it; a spinner inside a button or a row goes without. */
  label?: string;
}

/** An indeterminate spinning arc with a given stroke, self-animated (no stylesheet needed). */
export function CircularProgressIndicator({ color = kPrimaryBlue, strokeWidth = 4, size = 36, label }: CircularProgressIndicatorProps) {
  const r = (size - strokeWidth) / 2;
  const c = size / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      className="kv-circular-progress"
      data-color={color}
      data-stroke-width={strokeWidth}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', flex: 'none' }}
    >
      <circle cx={c} cy={c} r={r} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="square" strokeDasharray={`${circumference * 0.7} ${circumference}`}>
        <animateTransform attributeName="transform" type="rotate" from={`0 ${c} ${c}`} to={`360 ${c} ${c}`} dur="1.1s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}
