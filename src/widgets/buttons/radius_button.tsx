import { IonIcon } from '../ionic/ion_icon';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { kBlack, kBorderGrey, kPrimaryBlue, kWhite, textStyleMedium, thaiLineHeight } from '../text_styles/text_styles';
import { SvgIcon, assetUrl } from '../svg_icon/svg_icon';
import { useSingleFlight, type PressCallback } from './single_flight';

export type VoidCallback = () => void;
export type { PressCallback };

export interface RadiusButtonOptions {
  borderColor?: string;
  color?: string;
  fontSize?: number;
  height?: number;
  /** Pass Number.MAX_VALUE (or Infinity) for a button as wide as the space it is given. */
  width?: number;
}

export interface RadiusIconButtonOptions extends RadiusButtonOptions {
  /** Asset path of a vector icon. */
  icon?: string;
  iconColor?: string;
  /** An ionicons glyph, used by the uncentred form when no `icon` is given. */
  iconData?: string;
  iconSize?: number;
  isCenter?: boolean;
  radius?: number;
}

const kTransparent = 'transparent';

function cssWidth(width: number): CSSProperties['width'] {
  return width >= Number.MAX_SAFE_INTEGER || !Number.isFinite(width) ? '100%' : width;
}

interface ShapeArgs {
  /** A handler that returns a promise makes the button ignore taps until it settles. */
  onPressed?: PressCallback;
  borderColor: string;
  color: string;
  height: number;
  width: number;
  radius: number;
  children: ReactNode;
  className?: string;
}

// Flat (no elevation), no ripple, fixed size, fully rounded corners with an outline.
function RadiusButtonShape({ onPressed, borderColor, color, height, width, radius, children, className }: ShapeArgs) {
  const disabled = !onPressed;
  const { onPress, busy } = useSingleFlight(onPressed);
  return (
    <button
      type="button"
      className={className ?? 'kv-radius-button'}
      disabled={disabled}
      aria-busy={busy || undefined}
      onClick={onPress}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: cssWidth(width),
        maxWidth: '100%',
        height,
        padding: '0 16px',
        margin: 0,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
        background: disabled ? 'rgba(0,0,0,0.12)' : color,
        boxShadow: 'none',
        cursor: disabled ? 'default' : 'pointer',
        outline: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </button>
  );
}

function label(text: string, textColor: string, fontSize: number, disabled: boolean): ReactElement {
  return (
    <span className="kv-radius-button-label" style={{ ...textStyleMedium({ fontSize, textColor: disabled ? 'rgba(0,0,0,0.38)' : textColor }), textAlign: 'center', lineHeight: thaiLineHeight }}>
      {text}
    </span>
  );
}

/** The app's filled, fully rounded button. Without `onPressed` it is disabled. */
export function buildRadiusButton(
  onPressed: PressCallback | undefined,
  text: string,
  textColor: string,
  { borderColor = kTransparent, color = kPrimaryBlue, fontSize = 16, height = 45, width = 100 }: RadiusButtonOptions = {},
): ReactElement {
  return (
    <RadiusButtonShape onPressed={onPressed} borderColor={borderColor} color={color} height={height} width={width} radius={64}>
      {label(text, textColor, fontSize, !onPressed)}
    </RadiusButtonShape>
  );
}

/**
 * The rounded button with an icon before its label. The centred form shows only a vector `icon`
 * (20 × 20); the uncentred form falls back to the `iconData` glyph and sizes it by `iconSize`.
 */
export function buildRadiusIconButton(
  onPressed: PressCallback | undefined,
  text: string,
  textColor: string,
  {
    borderColor = kTransparent,
    color = kPrimaryBlue,
    fontSize = 16,
    height = 45,
    icon,
    iconColor = kPrimaryBlue,
    iconData,
    iconSize = 20,
    isCenter = true,
    radius = 64,
    width = 100,
  }: RadiusIconButtonOptions = {},
): ReactElement {
  let iconView: ReactNode = null;
  if (isCenter) {
    if (icon) iconView = <SvgIcon asset={icon} color={iconColor} width={20} height={20} />;
  } else if (icon) {
    iconView = <SvgIcon asset={icon} color={iconColor} width={iconSize} height={iconSize} />;
  } else if (iconData) {
    iconView = (
      <span className="kv-radius-button-glyph" data-color={textColor} style={{ display: 'inline-flex', width: iconSize, height: iconSize, flex: 'none' }}>
        <IonIcon icon={iconData} aria-hidden="true" style={{ width: iconSize, height: iconSize, color: textColor }} />
      </span>
    );
  }
  const button = (
    <RadiusButtonShape onPressed={onPressed} borderColor={borderColor} color={color} height={height} width={width} radius={radius}>
      {iconView}
      {iconView ? <span style={{ width: 8, flex: 'none' }} /> : null}
      {label(text, textColor, fontSize, !onPressed)}
    </RadiusButtonShape>
  );
  return isCenter ? <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>{button}</div> : button;
}

/** The centred marketplace-link button of the shop page: the marketplace's logo, no label. */
export function buildRadiusImageButton(onPressed: PressCallback | undefined): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <RadiusButtonShape onPressed={onPressed} borderColor={kBorderGrey} color={kWhite} height={40} width={100} radius={64} className="kv-radius-image-button">
        <img src={assetUrl('assets/icons/icon_lazada.png')} alt="" style={{ width: 60, height: 60, maxHeight: '100%', objectFit: 'contain', flex: 'none' }} />
        {label('', kBlack, 16, false)}
      </RadiusButtonShape>
    </div>
  );
}
