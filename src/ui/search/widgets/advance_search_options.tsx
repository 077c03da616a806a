/*
 * Draws the rows of the advanced-search form: a price list that unfolds in place, a day and a
 * province chosen in pickers, and past search words. The chosen values live in the parent and come
 * in as props; a choice goes out through onChoose and shows once the parent passes the new value
 * back. The price row keeps just its unfolded state here. The day and province rows can share one
 * onePicker guard, and without it each opens its picker directly.
 */
import { IonIcon } from '../../../widgets/ionic/ion_icon';
import { calendarOutline, chevronForward, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { format } from 'date-fns';
import type { SearchFilterOptionDisplay } from '../../../models/display/search/search_filter_display';
import { showDropdownScreen } from '../../../widgets/dropdown/dropdown_screen';
import { TapArea } from '../../../widgets/buttons/tap_area';
import { useSingleFlight } from '../../../widgets/buttons/single_flight';
import type { OneAtATime } from '../../../widgets/buttons/one_at_a_time';
import { showDatePicker } from '../../../widgets/date_time_picker/date_time_picker';
import { kBlack, kFontSizeBody, kFontSizeDefault, kFontSizeTitle, kPaleBlue, kTextGrey, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';

/** Which option row called back. */
export enum SearchFilterOptionType {
  /**
   * Each row hands its own value back as the first argument of onChoose, so one handler could
   * serve several rows. The search sheet gives each row its own handler and ignores it.
   */
  rangPrice = 'rangPrice',
  date = 'date',
  provinces = 'provinces',
  histories = 'histories',
}

const rowStyle = { padding: '12px 16px', borderBottom: `1px solid ${kPaleBlue}` } as const;

/**
 * Down means unfolded in the price row, but a chosen province in the province row, which has
 * nothing to unfold.
 */
function Arrow({ down }: { down: boolean }) {
  return (
    <IonIcon aria-hidden="true" icon={chevronForward} style={{ transition: 'transform 200ms', transform: down ? 'rotate(90deg)' : 'none', color: kTextGrey, fontSize: kFontSizeTitle }} />
  );
}

export function AdvanceSearchOptionItem({
  title,
  type,
  checkedId,
  options,
  onChoose,
}: {
  title: string;
  type: SearchFilterOptionType;
  /**
   * 0 means no price range is chosen; the folded row then shows its title alone.
   */
  checkedId: number;
  options: SearchFilterOptionDisplay[];
  onChoose: (type: SearchFilterOptionType, id: number) => void;
}) {
  // Choosing an option leaves the list unfolded; another tap on the row folds it and brings the
  // chosen title into view.
  const [expanded, setExpanded] = useState(false);
  // An id that is missing from options, for example while they are still an empty list, gives an
  // empty title rather than an error.
  const chosen = options.find((o) => o.id === checkedId)?.title ?? '';
  return (
    <div style={rowStyle} data-testid="option-price">
      <TapArea onTap={() => setExpanded(!expanded)} className="kv-row-tap" expanded={expanded}>
        <div style={{ flex: 1 }}>
          <div style={textStyleMedium({ fontSize: kFontSizeDefault, textColor: kBlack })}>{title}</div>
          {!expanded && checkedId !== 0 ? <div style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kTextGrey })}>{chosen}</div> : null}
        </div>
        <Arrow down={expanded} />
      </TapArea>
      {expanded
        ? options.map((o) => (
            <label key={o.id} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0', cursor: 'pointer', ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kBlack }) }}>
              <input type="checkbox" checked={o.id === checkedId} onChange={() => onChoose(type, o.id)} />
              {o.title}
            </label>
          ))
        : null}
    </div>
  );
}

export function AdvanceSearchOptionDateItem({
  title,
  type,
  shownDay,
  onChoose,
  onePicker,
}: {
  title: string;
  type: SearchFilterOptionType;
  /**
   * Already formatted for display; an empty string hides the second line. The form sent to the
   * search is not needed here, so it only goes out through onChoose.
   */
  shownDay: string;
  onChoose: (type: SearchFilterOptionType, shown: string, sent: string) => void;
  /** Shared with the sheet's other picker: one is up at a time. */
  onePicker?: OneAtATime;
}) {
  // The app's picker rather than a hidden date input: that one, opened on today, reports no change when
  // today is picked, and the commonest choice was lost.
  const pick = async () => {
    const today = new Date();
    // Months count from 0, so both limits are 1 January: on 15 June 2025 the picker runs from 1
    // January 1925 to 1 January 2026.
    const picked = await showDatePicker({ initialDate: today, firstDate: new Date(today.getFullYear() - 100, 0, 1), lastDate: new Date(today.getFullYear() + 1, 0, 1) });
    // One day goes out in two forms: 5 March 2025 is shown as 05/03/2025 and sent as 2025/03/05.
    // The parent must store both together, or the row would show another day than the one
    // searched. With no day picked, onChoose is not called and the earlier choice stays.
    if (picked) onChoose(type, format(picked, 'dd/MM/yyyy'), format(picked, 'yyyy/MM/dd'));
  };
  // The promise of pick settles only after the picker has closed and onChoose has run, so
  // returning it lets both guards cover the whole choice, not just the opening.
  const open = useSingleFlight(() => (onePicker ? onePicker(pick) : pick()));
  return (
    <div style={rowStyle}>
      <TapArea onTap={() => open.onPress?.()} className="kv-row-tap" testId="option-date">
        <div style={{ flex: 1 }}>
          <div style={textStyleMedium({ fontSize: kFontSizeDefault, textColor: kBlack })}>{title}</div>
          {shownDay !== '' ? <div style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kTextGrey })}>{shownDay}</div> : null}
        </div>
        <IonIcon aria-hidden="true" icon={calendarOutline} style={{ color: kTextGrey, fontSize: 22 }} />
      </TapArea>
    </div>
  );
}

export function AdvanceSearchOptionProvinceItem({
  title,
  type,
  provinceId,
  provinceName,
  options,
  onChoose,
  onePicker,
}: {
  title: string;
  type: SearchFilterOptionType;
  provinceId: number;
  /**
   * Comes from the parent and is not looked up in options, so id and name must be set and cleared
   * together: the name fills the second line, the id turns the arrow and marks the selected item.
   */
  provinceName: string;
  options: SearchFilterOptionDisplay[];
  onChoose: (type: SearchFilterOptionType, id: number, name: string) => void;
  /** Shared with the sheet's other picker: one is up at a time. */
  onePicker?: OneAtATime;
}) {
  const pick = () => {
    // The dropdown's items carry a name where the options carry a title. The selected item is
    // searched in this same array, and is null when no item has the id, as before the first
    // choice.
    const items = options.map((o) => ({ id: o.id, name: o.title }));
    return showDropdownScreen({
      title,
      items,
      selected: items.find((i) => i.id === provinceId) ?? null,
      // The name travels with the id because the row can only show what the parent gives back as
      // provinceName.
      onSelected: (item) => onChoose(type, item.id, item.name),
    });
  };
  const open = () => void (onePicker ? onePicker(pick) : pick());
  return (
    <TapArea onTap={open} className="kv-row-tap" style={rowStyle} testId="option-province">
      <div style={{ flex: 1 }}>
        <div style={textStyleMedium({ fontSize: kFontSizeDefault, textColor: kBlack })}>{title}</div>
        {provinceName !== '' ? <div style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kTextGrey })}>{provinceName}</div> : null}
      </div>
      <Arrow down={provinceId !== 0} />
    </TapArea>
  );
}

export function AdvanceSearchOptionHistoriesItem({
  title,
  type,
  entries,
  onChoose,
}: {
  title: string;
  type: SearchFilterOptionType;
  entries: SearchFilterOptionDisplay[];
  /**
   * Passes the word itself, not an id: the sheet puts it into the keyword field, and the search
   * still waits for its button.
   */
  onChoose: (type: SearchFilterOptionType, word: string) => void;
}) {
  // With no past searches the heading goes too, so no empty block is left under the buttons.
  if (entries.length === 0) return null;
  return (
    <div style={{ padding: '16px' }} data-testid="option-histories">
      <div style={{ display: 'flex', justifyContent: 'space-between', ...textStyleMedium({ fontSize: kFontSizeDefault, textColor: kBlack }) }}>
        {title}
        <IonIcon aria-hidden="true" icon={trashOutline} style={{ color: kTextGrey, fontSize: kFontSizeTitle }} />
      </div>
      {entries.map((e, i) => (
        <TapArea
          key={i}
          onTap={() => onChoose(type, e.word)}
          style={{ width: '100%', padding: '10px 0', borderTop: i === 0 ? 'none' : `1px solid ${kPaleBlue}`, ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kTextGrey }) }}
        >
          {e.word}
        </TapArea>
      ))}
    </div>
  );
}
