import type { ReactNode } from 'react';
import { useNavigator } from '../../routes/route_context';
import { CurveContentFrame } from './curve_content_frame';
import { kWhite } from '../text_styles/text_styles';

export interface CommonCurveContentScaffoldProps {
  height?: number;
  pageColor?: string;
  slivers: ReactNode[];
  background: ReactNode;
}

/** The frame of the article-like detail pages; its back button leaves without a result. */
export function CommonCurveContentScaffold({ height = 300, pageColor = kWhite, slivers, background }: CommonCurveContentScaffoldProps) {
  const navigator = useNavigator();
  return <CurveContentFrame height={height} pageColor={pageColor} slivers={slivers} background={background} onBack={() => navigator.pop()} />;
}
