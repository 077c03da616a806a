import type { ErrorButtonAction } from './error_button_action';

/** The error dialog's single button: it carries the action of the record being shown. */
export class ErrorButton {
  constructor(readonly action?: ErrorButtonAction) {}
}
