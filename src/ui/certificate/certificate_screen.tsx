/*
 * Loads the member's certificates on opening and lists them as rows that open the PDF page. The
 * store holds the list, and this screen adds only a flag for the error view. A row passes the
 * certificate's name and file text along in the route arguments, so the PDF page needs no read of
 * its own.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { CertificateStore } from '../../stores/certificate/certificate_store';
import { CertificatePdfArgument } from '../../arguments/certificate/certificate_pdf_argument';
import { useNavigator, useScreenOpened } from '../../routes/route_context';
import { displayDialog } from '../../utils/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { ArrowForwardIcon } from '../../widgets/separator/separator_widget';
import './certificate.css';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

/** "/certificate": the member's certificates from the agency. */
const CertificateScreen = observer(function CertificateScreen() {
  // The initializer form looks the store up once per mount, so later renders keep the same
  // instance and its list.
  const [store] = useState(() => getIt.get(CertificateStore));
  const navigator = useNavigator();

  // The list could not be read: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  // Serves both the opening and the retry, each under the loading overlay.
  const load = () =>
    loaderOverlay.run(async () => {
      await store.getCertificateList((error) => {
        // The error view is only for having nothing to show: if an earlier list is still in the
        // store, the dialog appears and the rows stay.
        setFailed(store.certificateListDisplay === null);
        displayDialog(null, error);
      });
      // Clears the flag after a retry that worked. After a failure without a list the display is
      // still null, so the flag set above stands.
      if (store.certificateListDisplay !== null) setFailed(false);
    });
  useScreenOpened(() => {
    requestAnimationFrame(() => void load());
  });

  // A list not read yet and an empty one both become [], and the panel is left out for either;
  // `failed` is what tells a failed read apart.
  const certificates = store.certificateListDisplay?.certificates ?? [];
  return (
    <div className="ion-page kv-certificate-page">
      <CommonCustomActionAppBar title={tr('certificate_title')} />
      <OpeningLoadView failed={failed} onRetry={load} />
      {certificates.length > 0 && (
        <div className="kv-certificate-panel" data-testid="certificate-list">
          {certificates.map((c, i) => (
            <button
              key={i}
              type="button"
              className="kv-certificate-row"
              onClick={() => void navigator.pushNamed('/certificatePdf', { arguments: new CertificatePdfArgument(c.name ?? '', c.file ?? '') })}
            >
              <span className="kv-certificate-name">{c.name ?? '-'}</span>
              <ArrowForwardIcon />
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

export default CertificateScreen;
