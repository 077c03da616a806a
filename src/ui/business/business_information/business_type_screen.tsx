/*
 * Edits the saved business type: a three-level category, two free texts, a yes/no answer and tags.
 * Opening the screen starts two independent requests, one for the sectors, which feed both the
 * first picker and the tag chips, and one for the saved record, which fills the form. Each lower
 * picker asks for its list at the tap, using the id chosen one level up, so a new choice clears
 * the levels below it. Saving sends the ids held in `chosen` together with the texts held in the
 * controllers.
 */
import { useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import type { CategoryDisplay, CategoryListDisplay } from '../../../models/display/category/category_display';
import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import type { HashtagDisplay } from '../../../models/display/hashtag_display';
import { DidYouMakeOTopProduct, type BusinessTypeDisplay } from '../../../models/display/business_information/business_type_display';
import { BusinessTypeRequest } from '../../../models/request/business_information/business_type_request';
import { useScreenOpened } from '../../../routes/route_context';
import { CategoryStore } from '../../../stores/category/category_store';
import { BusinessTypeStore } from '../../../stores/publish_business_profile/business_type_store';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { DeviceUtils } from '../../../utils/device/device_utils';
import { tr } from '../../../utils/translation/app_translation';
import { CommonTextFieldTitle } from '../../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { showDropdownScreen } from '../../../widgets/dropdown/dropdown_screen';
import { Hashtag } from '../../../widgets/hashtag/hashtag';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { InformationFormPage, PickerField, showSaveFailed, showSaved } from './information_form';
import { useWhileOpen } from '../../../widgets/dialog/while_open';

/**
 * From the top level down. The same names key `fields` and `chosen`, so one level reaches both its
 * text and its choice.
 */
type Level = 'sector' | 'business' | 'unit';

/**
 * An undefined list becomes an empty one, so the sheet gets an array in either case.
 */
const toDropdown = (list: readonly CategoryDisplay[] | undefined): DropdownDisplay[] => (list ?? []).map((c) => ({ name: c.title, id: c.id, code: c.code }));

/** The chosen titles after a tap on `name`: its first occurrence leaves, or it joins at the end. */
export function toggleTag(chosen: readonly string[], name: string): string[] {
  // With ['a', 'b', 'a'] and 'a' the index is 0 and the result is ['b', 'a']: one tap removes one
  // occurrence. With ['b'] and 'a' the index is -1 and the result is ['b', 'a']. The input is not
  // changed, so the array can be React state.
  const at = chosen.indexOf(name);
  return at >= 0 ? [...chosen.slice(0, at), ...chosen.slice(at + 1)] : [...chosen, name];
}

/** "business/myBusiness/informationBusinessType": the three-level category, the texts, OTOP and the tags. */
export default function BusinessTypeScreen() {
  // The initialiser runs once per mount, so loading and saving use the same store object across
  // renders.
  const [store] = useState(() => getIt.get(BusinessTypeStore));
  const whileOpen = useWhileOpen();
  // The sectors have a store of their own: one store keeps only its latest list, and a lower level
  // asked for while the sectors are still on their way must not drop them.
  const [sectorStore] = useState(() => getIt.get(CategoryStore));
  const [categoryStore] = useState(() => getIt.get(CategoryStore));
  // The texts live in controllers created once, outside React state. Handlers therefore read the
  // current text at the moment they run, not the text of the render that created them.
  const [fields] = useState(() => ({
    sector: new TextEditingController(),
    business: new TextEditingController(),
    unit: new TextEditingController(),
    description: new TextEditingController(),
    materials: new TextEditingController(),
    tags: new TextEditingController(),
  }));
  const [otop, setOtop] = useState(DidYouMakeOTopProduct.yes);
  // The ids that are sent and that open the lower lists come from here; the controllers hold only
  // the titles shown. A level is null until the record arrives or something is picked.
  const [chosen, setChosen] = useState<Record<Level, DropdownDisplay | null>>({ sector: null, business: null, unit: null });
  const [sectors, setSectors] = useState<CategoryDisplay[]>([]);
  // Built from the same reply as `sectors`, but kept apart because each chip also carries its own
  // selected flag.
  const [chips, setChips] = useState<HashtagDisplay[]>([]);
  const [chosenTags, setChosenTags] = useState<string[]>([]);

  const initFirstData = (d: BusinessTypeDisplay) => {
    fields.sector.setText(d.mainCategoryTitle);
    fields.business.setText(d.subCategoryTitle);
    fields.unit.setText(d.subUnitTitle);
    fields.description.setText(d.businessDescription);
    fields.materials.setText(d.productDescription);
    fields.tags.setText(d.tags);
    setOtop(d.otopProduct ? DidYouMakeOTopProduct.yes : DidYouMakeOTopProduct.no);
    // The record brings both title and id for each level, so the pickers can show it, and a lower
    // list can be asked for, without waiting for the sector list.
    setChosen({
      sector: { name: d.mainCategoryTitle, id: d.mainCategoryId },
      business: { name: d.subCategoryTitle, id: d.subCategoryId },
      unit: { name: d.subUnitTitle, id: d.subUnitId },
    });
  };

  // The saved record could not be read: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  // Serves both the opening and the retry button. `failed` is cleared only once a record has
  // arrived, so the error view stays up while a retry runs.
  const read = () =>
    loaderOverlay.run(() =>
      store.getBusinessType(
        (e) => {
          setFailed(true);
          displayDialog(null, e);
        },
        (d) => {
          setFailed(false);
          initFirstData(d);
        },
      ),
    );

  // The sectors load once per opening; sheets and dialogs never load them again.
  useScreenOpened(() => {
    // Runs outside the loader and is not awaited, so a slow sector list does not hold up the form.
    // Until it answers, the sector list and the chips are empty.
    void sectorStore.getMainCategories({
      onSuccess: (list) => {
        setSectors(list.categories);
        setChips(list.categories.map((c) => ({ id: c.id, name: c.title, selected: false })));
      },
    });
    void read();
  });

  // Writes the text and the choice together; changing one without the other would show one
  // category and send another. Picking a sector resets business and unit, and picking a business
  // resets unit, because those belonged to the former parent. This happens even when the same
  // parent is picked again.
  const apply = (level: Level, item: DropdownDisplay) => {
    fields[level].setText(item.name);
    if (level === 'sector') {
      fields.business.clear();
      fields.unit.clear();
      setChosen({ sector: item, business: null, unit: null });
    } else if (level === 'business') {
      fields.unit.clear();
      setChosen((c) => ({ ...c, business: item, unit: null }));
    } else setChosen((c) => ({ ...c, unit: item }));
  };

  const sheet = (level: Level, title: string, items: DropdownDisplay[]) => showDropdownScreen({ title, items, selected: chosen[level], onSelected: (item) => apply(level, item) });
  // The ask, then the sheet it opened, until that closes; left meanwhile, no sheet over the menu.
  const askThenSheet = async (ask: (onList: (list: CategoryListDisplay) => void) => Promise<void>, level: Level, title: string) => {
    // Set from inside the callback, so the loader covers the request alone and the wait for the
    // sheet comes after it. If no list is handed over, this stays undefined and the second await
    // ends at once.
    let opened: Promise<void> | undefined;
    await loaderOverlay.run(() => ask(whileOpen((list: CategoryListDisplay) => (opened = sheet(level, title, toDropdown(list.categories))))));
    await opened;
  };

  const openSector = () => sheet('sector', 'ภาคธุรกิจ', toDropdown(sectors));
  const openBusiness = () => {
    const sector = chosen.sector;
    // The request needs the parent's id, so without a sector the tap does nothing.
    if (!sector) return;
    return askThenSheet((onList) => categoryStore.getSubCategories(sector.id, (e) => displayDialog(null, e), onList), 'business', 'ธุรกิจ');
  };
  const openUnit = () => {
    const business = chosen.business;
    // The same rule one level down: no business, no request.
    if (!business) return;
    return askThenSheet((onList) => categoryStore.getSubCategoriesUnit(business.id, (e) => displayDialog(null, e), onList), 'unit', 'หมวดหมู่ธุรกิจ');
  };

  const onTapHashtag = (tapped: HashtagDisplay) => {
    // Matched by name against the current chips; a name that is not among them changes nothing.
    const found = chips.find((c) => c.name === tapped.name);
    if (!found) return;
    // Computed once and used for both the state and the text, because `chosenTags` keeps its old
    // value until the next render. With ['A'] chosen, tapping B gives the text "A, B"; tapping A
    // after that leaves "B".
    const next = toggleTag(chosenTags, found.name);
    setChosenTags(next);
    fields.tags.setText(next.join(', '));
    // Compared by identity, so when two chips share a title only the first one flips.
    setChips(chips.map((c) => (c === found ? { ...c, selected: !tapped.selected } : c)));
  };

  const save = async () => {
    DeviceUtils.hideKeyboard();
    // A level without a choice goes as null, and the radio choice goes as a boolean.
    const request = new BusinessTypeRequest(
      chosen.sector?.id ?? null,
      chosen.business?.id ?? null,
      chosen.unit?.id ?? null,
      fields.description.text,
      fields.materials.text,
      fields.tags.text,
      otop === DidYouMakeOTopProduct.yes,
    );
    await loaderOverlay.run(() => store.updateBusinessType(request, whileOpen(showSaveFailed), whileOpen(() => showSaved())));
  };

  return (
    <InformationFormPage title={tr('businessType')} testId="business-type-screen" onSave={save} failed={failed} onRetry={read}>
      <PickerField title="ภาคธุรกิจ" hint="ระบุภาคธุรกิจ" controller={fields.sector} onOpen={openSector} />
      <PickerField title="ธุรกิจ" hint="ระบุธุรกิจ" controller={fields.business} onOpen={openBusiness} />
      <PickerField title="หมวดหมู่ธุรกิจ" hint="ระบุหมวดหมู่ธุรกิจ" controller={fields.unit} onOpen={openUnit} />
      <CommonTextFieldTitle title="รายละเอียดธุรกิจ" hint="รายละเอียด..." controller={fields.description} maxLines={4} textInputAction="done" horizontalPadding={16} ariaLabel="รายละเอียดธุรกิจ" />
      <CommonTextFieldTitle title="วัตถุดิบในการผลิต" hint="วัตถุดิบ..." controller={fields.materials} maxLines={4} textInputAction="done" horizontalPadding={16} ariaLabel="วัตถุดิบในการผลิต" />
      <div className="kv-information-question" style={textStyleMedium()}>
        ท่านผลิตสินค้า OTOP หรือไม่
      </div>
      <div className="kv-information-radios" role="radiogroup" aria-label="ท่านผลิตสินค้า OTOP หรือไม่">
        {[
          [DidYouMakeOTopProduct.yes, 'ผลิต'],
          [DidYouMakeOTopProduct.no, 'ไม่ผลิต'],
        ].map(([value, label]) => (
          <label key={value} style={textStyleRegular()}>
            <input type="radio" name="otop" checked={otop === value} onChange={() => setOtop(value as DidYouMakeOTopProduct)} />
            {label}
          </label>
        ))}
      </div>
      <CommonTextFieldTitle title="คำสำคัญ (แท็ก)" hint="#แท็ก..." controller={fields.tags} maxLines={4} readOnly horizontalPadding={16} ariaLabel="คำสำคัญ (แท็ก)" />
      <div className="kv-information-question" style={textStyleMedium()}>
        #แท็ก
      </div>
      <div className="kv-information-chips">
        <Hashtag hashtags={chips} onTapHashtag={onTapHashtag} />
      </div>
    </InformationFormPage>
  );
}
