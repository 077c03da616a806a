/*
 * Reads one project by the id in the route arguments and draws it once that read has succeeded.
 * Opening the screen runs load, and the wallet store answers through an error or a success
 * callback. Those callbacks set two local flags which, with the store's own loading flag, decide
 * what LoadingView shows. The button passes the project's two addresses to the hand-off check,
 * which was given the same id.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { WalletStore } from '../../stores/wallet/wallet_store';
import { SafeHtml } from '../../utils/html/safe_html';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { useHandOffCheck } from './use_hand_off_check';
import { showWalletError, WalletAppBar } from './wallet_widgets';

/** A programme project in full, with "ลงทะเบียน" that hands the member to the programme's site. */
const WalletViewProject = observer(function WalletViewProject() {
  const args = useRouteArguments('/walletViewProject');
  const store = useAppStore(WalletStore);
  const [loaded, setLoaded] = useState(false);
  // The project could not be read: the error view behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  const id = args?.id ?? -1;
  const load = () =>
    store.getProjectDetail(
      id,
      (error) => {
        // A failure before anything was read gives true and brings up the retry view. If loaded
        // was already true in the render that made this load, it gives false, so the project on
        // screen stays and only the dialog tells of the error.
        setFailed(!loaded);
        showWalletError(error);
      },
      () => {
        setFailed(false);
        setLoaded(true);
      },
    );
  useScreenOpened(() => void load());
  const handOff = useHandOffCheck((s, done) => s.getProjectRegister(id, done), true);

  // The store's detail is taken only after this screen's own read has succeeded, so whatever the
  // store held before is not drawn under this title. While it is undefined, both the text and the
  // button are left out.
  const detail = loaded ? store.walletProjectDetailDisplay?.fields : undefined;
  const content = (
    <div className="kv-wallet-page" style={{ flex: 1, minHeight: 0 }}>
      <div className="kv-wallet-detail" data-testid="wallet-project-page">
        {detail && (
          <>
            <CommonImageWithPlaceHolder className="kv-wallet-card-picture" imageUrl={detail.banner ?? ''} width="100%" height={200} fit="cover" />
            <div className="kv-wallet-detail-name">{detail.name ?? ''}</div>
            <div className="kv-wallet-band" />
            <div className="kv-wallet-section-title">รายละเอียดโครงการ</div>
            <SafeHtml className="kv-wallet-html" html={detail.detail ?? ''} />
            <SafeHtml className="kv-wallet-html" html={detail.benefits ?? ''} />
          </>
        )}
      </div>
      {detail && (
        <div className="kv-wallet-bottom-bar">{buildRadiusButton(() => handOff(detail.projectUrl, detail.registerUrl), 'ลงทะเบียน', kWhite, { width: 220 })}</div>
      )}
    </div>
  );
  return (
    <div className="ion-page kv-wallet-page" data-testid="wallet-view-project">
      <WalletAppBar title={args?.name ?? ''} />
      <LoadingView isLoading={store.loadingProjectDetail} hasError={failed} onRetry={load} child={content} />
    </div>
  );
});

export default WalletViewProject;
