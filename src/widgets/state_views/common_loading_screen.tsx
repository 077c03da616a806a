import { IonSpinner } from '@ionic/react';

/** The full-screen loader: a blue progress indicator on a 38 % black layer. */
export function CommonLoadingScreen() {
  return (
    <div className="kv-loading-screen" role="progressbar" aria-busy="true">
      <IonSpinner name="circular" color="primary" />
    </div>
  );
}
