/*
 * Tests the icon stepper through its rendered markup, and the connector and scroll arithmetic
 * through the exported functions. Two helpers reduce the circles to short strings, so that a whole
 * row can be compared in one assertion.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { checkmark, person, document as doc, call } from 'ionicons/icons';
import { CustomIconStepper } from './custom_icon_stepper';
import { dottedLineOffsets, CustomDottedLine } from './custom_dotted_line';
import { stepScrollOffset } from './custom_base_stepper';

const icons = [person, doc, call, checkmark].map((icon) => ({ icon, color: '#FFFFFF' }));

function circles(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('.kv-step-indicator')];
}

/**
 * Gives one string for each circle, made of whether it has the ring and its fill, such as
 * "ring:rgb(255, 255, 255)".
 */
function describeSteps(container: HTMLElement) {
  return circles(container).map((c) => {
    const inner = c.querySelector<HTMLElement>('.kv-step-indicator__circle')!;
    return `${c.dataset.selected ? 'ring' : 'flat'}:${inner.style.background}`;
  });
}

describe('CustomIconStepper', () => {
  // Steps count from 0, so active step 2 is the third circle and the two before it are done.
  it('with four steps on step 2 shows two done, the current one ringed in white and one to come', () => {
    const { container } = render(<CustomIconStepper icons={icons} activeStep={2} lineLength={35} />);
    expect(describeSteps(container)).toEqual(['flat:rgb(190, 211, 5)', 'flat:rgb(190, 211, 5)', 'ring:rgb(255, 255, 255)', 'flat:rgb(89, 170, 230)']);
    // Connectors stand only between circles, hence three for four steps.
    expect(container.querySelectorAll('.kv-custom-dotted-line')).toHaveLength(3);
    const ring = circles(container)[2];
    expect(ring).toHaveStyle({ padding: '5px', border: '0.5px solid #2196F3' });
  });

  // With four steps the valid indexes are 0 to 3: 4 is just past the end, -1 just before the start
  // and 9 far outside. The highlight stays on 1, the step of the first render.
  it.each([4, -1, 9])('a rebuild with active step %d keeps the highlighted step', (next) => {
    const { container, rerender } = render(<CustomIconStepper icons={icons} activeStep={1} lineLength={30} />);
    rerender(<CustomIconStepper icons={icons} activeStep={next} lineLength={30} />);
    expect(circles(container).findIndex((c) => c.dataset.selected)).toBe(1);
  });

  it('a rebuild with a step in range moves the highlight', () => {
    const { container, rerender } = render(<CustomIconStepper icons={icons} activeStep={1} lineLength={30} />);
    // Rerendering keeps the component's state, so this exercises the change of the prop and not
    // its initial value.
    rerender(<CustomIconStepper icons={icons} activeStep={3} lineLength={30} />);
    expect(circles(container).findIndex((c) => c.dataset.selected)).toBe(3);
  });

  it('tapping a step changes nothing', () => {
    const { container } = render(<CustomIconStepper icons={icons} activeStep={0} lineLength={30} />);
    const before = describeSteps(container);
    // The last circle is clicked because it differs from the selected one; a tap that selected it
    // would alter the strings.
    fireEvent.click(circles(container)[3].querySelector('button')!);
    expect(describeSteps(container)).toEqual(before);
  });

  // For step 3 with connectors of 30 the sum is 3 * (48 + 30) = 234.
  it.each([
    [0, 35, 0],
    [2, 35, 166],
    [3, 30, 234],
  ])('step %d with connectors of %d scrolls to %d', (index, line, offset) => {
    expect(stepScrollOffset(index, line)).toBe(offset);
  });
});

describe('CustomDottedLine', () => {
  // With a spacing of 5, a length of 35 holds 7 intervals and gets dots after the first 6. A
  // length of 10 holds 2 and gets one dot, while 9 holds a single full interval and gets none.
  it.each([
    [35, [5, 10, 15, 20, 25, 30]],
    [10, [5]],
    [9, []],
    [4, []],
  ])('a connector of %d has dots at %j', (length, offsets) => {
    expect(dottedLineOffsets(length, 5)).toEqual(offsets);
    const { container } = render(<CustomDottedLine length={length} color="#2196F3" />);
    expect(container.querySelectorAll('.kv-custom-dotted-line__dot')).toHaveLength(offsets.length);
  });
});
