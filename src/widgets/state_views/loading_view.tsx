/*
 * Shows a loader, an error notice or the child, chosen by two flags that the caller owns; nothing
 * is stored here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { tr } from '../../utils/translation/app_translation';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { CommonErrorWidget } from './common_error_widget';
import type { PressCallback } from '../buttons/single_flight';

/**
 * One element built at module load and shared by all uses, which works because it takes no props.
 */
const DefaultLoading = (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
    <CircularProgressIndicator strokeWidth={4} />
  </div>
);

export interface LoadingViewProps {
  child: ReactNode;
  loadingWidget?: ReactNode;
  isLoading: boolean;
  hasError: boolean;
  /** Offered on the error view when given. */
  onRetry?: PressCallback;
}

/** Loading wins over error, error over content. The error shown is always the generic one. */
export const LoadingView = observer(function LoadingView({ child, loadingWidget, isLoading, hasError, onRetry }: LoadingViewProps) {
  // Tested first, so a retry that sets isLoading while hasError is still true shows the loader,
  // not the old error.
  if (isLoading) {
    return loadingWidget !== undefined ? (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{loadingWidget}</div>
    ) : (
      DefaultLoading
    );
  }
  if (hasError) {
    // CommonErrorWidget draws only the message, so the header, code and action given here never
    // reach the screen.
    const errorDisplay = new ErrorDisplay({ header: '', message: tr('errorSorryInformationNotAvailable'), code: 400, action: ErrorButtonAction.justDismiss });
    return <CommonErrorWidget errorDisplay={errorDisplay} onRetry={onRetry} />;
  }
  return <>{child}</>;
});
