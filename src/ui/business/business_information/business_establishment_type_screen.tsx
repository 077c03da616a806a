import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import { BusinessEstablishmentTypeListDisplay, type BusinessEstablishmentTypeDisplay, type EstablishmentBusinessDisplay } from '../../../models/display/business_information/business_establishment_display';
import { kEstablishSlots } from '../../../models/entities/business_information/business_establishment_entity';
import { EstablishBusinessRequest } from '../../../models/request/business_information/establish_business_request';
import { useScreenOpened } from '../../../routes/route_context';
import { BusinessEstablishmentStore } from '../../../stores/publish_business_profile/business_establishment_store';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { digitsOnly } from '../../../utils/number/parse_int64';
import { tr } from '../../../utils/translation/app_translation';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { showDropdownScreen } from '../../../widgets/dropdown/dropdown_screen';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { InformationFormPage, PickerField, showSaveFailed, showSaved } from './information_form';
import { useWhileOpen } from '../../../widgets/dialog/while_open';

const kMainTitle = 'รูปแบบการจัดตั้งกิจการ';
const kSubTitle = 'บริษัทจำกัด';
const kNumberTitle = 'เลขทะเบียนนิติบุคคล';

const toDropdown = (list: readonly BusinessEstablishmentTypeDisplay[]): DropdownDisplay[] => list.map((t) => ({ name: t.name, id: t.id, code: t.code }));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "business/myBusiness/informationBusinessEstablishmentType": the legal form and the registration number. */
export default observer(function BusinessEstablishmentTypeScreen() {
  const [store] = useState(() => getIt.get(BusinessEstablishmentStore));
  const whileOpen = useWhileOpen();
  const [fields] = useState(() => ({ main: new TextEditingController(), number: new TextEditingController(), sub: new TextEditingController() }));
  const [main, setMain] = useState<DropdownDisplay | null>(null);
  const [sub, setSub] = useState<DropdownDisplay | null>(null);

  const setFirstDataDisplay = (d: EstablishmentBusinessDisplay) => {
    const mainChoice = d.mainList.find((t) => t.selected);
    const subChoice = d.subList.find((t) => t.selected);
    // The slot is the first one holding a code; its number is shown whatever the others hold.
    const slot = kEstablishSlots.find((s) => d.subtypes[s] !== '');
    if (slot) fields.number.setText(d.numbers[slot]);
    if (mainChoice) {
      fields.main.setText(mainChoice.name);
      setMain({ name: mainChoice.name, id: mainChoice.id, code: mainChoice.code });
      // A main type picked while the record was on its way is replaced: its sub type, and its sub
      // types still on their way, go with it, so the sub-type field offers only the shown type's.
      if (!subChoice) {
        setSub(null);
        fields.sub.clear();
      }
      store.setSubTypes(d.subList.length > 0 ? new BusinessEstablishmentTypeListDisplay(d.subList) : null);
    }
    if (subChoice) {
      fields.sub.setText(subChoice.name);
      setSub({ name: subChoice.name, id: subChoice.id, code: subChoice.code });
    }
    if (!mainChoice && d.subList.length > 0) store.setSubTypes(new BusinessEstablishmentTypeListDisplay(d.subList));
  };

  // The saved record could not be read: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  const read = () =>
    store.getEstablishBusiness(
      (e) => {
        setFailed(true);
        displayDialog(null, e);
      },
      (d) => {
        setFailed(false);
        setFirstDataDisplay(d);
      },
    );

  // The overlay holds the form for one second; the read then runs without it. Back still works under
  // the overlay, and a form closed by then reads nothing: its failure would open over the page below.
  useScreenOpened(() => {
    void loaderOverlay.run(() => wait(1000)).then(whileOpen(() => void read()));
  });

  const chooseMain = (item: DropdownDisplay) => {
    setMain(item);
    fields.main.setText(item.name);
    setSub(null);
    fields.sub.clear();
    store.setSubTypes(null);
    void store.getSubEstablishmentType(item.id, (e) => displayDialog(null, e), () => undefined);
  };

  // The ask, then the sheet it opened, until that closes; left meanwhile, no sheet over the menu.
  const openMain = async () => {
    let opened: Promise<void> | undefined;
    await store.getMainEstablishmentType(
      (e) => displayDialog(null, e),
      whileOpen((list: BusinessEstablishmentTypeListDisplay) => (opened = showDropdownScreen({ title: kMainTitle, items: toDropdown(list.items), selected: main, onSelected: chooseMain }))),
    );
    await opened;
  };

  const openSub = () => {
    const list = store.subEstablishmentTypeListDisplay;
    if (!list) return;
    return showDropdownScreen({
      title: kSubTitle,
      items: toDropdown(list.items),
      selected: sub,
      onSelected: (item) => {
        setSub(item);
        fields.sub.setText(item.name);
      },
    });
  };

  const save = async () => {
    if (!store.validate(fields.main.text, fields.number.text, fields.sub.text)) return;
    await store.updateEstablishBusiness(new EstablishBusinessRequest(fields.number.text, sub?.code ?? ''), whileOpen(showSaveFailed), whileOpen(() => showSaved()));
  };

  return (
    <InformationFormPage title={tr('businessEstablishmentType')} testId="business-establishment-screen" onSave={save} failed={failed} onRetry={() => loaderOverlay.run(read)}>
      <PickerField title={kMainTitle} hint="กรุณาเลือก" controller={fields.main} onOpen={openMain} isValid={store.isValidEstablishmentType} />
      <CommonTextFieldTitle
        title={kNumberTitle}
        hint={kNumberTitle}
        controller={fields.number}
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        isValid={store.isValidRegistrationNumber}
        horizontalPadding={16}
        ariaLabel={kNumberTitle}
      />
      <PickerField title={kSubTitle} hint="กรุณาเลือก" controller={fields.sub} onOpen={openSub} isValid={store.isValidCompany} />
    </InformationFormPage>
  );
});
