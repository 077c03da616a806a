import type { ReactNode } from 'react';
import type { PressCallback } from '../buttons/single_flight';
import { LoadingView } from './loading_view';
import './state_views.css';
import { CommonCustomActionAppBar } from '../app_bar/common_custom_action_app_bar';

export interface OpeningLoadViewProps {
  /** The read that opened the screen failed and nothing of an earlier read is shown. */
  failed: boolean;
  /** Asks again; it returns the request's promise, so the button waits for it. None: nothing to ask. */
  onRetry?: PressCallback;
  children?: ReactNode;
  testId?: string;
  /** In a section of a screen (a row, a head) rather than its whole body: no room of its own. */
  compact?: boolean;
}

/**
 * The body of a screen that loads on opening, drawn under the screen's own app bar so back stays at
 * hand: its content, or, once the opening read failed, the shared error view with a retry that asks
 * again, and nothing drawn from the failed read (no balance, count or price). A reload that fails
 * over data already shown keeps what is shown: pass `failed` only while nothing was read yet.
 */
export function OpeningLoadView({ failed, onRetry, children, testId, compact = false }: OpeningLoadViewProps) {
  if (!failed) return <>{children}</>;
  return (
    <div className={compact ? 'kv-opening-error kv-opening-error--compact' : 'kv-opening-error'} data-testid={testId ?? 'opening-load-error'}>
      <LoadingView isLoading={false} hasError onRetry={onRetry} child={null} />
    </div>
  );
}

/**
 * For a screen whose back arrow comes with its content (a picture header): when its opening read
 * failed there is no content, so the plain app bar brings the way back, over the error view.
 */
export function OpeningLoadErrorPage({ title, onRetry }: { title: string; onRetry?: PressCallback }) {
  return (
    <div className="ion-page kv-screen kv-screen--white">
      <CommonCustomActionAppBar title={title} />
      <OpeningLoadView failed onRetry={onRetry} />
    </div>
  );
}

/**
 * The same screen while its read runs: the spinner stands in the content's place, and with it the back
 * arrow of the picture header, so the plain bar keeps a way back on a read that is slow to answer.
 */
export function OpeningLoadingPage({ title }: { title: string }) {
  return (
    <div className="ion-page kv-screen kv-screen--white" data-testid="opening-loading-page">
      <CommonCustomActionAppBar title={title} />
      <div className="kv-opening-loading">
        <LoadingView isLoading hasError={false} child={null} />
      </div>
    </div>
  );
}
