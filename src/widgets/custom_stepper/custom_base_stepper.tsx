/*
 * Lays its children out as step circles with dotted lines between them and scrolls the row towards
 * the selected one. The selected index is the component's own state: it starts from the activeStep
 * prop and follows later changes that fall in range. After a render an effect works out the offset
 * for that index and starts the animation, whose pending frame is kept in a ref so that a newer
 * scroll or unmounting can cancel it.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomBaseIndicator } from './custom_base_indicator';
import { CustomDottedLine } from './custom_dotted_line';
import { kStepBlue, kStepConnectorBlue, kStepDoneLime } from '../text_styles/text_styles';
import { tr } from '../../utils/translation/app_translation';

export const kStepColor = kStepBlue;
export const kDoneStepColor = kStepDoneLime;
/**
 * Equals the default radius of CustomBaseIndicator, which is not overridden below; the two have to
 * change together.
 */
const kStepRadius = 24;
const kScrollDurationMs = 1000;

/** The scroll offset that puts step `index` at the view's left edge. */
export function stepScrollOffset(index: number, lineLength: number): number {
  // Step 2 with lines of 35 gives 2 * (48 + 35) = 166.
  return index * (2 * kStepRadius + lineLength);
}

/**
 * Four parabolas joined end to end, for t from 0 to 1. The assignment inside the product shifts t
 * before the second factor reads it, so the shifted value is squared: t = 0.5 becomes about -0.045
 * and yields about 0.766. At t = 1 the result is 1.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** Scrolls `el` to `target` with the bounce-out curve; a new call replaces a running one. */
function animateScroll(el: HTMLElement, target: number, running: { current: number | null }): void {
  // Without this, two frame loops would write scrollLeft in turn.
  if (running.current !== null) cancelAnimationFrame(running.current);
  const start = el.scrollLeft;
  const max = Math.max(0, el.scrollWidth - el.clientWidth);
  // Kept within what the row can scroll, so a row that fits its view has an end of 0.
  const end = Math.min(Math.max(0, target), max);
  if (typeof requestAnimationFrame !== 'function' || start === end) {
    el.scrollLeft = end;
    return;
  }
  const began = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late last frame still lands on the end position.
    const t = Math.min(1, (now - began) / kScrollDurationMs);
    el.scrollLeft = start + (end - start) * bounceOut(t);
    running.current = t < 1 ? requestAnimationFrame(step) : null;
  };
  running.current = requestAnimationFrame(step);
}

export interface CustomBaseStepperProps {
  activeStep: number;
  children: ReactNode[];
  lineLength: number;
}

/** A horizontal, scrolling row of step circles joined by dotted connectors. Tapping a step does nothing. */
export const CustomBaseStepper = observer(function CustomBaseStepper({ activeStep, children, lineLength }: CustomBaseStepperProps) {
  const [selectedIndex, setSelectedIndex] = useState(activeStep);
  const [shownActiveStep, setShownActiveStep] = useState(activeStep);
  const scroller = useRef<HTMLDivElement>(null);
  const running = useRef<number | null>(null);

  // A new active step is taken only when it names one of the steps.
  if (activeStep !== shownActiveStep) {
    // Setting state during rendering makes React render again at once. The prop is recorded even
    // when it is out of range; otherwise the comparison would stay true and the rendering would
    // loop. With four steps on 1, a prop of 9 is recorded while the selection stays 1.
    setShownActiveStep(activeStep);
    if (activeStep >= 0 && activeStep < children.length) setSelectedIndex(activeStep);
  }

  // There is no dependency list, so this runs after every render, including one that changes the
  // children. When the row already stands at its target, animateScroll returns without starting a
  // frame.
  useEffect(() => {
    if (scroller.current) animateScroll(scroller.current, stepScrollOffset(selectedIndex, lineLength), running);
  });

  // Stops the frame loop when the stepper is unmounted.
  useEffect(
    () => () => {
      if (running.current !== null) cancelAnimationFrame(running.current);
    },
    [],
  );

  // The automatic side margins centre a row that is shorter than the view and shrink to nothing
  // when it overflows, which leaves its start reachable by scrolling.
  return (
    <div className="kv-stepper" style={{ display: 'flex', width: '100%' }}>
      <div ref={scroller} className="kv-stepper__scroller" style={{ flex: 1, overflowX: 'auto', overscrollBehaviorX: 'contain', scrollbarWidth: 'none', display: 'flex' }}>
        <div style={{ display: 'flex', alignItems: 'center', margin: '0 auto', padding: 8, boxSizing: 'content-box' }}>
          <div style={{ display: 'flex', alignItems: 'center', margin: '0 8px' }}>
            {children.map((child, i) => (
              <Fragment key={i}>
                <CustomBaseIndicator
                  isSelected={i === selectedIndex}
                  color={i < selectedIndex ? kDoneStepColor : kStepColor}
                  onPressed={() => {}}
                  label={tr('stepOf', i + 1, children.length)}
                  child={child}
                />
                {i < children.length - 1 && <CustomDottedLine length={lineLength} color={kStepConnectorBlue} dotRadius={1} spacing={5} axis="horizontal" />}
              </Fragment>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});
