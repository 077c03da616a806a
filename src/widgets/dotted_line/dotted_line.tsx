/*
 * Draws a dashed rule as a row of alternating spans whose number follows from the width. That
 * width is the caller's length or, without one, the box's own measured width, which a
 * ResizeObserver keeps current. The counts are worked out again at each render, so a resize adds
 * or removes pieces.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { kDividerGrey } from '../text_styles/text_styles';

/** How many dashes and gaps fit in `width`, starting with a dash. */
export function dashCounts(width: number, dashLength = 4, gapLength = 4): { dashes: number; gaps: number } {
  const period = dashLength + gapLength;
  const whole = Math.floor(width / period);
  // A remainder of at least one dash gets a closing dash with no gap after it: 20 wide with the
  // defaults is 2 periods and 4 left, so 3 dashes and 2 gaps.
  return { dashes: whole + (width % period >= dashLength ? 1 : 0), gaps: whole };
}

export interface DottedLineProps {
  direction?: 'horizontal';
  /** Absent: the full width. */
  lineLength?: number;
  thickness?: number;
  dashLength?: number;
  dashColor?: string;
  dashRadius?: number;
  gapLength?: number;
  gapColor?: string;
  gapRadius?: number;
}

/** The dashed rule of detail pages and forms. */
export function DottedLine({
  lineLength,
  thickness = 1,
  dashLength = 4,
  dashColor = kDividerGrey,
  dashRadius = 0,
  gapLength = 4,
  gapColor = 'transparent',
  gapRadius = 0,
}: DottedLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);

  // A layout effect runs before the browser paints, so the measured width replaces the initial 0
  // without an empty rule showing first.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || lineLength !== undefined) return;
    setMeasured(el.clientWidth);
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setMeasured(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [lineLength]);

  const width = lineLength ?? measured;
  const { dashes, gaps } = dashCounts(width, dashLength, gapLength);
  const pieces: Array<'dash' | 'gap'> = [];
  // Dashes equal the gaps or exceed them by one, so alternating from a dash uses up both counts.
  for (let i = 0; i < dashes + gaps; i++) pieces.push(i % 2 === 0 ? 'dash' : 'gap');

  return (
    <div
      ref={box}
      className="kv-dotted-line"
      role="separator"
      style={{ width: lineLength ?? '100%', height: thickness, display: 'flex', flexWrap: 'wrap', overflow: 'hidden' }}
    >
      {pieces.map((kind, i) => (
        <span
          key={i}
          data-piece={kind}
          style={{
            flex: 'none',
            width: kind === 'dash' ? dashLength : gapLength,
            height: thickness,
            background: kind === 'dash' ? dashColor : gapColor,
            borderRadius: kind === 'dash' ? dashRadius : gapRadius,
          }}
        />
      ))}
    </div>
  );
}
