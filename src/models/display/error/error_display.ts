import { tr } from '../../../utils/translation/app_translation';
import { wordsOrFailure } from '../../../utils/translation/words_or_failure';
import { ErrorButtonAction } from './error_button_action';

export { ErrorButtonAction };

export interface ErrorDisplayFields {
  header: string;
  /** The failure's HTTP or envelope status; 400 when none is known. */
  code?: number;
  message: string;
  /** Absent means the same as `justDismiss`. */
  action?: ErrorButtonAction;
  /** The page whose request failed, when known: its dialog is dropped once that page is closed. */
  origin?: unknown;
}

/** What a failed call reports (the data layer's `ApiException`). */
export interface FailedCall {
  readonly message?: string | null;
  readonly status?: number | null;
  readonly origin?: unknown;
}

/** What an error dialog shows. */
export class ErrorDisplay {
  readonly header: string;
  readonly code: number;
  readonly message: string;
  readonly action?: ErrorButtonAction;
  readonly origin?: unknown;

  constructor({ header, code = 400, message, action, origin }: ErrorDisplayFields) {
    this.header = header;
    this.code = code;
    this.message = message;
    this.action = action;
    this.origin = origin;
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
      origin: exception.origin,
    });
  }

  /** The refusal's own words for a dialog that shows only them: the Thai failure text when it has none. */
  get messageOrFailure(): string {
    return wordsOrFailure(this.message);
  }

  /** The same failure with another button; it keeps the page its request was sent from. */
  withAction(action: ErrorButtonAction): ErrorDisplay {
    return new ErrorDisplay({ header: this.header, code: this.code, message: this.message, action, origin: this.origin });
  }

  toString(): string {
    return `ErrorDisplay(header: ${this.header}, code: ${this.code}, message: ${this.message}, action: ${this.action ?? 'null'})`;
  }
}
