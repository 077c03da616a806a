/*
 * Draws a filter form above a project's service list and turns the choices into requests to the
 * wallet store. Opening the page starts the reads behind the pickers and a first search without
 * filters; after that only the search button asks again, so a choice alone changes no rows. Each
 * picked row is kept twice: in state, whose id goes into the request, and in a text controller,
 * whose text the field shows. The two must change together, or the form would show one filter and
 * send another.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { WalletServiceArgument } from '../../arguments/wallet/wallet_arguments';
import type { DropdownDisplay } from '../../models/display/dropdown/dropdown_display';
import type { WalletFilterEntity, WalletService } from '../../models/entities/wallet/wallet_entities';
import { ServiceListRequest } from '../../models/request/wallet/wallet_requests';
import { useNavigator, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { WalletStore } from '../../stores/wallet/wallet_store';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { showDropdownScreen } from '../../widgets/dropdown/dropdown_screen';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { useStillOpen } from '../../widgets/dialog/while_open';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { WalletServicesList } from './wallet_services_list';
import { showWalletError, WalletAppBar } from './wallet_widgets';

/**
 * A filter not read yet is null and gives an empty list. A row without an id gets -1, which stays
 * distinct from the null that a request carries when nothing is chosen.
 */
const entries = (filter: WalletFilterEntity | null): DropdownDisplay[] =>
  (filter?.fields.data ?? []).map((f) => ({ name: f.fields.name ?? '', id: f.fields.id ?? -1 }));

const arrow = <SvgIcon asset="assets/icons/icon_arrow_down.svg" width={20} height={20} />;

/** A project's services under a filter: service name, category, province and district. */
const WalletFilterService = observer(function WalletFilterService() {
  // Opened without an argument, the page still draws: the project is an empty object, so the title
  // is empty and requests carry project id -1.
  const project = useRouteArguments('/walletFilterService')?.fields ?? {};
  const store = useAppStore(WalletStore);
  const navigator = useNavigator();
  // Made once by the lazy initialiser, so typed text outlives each redraw. Only the name's text is
  // itself a filter; the other three just show the name of the picked row.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    category: new TextEditingController(),
    province: new TextEditingController(),
    district: new TextEditingController(),
  }));
  // Null means no filter of that kind, and goes into the request as null.
  const [category, setCategory] = useState<DropdownDisplay | null>(null);
  const [province, setProvince] = useState<DropdownDisplay | null>(null);
  const [district, setDistrict] = useState<DropdownDisplay | null>(null);
  const [ownList, setOwnList] = useState<number | null>(null);

  // The query of the search on its way: a tap that would ask it again (a double tap) asks nothing
  // more, while choices changed meanwhile are asked for, and the store keeps the latest list.
  const searching = useRef<string | null>(null);
  // The defaults are taken at each call from the choices of the render that made this function, so
  // a call right after a setter in the same handler would still see the old choice. The name is
  // read from its controller at call time. With only province 10 picked, the request carries
  // provinceid 10, null for category and district, and page 1.
  const requestOf = (choices = { category, province, district }) =>
    new ServiceListRequest({
      projectid: project.id ?? -1,
      page: 1,
      servicecategoryid: choices.category?.id ?? null,
      provinceid: choices.province?.id ?? null,
      districtid: choices.district?.id ?? null,
      searchtext: fields.name.text,
    });
  const search = (choices = { category, province, district }) => {
    const request = requestOf(choices);
    const key = JSON.stringify(request.toQuery());
    searching.current = key;
    const pending = store.getServiceByProject(request, showWalletError, () => {}).finally(() => {
      // Only the search that still owns the key clears it. If search A is followed by B with other
      // choices, A's end finds B's key and leaves it, so a second tap for B is still recognised as
      // a repeat.
      if (searching.current === key) searching.current = null;
    });
    // Read once the request has been started but before its answer, so the list below learns which
    // list is this page's own while the rows are still on their way.
    setOwnList(store.serviceListId);
    return pending;
  };
  // "ค้นหา" and "ล้างข้อมูล" in one burst: the first acts, so the list always answers the choices shown.
  const oneAction = useOneAtATime();
  const searchTap = () =>
    void oneAction(async () => {
      // The search is not awaited, so the action ends at once and repeats during the request are
      // caught by this comparison. After the request settles the key is null, and the same choices
      // can be asked again.
      if (searching.current !== JSON.stringify(requestOf().toQuery())) void search();
    });

  // The two lists' reads of the opening while they run: a picker tapped meanwhile waits for its own
  // list under the overlay instead of opening on "ไม่พบข้อมูล" for rows still on their way.
  const asking = useRef<Partial<Record<'category' | 'province', Promise<void>>>>({});
  const track = (list: 'category' | 'province', ask: Promise<void>) => {
    const tracked = ask.finally(() => {
      // Compares promises, not names: an older read that ends late must not drop the entry of a
      // newer read of the same list.
      if (asking.current[list] === tracked) delete asking.current[list];
    });
    asking.current[list] = tracked;
    return tracked;
  };
  const stillOpen = useStillOpen();

  // The reads and the search run side by side, and none waits for another. Only the category and
  // province reads are tracked, as only their pickers wait.
  useScreenOpened(() => {
    void track('category', store.getServicecategory(showWalletError));
    void track('province', store.getWalletProvince(showWalletError));
    void store.getWalletDistrict(null, showWalletError);
    void search();
  });

  const pick = (title: string, items: DropdownDisplay[], selected: DropdownDisplay | null, onSelected: (item: DropdownDisplay) => void) =>
    void showDropdownScreen({ title, items, selected, onSelected });
  // The list comes as a function because it may arrive during the wait; a value taken at the tap
  // would still be null afterwards.
  const pickListed = async (list: 'category' | 'province', title: string, read: () => WalletFilterEntity | null, selected: DropdownDisplay | null, onSelected: (item: DropdownDisplay) => void) => {
    const running = asking.current[list];
    // Waits only when there are no rows and a read is running. Rows already in the store open at
    // once, and with no read running the picker opens empty.
    if (read() === null && running) {
      await loaderOverlay.run(() => running.catch(() => undefined));
      // A read that failed has shown its dialog: the picker would stand over it saying there are none.
      if (!stillOpen() || read() === null) return;
    }
    pick(title, entries(read()), selected, onSelected);
  };

  const onProvince = (item: DropdownDisplay) => {
    setProvince(item);
    fields.province.setText(item.name);
    // A district belongs to its province: the earlier choice goes.
    setDistrict(null);
    // State and text go together. After a change from province 10 to 20, a district kept in state
    // would be sent with provinceid 20, and a text kept alone would show a filter that is not
    // sent.
    fields.district.clear();
    void store.getWalletDistrict(item.id, showWalletError);
  };

  // Empties the form without searching, so the rows on show stay until the next search. Districts
  // are read again for null, the province the form then holds.
  const clear = () => {
    void store.getWalletDistrict(null, showWalletError);
    Object.values(fields).forEach((f) => f.clear());
    setCategory(null);
    setProvince(null);
    setDistrict(null);
  };

  // The service page takes this page's place, so its back returns to the project page.
  const onService = (service: WalletService) =>
    void navigator.pushReplacementNamed('/walletViewService', { arguments: new WalletServiceArgument(service.fields.id ?? -1, project.name ?? '', null, null, false) });

  const top = (
    <div>
      <div className="kv-wallet-section-title">บริการทั้งหมดภายใต้โครงการ</div>
      <div className="kv-wallet-form" data-testid="wallet-filter-form">
        <CommonTextFieldTitle title="ชื่อบริการ" hint="ระบุชื่อบริการ" controller={fields.name} horizontalPadding={16} />
        <CommonTextFieldTitle
          title="ประเภทบริการ"
          hint="- ประเภทบริการทั้งหมด -"
          controller={fields.category}
          readOnly
          suffixIcon={arrow}
          horizontalPadding={16}
          onActivate={() =>
            void pickListed('category', 'ประเภทบริการ', () => store.walletServicecategoryDisplay, category, (item) => {
              setCategory(item);
              fields.category.setText(item.name);
            })
          }
        />
        <CommonTextFieldTitle
          title="จังหวัด"
          hint="- พื้นที่ทั้งหมด -"
          controller={fields.province}
          readOnly
          suffixIcon={arrow}
          horizontalPadding={16}
          onActivate={() => void pickListed('province', 'จังหวัด', () => store.walletProvinceDisplay, province, onProvince)}
        />
        <CommonTextFieldTitle
          title="อำเภอ"
          hint="- พื้นที่ทั้งหมด -"
          controller={fields.district}
          readOnly
          suffixIcon={arrow}
          horizontalPadding={16}
          onActivate={() =>
            pick('อำเภอ', entries(store.districtsOf(province?.id ?? null)), district, (item) => {
              // The rows offered are those the store holds for the province in state, or for null
              // when none is picked. This picker opens without waiting for a read.
              setDistrict(item);
              fields.district.setText(item.name);
            })
          }
        />
        <div className="kv-wallet-form-buttons">
          <button type="button" className="kv-wallet-pill kv-wallet-pill--clear" data-testid="wallet-filter-clear" onClick={() => void oneAction(async () => clear())}>
            ล้างข้อมูล
          </button>
          <button type="button" className="kv-wallet-pill kv-wallet-pill--search" data-testid="wallet-filter-search" onClick={searchTap}>
            ค้นหา
          </button>
        </div>
      </div>
    </div>
  );

  return (
    <div className="ion-page kv-wallet-page" data-testid="wallet-filter-service">
      <WalletAppBar title={project.name ?? ''} />
      <WalletServicesList testId="wallet-filter-services" top={top} topHeight={560} ownList={ownList} onService={onService} />
    </div>
  );
});

export default WalletFilterService;
