import type { ReactNode } from 'react';
import { useNavigator } from '../../routes/route_context';
import { CurveContentFrame } from './curve_content_frame';
import { kWhite } from '../text_styles/text_styles';

export interface CommonCurveContentScaffoldWithResultProps<T> {
  height?: number;
  pageColor?: string;
  slivers: ReactNode[];
  background: ReactNode;
  /** Handed back to the opener when the frame's back button closes the page. */
  result: T;
}

/** The same frame, whose back button hands `result` back (the system back gesture does not). */
export function CommonCurveContentScaffoldWithResult<T>({ height = 300, pageColor = kWhite, slivers, background, result }: CommonCurveContentScaffoldWithResultProps<T>) {
  const navigator = useNavigator();
  const navigateBack = () => navigator.pop(result);
  return <CurveContentFrame height={height} pageColor={pageColor} slivers={slivers} background={background} onBack={navigateBack} />;
}
