import { observer } from 'mobx-react-lite';
import { tr } from '../../utils/translation/app_translation';
import { CircularProgressIndicator } from './circular_progress_indicator';

export interface CommonLoadingScreenProps {
  /** The layer under the indicator; the loading overlay passes its configured colour. */
  backgroundColor?: string;
}

/** The full-screen loader: a blue progress indicator centred on a coloured layer. */
export const CommonLoadingScreen = observer(function CommonLoadingScreen({ backgroundColor = 'rgba(0,0,0,0.38)' }: CommonLoadingScreenProps) {
  return (
    <div
      className="kv-common-loading-screen"
      aria-busy="true"
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor }}
    >
      <CircularProgressIndicator strokeWidth={4} label={tr('processing')} />
    </div>
  );
});
