import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { checkmark, documentTextOutline, idCardOutline, listOutline, phonePortraitOutline } from 'ionicons/icons';
import { CustomIconStepper } from '../../../widgets/custom_stepper/custom_icon_stepper';
import { kStepColor } from '../../../widgets/custom_stepper/custom_base_stepper';
import { kPrimaryBlue, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { useRoute } from '../../../routes/route_context';
import { tr } from '../../../utils/translation/app_translation';

const stepGlyphs = [documentTextOutline, idCardOutline, phonePortraitOutline, listOutline];

/** The four-step indicator; `current` counts from 0. Steps already done show a check mark. */
export function AuthUserStepper({ current }: { current: number }) {
  const icons = stepGlyphs.map((icon, i) => ({ icon: i < current ? checkmark : icon, color: i === current ? kStepColor : kWhite }));
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 16px' }}>
      <CustomIconStepper icons={icons} activeStep={current} lineLength={36} />
    </div>
  );
}

export const whiteBox = { background: kWhite, borderRadius: 16, margin: '0 16px 16px', padding: '8px 0 16px' } as const;

export const footerBar = {
  background: kWhite,
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.12)',
  padding: '12px 24px calc(env(safe-area-inset-bottom) + 12px)',
} as const;

/**
 * The blue page of the account-creation steps: the title, the stepper, then the content. `scrollRef`
 * is the element the step scrolls back to the top after a success.
 */
export function AuthUserFrame({
  title,
  step,
  children,
  footer,
  scrollRef,
  scrolls = true,
  testId,
}: {
  title: string;
  step: number;
  children: ReactNode;
  footer?: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
  scrolls?: boolean;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: kPrimaryBlue }}>
      {/* Without a footer bar the content runs to the foot of the page: its end clears the home indicator. */}
      <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: scrolls ? 'auto' : 'hidden', display: 'flex', flexDirection: 'column', paddingBottom: footer ? undefined : 'env(safe-area-inset-bottom)' }}>
        <h1
          style={{
            ...textStyleMedium({ fontSize: 24, textColor: kWhite }),
            textAlign: 'center',
            margin: 0,
            padding: 'calc(env(safe-area-inset-top) + 24px) 24px 8px',
            lineHeight: 1.35,
          }}
        >
          {title}
        </h1>
        <AuthUserStepper current={step} />
        {children}
      </div>
      {footer}
    </div>
  );
}

/** The underlined "cancel" text button that closes the step. */
export const CancelTextButton = observer(function CancelTextButton() {
  const route = useRoute();
  return (
    <div style={{ textAlign: 'center', paddingTop: 8 }}>
      <button
        type="button"
        // Taps in one tick all land before the step is gone: only the first closes it, not the step below too.
        onClick={() => kNavigatorKey.currentState.popIfTop(route)}
        style={{ ...textStyleRegular({ textColor: kPrimaryBlue, textDecoration: 'underline' }), background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
      >
        {tr('cancel')}
      </button>
    </div>
  );
});

/** Scrolls a step back to its top, as after each success. */
export function scrollTopScreen(ref: RefObject<HTMLElement | null>): void {
  ref.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
}
