import { observer } from 'mobx-react-lite';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { tr } from '../../utils/translation/app_translation';
import { reportCrash } from '../../utils/crash/crash_reporter';
import { CommonErrorWidget } from '../state_views/common_error_widget';
import { buildRadiusButton } from '../buttons/radius_button';
import { kWhite } from '../text_styles/text_styles';

export interface PageErrorViewProps {
  /** A page above another leaves; the root page is built again. */
  onBack?: () => void;
  onRetry?: () => void;
  /** Drawn as a card over the page, in place of a dialog. */
  inDialog?: boolean;
}

/** What a page shows in place of a screen that failed to draw: the generic message and a way on. */
export const PageErrorView = observer(function PageErrorView({ onBack, onRetry, inDialog = false }: PageErrorViewProps) {
  const errorDisplay = new ErrorDisplay({ header: '', message: tr('errorSorryInformationNotAvailable'), action: ErrorButtonAction.justDismiss });
  return (
    <div className={inDialog ? 'kv-page-error kv-page-error-dialog' : 'kv-page-error'} role="alert">
      <div className="kv-page-error-message">
        <CommonErrorWidget errorDisplay={errorDisplay} />
      </div>
      {onBack ? buildRadiusButton(onBack, tr('errorPageBack'), kWhite, { width: 200 }) : null}
      {onRetry ? buildRadiusButton(onRetry, tr('errorPageRetry'), kWhite, { width: 200 }) : null}
    </div>
  );
});

export interface PageErrorBoundaryProps {
  /** The route's name, for the crash report. */
  routeName: string;
  /** Set for a page with another below it; a root page gets a retry instead. */
  onBack?: () => void;
  inDialog?: boolean;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by a retry, so the screen is built from scratch and not from the state that threw. */
  attempt: number;
}

/** Keeps a throw while drawing one page inside that page: the rest of the stack stays as it was. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportCrash('render', error, this.props.routeName);
  }

  private readonly _retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) {
      const { onBack, inDialog } = this.props;
      return onBack ? <PageErrorView onBack={onBack} inDialog={inDialog} /> : <PageErrorView onRetry={this._retry} inDialog={inDialog} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
