import type { ReactNode } from 'react';
import './shimmer_loading.css';

export interface ShimmerLoadingProps {
  isLoading: boolean;
  child: ReactNode;
}

/** Shows `child` as it is, or while loading a shimmer in its place (keeping its size). */
export function ShimmerLoading({ isLoading, child }: ShimmerLoadingProps) {
  if (!isLoading) return <>{child}</>;
  return (
    <div className="kv-shimmer" aria-busy="true">
      <div className="kv-shimmer__child" aria-hidden="true">
        {child}
      </div>
      <div className="kv-shimmer__sweep" />
    </div>
  );
}
