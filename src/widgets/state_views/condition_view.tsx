/*
 * Picks one of two nodes by a flag.
 */
import type { ReactNode } from 'react';
import { EmptyWidget } from './empty_widget';

export interface ConditionViewProps {
  condition: boolean;
  whenTrue: ReactNode;
  whenFalse?: ReactNode;
}

export function ConditionView({ condition, whenTrue, whenFalse }: ConditionViewProps) {
  if (condition) return <>{whenTrue}</>;
  // Only undefined falls back to EmptyWidget; an explicit null is rendered as given.
  return whenFalse !== undefined ? <>{whenFalse}</> : <EmptyWidget />;
}
