export type Axis = 'horizontal' | 'vertical';

/** Where the dots go along the line: every `spacing`, leaving out the very start and the end. */
export function dottedLineOffsets(length: number, spacing: number): number[] {
  const n = Math.floor(length / spacing);
  const offsets: number[] = [];
  for (let k = 1; k < n; k++) offsets.push(k * spacing);
  return offsets;
}

export interface CustomDottedLineProps {
  length: number;
  color: string;
  dotRadius?: number;
  spacing?: number;
  axis?: Axis;
}

/** The stepper's connector: a row of dots on a box `length` long and 0 across. */
export function CustomDottedLine({ length, color, dotRadius = 1, spacing = 5, axis = 'horizontal' }: CustomDottedLineProps) {
  const horizontal = axis === 'horizontal';
  return (
    <div
      className="kv-custom-dotted-line"
      style={{ position: 'relative', flex: 'none', marginTop: 1, width: horizontal ? length : 0, height: horizontal ? 0 : length }}
    >
      {dottedLineOffsets(length, spacing).map((offset) => (
        <span
          key={offset}
          className="kv-custom-dotted-line__dot"
          style={{
            position: 'absolute',
            left: (horizontal ? offset : 0) - dotRadius,
            top: (horizontal ? 0 : offset) - dotRadius,
            width: dotRadius * 2,
            height: dotRadius * 2,
            borderRadius: '50%',
            background: color,
          }}
        />
      ))}
    </div>
  );
}
