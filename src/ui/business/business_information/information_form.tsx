import type { ReactNode } from 'react';
import type { ErrorDisplay } from '../../../models/display/error/error_display';
import { kNavigatorKey } from '../../../routes/navigator_key';
import { displayDialogSuccess } from '../../../widgets/dialog/dialog';
import { tr } from '../../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../../widgets/buttons/radius_button';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import type { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { kWhite } from '../../../widgets/text_styles/text_styles';
import { DownArrow, Footer } from '../widgets/business_widgets';
import './information_form.css';
import { useSingleFlight, type PressCallback } from '../../../widgets/buttons/single_flight';
import { OpeningLoadView } from '../../../widgets/state_views/opening_load_view';

/**
 * A business-information form: the app bar, the white panel of fields and the full-width save button;
 * when the saved record could not be read, the error view with a retry instead (no form to save over it).
 */
export function InformationFormPage({
  title,
  testId,
  onSave,
  failed = false,
  onRetry,
  children,
}: {
  title: string;
  testId: string;
  onSave: () => Promise<void>;
  failed?: boolean;
  onRetry?: PressCallback;
  children: ReactNode;
}) {
  if (failed) {
    return (
      <div className="kv-seller-page" data-testid={testId}>
        <CommonCustomActionAppBar title={title} />
        <OpeningLoadView failed onRetry={onRetry} />
      </div>
    );
  }
  return (
    <div className="kv-seller-page" data-testid={testId}>
      <CommonCustomActionAppBar title={title} />
      <div
        role="presentation"
        className="kv-seller-body kv-information-form"
        onClick={(e) => {
          // A tap outside a field puts the keyboard away.
          if (!(e.target as HTMLElement).closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {children}
      </div>
      <Footer>{buildRadiusButton(onSave, tr('save'), kWhite, { width: Number.MAX_VALUE })}</Footer>
    </div>
  );
}

/** A field that can't be typed into and opens its pick list when tapped. */
/** `onOpen` returns what lasts until its sheet has closed (its list's ask too): taps meanwhile open nothing more. */
export function PickerField({ title, hint, controller, onOpen, isValid = true }: { title: string; hint?: string; controller: TextEditingController; onOpen: PressCallback; isValid?: boolean }) {
  const { onPress } = useSingleFlight(onOpen);
  return (
    <CommonTextFieldTitle title={title} hint={hint} controller={controller} readOnly onClick={onPress} suffixIcon={<DownArrow />} isValid={isValid} horizontalPadding={16} ariaLabel={title} />
  );
}

/** The saved notice: its button closes it, then leaves the form for the information menu. */
export function showSaved(title = tr('updateDataSuccess')): void {
  displayDialogSuccess(null, title, true, { buttonLabel: tr('close'), onPress: () => kNavigatorKey.currentState.pop() });
}

/** The refused save: the server's message; the button only closes it and the form stays as it was. */
export function showSaveFailed(error: ErrorDisplay): void {
  displayDialogSuccess(null, tr('updateDataFail'), false, { buttonLabel: tr('close'), message: error.message });
}
