import { IonIcon } from '../ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { kTextGrey } from '../text_styles/text_styles';

/** A full-width band: a section gap, form spacing or a thin rule. */
export function SeparatorWidget({ height, color }: { height: number; color: string }) {
  return <div className="kv-separator" style={{ width: '100%', height, background: color, flex: 'none' }} />;
}

/** A short vertical bar (13 high) between the items of a row, or a horizontal gap. */
export function SeparatorVerticalWidget({ width, color }: { width: number; color: string }) {
  return <span className="kv-separator-vertical" style={{ display: 'inline-block', width, height: 13, background: color, flex: 'none' }} />;
}

/** The forward chevron of menu rows. */
export function ArrowForwardIcon({ size = 20, color = kTextGrey }: { size?: number; color?: string }) {
  return <IonIcon className="kv-arrow-forward" icon={chevronForward} aria-hidden="true" style={{ fontSize: size, color, flex: 'none' }} />;
}
