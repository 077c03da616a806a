/*
 * Shows three pickers for the capital, revenue and profit bands and saves the chosen band ids. The
 * `kFields` table drives the loading, the first fill, the sheets and the drawing alike. On
 * opening, the three band lists are read first and the saved record last, because the record holds
 * only ids whose names are looked up in those lists. `selection` holds what a save sends and the
 * controllers what the member sees, so the two are set together.
 */
import { useState } from 'react';
import { getIt } from '../../../di/components/get_it';
import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import type { BusinessRevenueDisplay, RevenueByTypeListDisplay } from '../../../models/display/business_information/business_revenue_display';
import { BusinessRevenueRequest } from '../../../models/request/business_information/business_revenue_request';
import { useScreenOpened } from '../../../routes/route_context';
import { BusinessRevenueStore, type RevenueType } from '../../../stores/publish_business_profile/business_revenue_store';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { DeviceUtils } from '../../../utils/device/device_utils';
import { tr } from '../../../utils/translation/app_translation';
import { TextEditingController } from '../../../widgets/common_text_field_title/text_editing_controller';
import { showDropdownScreen } from '../../../widgets/dropdown/dropdown_screen';
import { loaderOverlay } from '../../../widgets/loading_overlay/loading_overlay';
import { InformationFormPage, PickerField, showSaveFailed, showSaved } from './information_form';
import type { ErrorDisplay } from '../../../models/display/error/error_display';
import { useStillOpen, useWhileOpen } from '../../../widgets/dialog/while_open';

type Field = 'capital' | 'revenue' | 'profit';

/**
 * `type` is what the store is asked for, `saved` picks the id out of the record, and `bands` finds
 * the list. `bands` is a function so that it reads the store when called, after the lists have
 * arrived.
 */
const kFields: Array<{ field: Field; type: RevenueType; title: string; saved: (d: BusinessRevenueDisplay) => number; bands: (s: BusinessRevenueStore) => RevenueByTypeListDisplay | null }> = [
  { field: 'capital', type: 'regist_capital', title: 'ทุนจดทะเบียน/ทุนตั้งกิจการ', saved: (d) => d.registCaptial, bands: (s) => s.revenueTypeRegistCapital },
  { field: 'revenue', type: 'revenue', title: 'รายได้รวมต่อปี (ณ สิ้นปีก่อนหน้า)', saved: (d) => d.revenue, bands: (s) => s.revenueTypeRegistRevenue },
  { field: 'profit', type: 'profit', title: 'กำไร (ณ สิ้นปีก่อนหน้า)', saved: (d) => d.profit, bands: (s) => s.revenueTypeRegistProfit },
];

/** "business/myBusiness/informationRevenueIncome": the capital, revenue and profit bands. */
export default function BusinessRevenueIncomeScreen() {
  const [store] = useState(() => getIt.get(BusinessRevenueStore));
  const whileOpen = useWhileOpen();
  const stillOpen = useStillOpen();
  const [fields] = useState(() => ({ capital: new TextEditingController(), revenue: new TextEditingController(), profit: new TextEditingController() }));
  const [selection, setSelection] = useState<Record<Field, DropdownDisplay | null>>({ capital: null, revenue: null, profit: null });

  // Each saved band id is kept even when no band of its list has it, so an untouched save sends it back.
  const initFirstData = (display: BusinessRevenueDisplay) => {
    // The cast hides missing keys from the type checker: the loop fills all three, so a new Field
    // needs its own row in `kFields`.
    const next = {} as Record<Field, DropdownDisplay>;
    for (const f of kFields) {
      const id = f.saved(display);
      // With a saved id of 4 and no band 4, this gives an empty name and id 4: the field looks
      // blank, yet a save sends 4.
      next[f.field] = { name: f.bands(store)?.items.find((b) => b.id === id)?.amountRange ?? '', id };
      fields[f.field].setText(next[f.field].name);
    }
    setSelection(next);
  };

  // One after the other; a failure stops the chain there and the error view, behind the dialog, asks
  // the whole chain again. An answer that comes once back has closed the form stops it too: the next
  // steps would leave from the page below, and their failure would open over it.
  const [failed, setFailed] = useState(false);
  const read = async () => {
    const fail = (e: ErrorDisplay) => {
      setFailed(true);
      displayDialog(null, e);
    };
    for (const f of kFields) {
      // Turns true only in the success callback, and only while the page is open, so a single test
      // below covers both a failure and a late answer.
      let answered = false;
      await store.getRevenueByType(f.type, fail, () => (answered = stillOpen()));
      if (!answered) return;
    }
    // The overlay covers this last read only; the band lists load without it.
    await loaderOverlay.run(() =>
      store.getRevenue(fail, (display) => {
        // Cleared here and not when a retry starts, so the error view stays until the whole chain
        // has succeeded.
        setFailed(false);
        initFirstData(display);
      }),
    );
  };
  useScreenOpened(() => void read());

  // The list is read from the store at the tap; one not loaded yet opens a sheet without items.
  const open = (f: (typeof kFields)[number]) =>
    showDropdownScreen({
      title: f.title,
      items: (f.bands(store)?.items ?? []).map((b) => ({ name: b.amountRange, id: b.id })),
      selected: selection[f.field],
      onSelected: (item) => {
        // Spreads the latest selection, so the other two choices are kept.
        setSelection((s) => ({ ...s, [f.field]: item }));
        fields[f.field].setText(item.name);
      },
    });

  const save = async () => {
    DeviceUtils.hideKeyboard();
    // A field with nothing chosen goes out as null; `??` lets an id of 0 through as 0.
    const request = new BusinessRevenueRequest(selection.capital?.id ?? null, selection.revenue?.id ?? null, selection.profit?.id ?? null);
    // Leaving the page does not stop the request; `whileOpen` is there for the two answers, so
    // neither message opens over another page.
    await loaderOverlay.run(() => store.updateRevenue(request, whileOpen(showSaveFailed), whileOpen(() => showSaved())));
  };

  return (
    <InformationFormPage title={tr('businessIncome')} testId="business-revenue-screen" onSave={save} failed={failed} onRetry={read}>
      {kFields.map((f) => (
        <PickerField key={f.field} title={f.title} hint="กรุณาเลือก" controller={fields[f.field]} onOpen={() => open(f)} />
      ))}
    </InformationFormPage>
  );
}
