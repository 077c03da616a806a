import { tr } from '../../../utils/translation/app_translation';
import { ErrorButtonAction } from './error_button_action';

export { ErrorButtonAction };

export interface ErrorDisplayFields {
  header: string;
  /** The failure's HTTP or envelope status; 400 when none is known. */
  code?: number;
  message: string;
  /** Absent means the same as `justDismiss`. */
  action?: ErrorButtonAction;
}

/** What a failed call reports (the data layer's `ApiException`). */
export interface FailedCall {
  readonly message?: string | null;
  readonly status?: number | null;
}

/** What an error dialog shows. */
export class ErrorDisplay {
  readonly header: string;
  readonly code: number;
  readonly message: string;
  readonly action?: ErrorButtonAction;

  constructor({ header, code = 400, message, action }: ErrorDisplayFields) {
    this.header = header;
    this.code = code;
    this.message = message;
    this.action = action;
    Object.freeze(this);
  }

  /** The "no error" record a new error store starts with. */
  static none(): ErrorDisplay {
    return new ErrorDisplay({ header: '', message: '', code: 400, action: ErrorButtonAction.justDismiss });
  }

  /** The record the screens show for a failed call; the exception's own header is not used. */
  static fromException(exception: FailedCall, { action }: { action?: ErrorButtonAction } = {}): ErrorDisplay {
    return new ErrorDisplay({
      header: tr('errorUnableToProceed'),
      message: exception.message ?? '',
      code: exception.status ?? 400,
      action,
    });
  }

  toString(): string {
    return `ErrorDisplay(header: ${this.header}, code: ${this.code}, message: ${this.message}, action: ${this.action ?? 'null'})`;
  }
}
