import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { WalletProjectArgument, WalletServiceArgument } from '../../arguments/wallet/wallet_arguments';
import type { WalletService } from '../../models/entities/wallet/wallet_entities';
import { ServiceListRequest } from '../../models/request/wallet/wallet_requests';
import { useNavigator, useReturnedTo, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { WalletStore } from '../../stores/wallet/wallet_store';
import { TapArea } from '../../widgets/buttons/tap_area';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { WalletServicesList } from './wallet_services_list';
import { PeriodLine, showWalletError, WalletAppBar, WalletSearchField } from './wallet_widgets';

/** One programme project: its header, and its services with a search and the filter page. */
const WalletProjectDetail = observer(function WalletProjectDetail() {
  const args = useRouteArguments('/walletProjectDetail');
  const project = args?.fields ?? {};
  const store = useAppStore(WalletStore);
  const navigator = useNavigator();
  const [search] = useState(() => new TextEditingController());
  const [submitted, setSubmitted] = useState('');
  const [ownList, setOwnList] = useState<number | null>(null);

  // The services could not be read (none shown yet): the error view behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  const load = (text: string) => {
    setSubmitted(text);
    const pending = store.getServiceByProject(
      new ServiceListRequest({ projectid: project.id ?? -1, page: 1, searchtext: text }),
      (error) => {
        setFailed(true);
        showWalletError(error);
      },
      () => setFailed(false),
    );
    // The store numbers the list when it is asked for.
    setOwnList(store.serviceListId);
    return pending;
  };
  useScreenOpened(() => void load(''));
  // The filter page (or a service page that took its place) showed its own list: this page's comes back.
  useReturnedTo(() => {
    if (ownList !== store.serviceListId) void load(submitted);
  });

  // The header, the filter and the services open one page at a time, the first tapped: the pages above
  // count on lying right over this one when they close it with their answer.
  const openOne = useOneAtATime();
  const onService = (service: WalletService) =>
    void openOne(() => navigator.pushNamed('/walletViewService', { arguments: new WalletServiceArgument(service.fields.id ?? -1, project.name ?? '', null, null, false) }));

  const top = (
    <div>
      <TapArea className="kv-wallet-header" testId="wallet-project-header" onTap={() => void openOne(() => navigator.pushNamed('/walletViewProject', { arguments: new WalletProjectArgument(project.id ?? -1, project.name ?? '') }))}>
        <CommonImageWithPlaceHolder className="kv-wallet-card-picture" imageUrl={project.imageUrl ?? ''} width="100%" height={200} fit="cover" />
        <span className="kv-wallet-header-texts">
          <span className="kv-wallet-label">ชื่อโครงการ</span>
          <span className="kv-wallet-card-title">{project.name ?? ''}</span>
          <span className="kv-wallet-label">วันที่เปิดลงทะเบียน</span>
          <PeriodLine start={project.registerStart} end={project.registerEnd} />
        </span>
      </TapArea>
      <div className="kv-wallet-section-title">บริการทั้งหมดภายใต้โครงการ</div>
      <div className="kv-wallet-search-row">
        <WalletSearchField controller={search} hint="ค้นหาบริการ" testId="wallet-service-search" onSubmit={(text) => void load(text)} />
        <button type="button" className="kv-wallet-icon-button" aria-label="ตัวกรอง" data-testid="wallet-filter" onClick={() => void openOne(() => navigator.pushNamed('/walletFilterService', { arguments: args }))}>
          <SvgIcon asset="assets/icons/icon_filter.svg" width={24} height={24} />
        </button>
      </div>
    </div>
  );

  return (
    <div className="ion-page kv-wallet-page" data-testid="wallet-project-detail">
      <WalletAppBar title={project.name ?? ''} />
      <WalletServicesList testId="wallet-project-services" top={top} topHeight={470} ownList={ownList} onService={onService} onRetry={failed ? () => load(submitted) : undefined} />
    </div>
  );
});

export default WalletProjectDetail;
