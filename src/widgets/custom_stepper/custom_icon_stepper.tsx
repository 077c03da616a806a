/*
 * Turns a list of glyphs into round pictures and passes them to CustomBaseStepper, which adds the
 * circles, connectors and scrolling.
 */
import { IonIcon } from '../ionic/ion_icon';
import { CustomBaseStepper, kDoneStepColor } from './custom_base_stepper';

export interface StepIcon {
  /** An ionicons glyph. */
  icon: string;
  /**
   * Colours the glyph only; the fill behind it depends on the step's position.
   */
  color: string;
}

export interface CustomIconStepperProps {
  icons: StepIcon[];
  activeStep: number;
  lineLength: number;
}

/** The step indicator at the top of the multi-step forms. */
export function CustomIconStepper({ icons, activeStep, lineLength }: CustomIconStepperProps) {
  // Steps before the active one get the done colour; the others stay transparent and let the
  // circle's own fill show through.
  const steps = icons.map((step, i) => (
    <span
      key={i}
      className="kv-step-avatar"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: i < activeStep ? kDoneStepColor : 'transparent',
      }}
    >
      <IonIcon icon={step.icon} style={{ fontSize: 24, color: step.color }} aria-hidden="true" />
    </span>
  ));
  return <CustomBaseStepper activeStep={activeStep} lineLength={lineLength}>{steps}</CustomBaseStepper>;
}
