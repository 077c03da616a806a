import { CircularProgressIndicator } from './circular_progress_indicator';

export interface LoadMoreViewProps {
  isLoading: boolean;
  bottomSpace: number;
  topSpace?: number;
}

/** The footer of a paged list: a small spinner while the next page loads, and fixed spaces. */
export function LoadMoreView({ isLoading, bottomSpace, topSpace }: LoadMoreViewProps) {
  return (
    <div className="kv-load-more" style={{ display: 'flex', flexDirection: 'column' }}>
      {topSpace !== undefined ? <div data-testid="load-more-top" style={{ height: topSpace }} /> : null}
      {isLoading ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgressIndicator size={22} strokeWidth={2} />
        </div>
      ) : null}
      <div data-testid="load-more-bottom" style={{ height: bottomSpace }} />
    </div>
  );
}
