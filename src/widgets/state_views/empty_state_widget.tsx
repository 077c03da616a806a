/*
 * Centres a "no data" text, or the caller's own content, in the full height of its container.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleRegular } from '../text_styles/text_styles';

export interface EmptyStateWidgetProps {
  /**
   * Used instead of textStyleRegular(), not merged with it, so a style holding only a colour drops
   * the default font and size.
   */
  textStyle?: CSSProperties;
  /** Replaces the default text; `textStyle` is then ignored. */
  content?: ReactNode;
}

export function EmptyStateWidget({ textStyle, content }: EmptyStateWidgetProps) {
  return (
    <div className="kv-empty-state" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      {content !== undefined ? content : <span style={textStyle ?? textStyleRegular()}>ไม่มีข้อมูล</span>}
    </div>
  );
}
