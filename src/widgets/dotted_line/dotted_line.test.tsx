/*
 * Checks the dash arithmetic on its own, then the pieces the component draws from it. The drawing
 * case passes a fixed length, so nothing has to be measured.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { DottedLine, dashCounts } from './dotted_line';

describe('DottedLine', () => {
  // 100 is 12 periods of 8 with 4 left, room for one more dash; 99 leaves 3, too few.
  it.each([
    [100, 13, 12],
    [99, 12, 12],
    [8, 1, 1],
    [3, 0, 0],
    [0, 0, 0],
  ])('a rule %d wide has %d dashes and %d gaps', (width, dashes, gaps) => {
    expect(dashCounts(width)).toEqual({ dashes, gaps });
  });

  it('lays pieces out from the left, dash first, in the given colours', () => {
    const { container } = render(<DottedLine lineLength={20} thickness={2} dashColor="#0072BF" />);
    const pieces = [...container.querySelectorAll<HTMLElement>('[data-piece]')];
    expect(pieces.map((p) => p.dataset.piece)).toEqual(['dash', 'gap', 'dash', 'gap', 'dash']);
    expect(pieces[0]).toHaveStyle({ width: '4px', height: '2px', background: '#0072BF' });
  });
});
