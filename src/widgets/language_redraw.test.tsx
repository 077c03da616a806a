/*
 * Checks that shared widgets redraw their own texts when the app's language changes, with nothing
 * above them rendering again. Each row of the table gives a way to build a widget and the same
 * text in Thai and in English; one test body mounts it, switches to English and back, and looks
 * for both texts after each switch. The locale is one object shared by all the tests, so it is set
 * to Thai around each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { currentLocale, englishLocale, thaiLocale } from '../utils/translation/app_translation';
import { ErrorDisplay } from '../models/display/error/error_display';
import { CommonErrorWidget } from './state_views/common_error_widget';
import { PageErrorView } from './error_boundary/page_error_boundary';
import { CustomIconStepper } from './custom_stepper/custom_icon_stepper';
import { MonthCalendar } from './month_calendar/month_calendar';
import { CommonDoubleTextFieldTitle } from './common_text_field_title/common_double_text_field_title';
import { TextEditingController } from './common_text_field_title/text_editing_controller';
import { AddImageItemWidget1 } from './add_image/add_image_item_widget_1';
import { CommonHeaderDropdownScreen } from './dropdown/common_header_dropdown_screen';
import { CurveContentFrame } from './common_curve_content_scaffold/curve_content_frame';

const none = () => undefined;
/**
 * Months count from 0 in a Date, so 11 is December. The calendar case uses it as the shown, first
 * and last month alike.
 */
const december = new Date(2026, 11, 1);

// Each is drawn once and never by its parent again, as under a page's screen that itself reads no text
// of the table: the switch alone must redraw it.
const cases: Array<[name: string, element: () => ReactElement, thai: string, english: string]> = [
  ['the error view', () => <CommonErrorWidget errorDisplay={new ErrorDisplay({ header: '', message: 'x' })} onRetry={none} />, 'ลองอีกครั้ง', 'Try again'],
  ['the page error view', () => <PageErrorView onBack={none} />, 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง', 'Sorry, information not available. Please try again.'],
  ['the stepper', () => <CustomIconStepper icons={[{ icon: 'a', color: 'red' }, { icon: 'b', color: 'red' }]} activeStep={0} lineLength={30} />, 'ขั้นตอนที่ 1 จาก 2', 'Step 1 of 2'],
  ['the month calendar', () => <MonthCalendar month={december} onMonthChange={none} selected={undefined} onDayTap={none} startMonth={december} endMonth={december} />, 'ธันวาคม 2026', 'December 2026'],
  ['the start and end time', () => <CommonDoubleTextFieldTitle startController={new TextEditingController()} endController={new TextEditingController()} onTapFirst={none} onTapSecond={none} />, 'เวลาเริ่มต้น', 'Start time'],
  ['the add-picture tile', () => <AddImageItemWidget1 onClickAddImage={none} onClickRemoveImage={none} />, 'เพิ่มรูปภาพ', 'Add picture'],
  ['the drop-down header', () => <CommonHeaderDropdownScreen title="t" onClose={none} />, 'ปิด', 'Close'],
  ['the curved header page', () => <CurveContentFrame height={200} pageColor="white" slivers={[]} background={null} onBack={none} />, 'ย้อนกลับ', 'Back'],
];

/** Visible text or a label a screen reader reads. */
const shows = (text: string) => screen.queryAllByText(text).length + document.querySelectorAll(`[aria-label="${text}"], [title="${text}"]`).length > 0;

describe('shared widgets across a language switch', () => {
  // The first check in each case expects Thai, so the locale has to be set before the widget is
  // mounted.
  beforeEach(() => currentLocale.updateLocale(thaiLocale));
  // Puts Thai back even when a case fails between its two switches and leaves English set.
  afterEach(() => currentLocale.updateLocale(thaiLocale));

  it.each(cases)('%s redraws its texts in the language switched to', (_name, element, thai, english) => {
    // The only render call of the case; a widget that reads its text without following the locale
    // would keep the Thai one from here on.
    render(element());
    expect(shows(thai)).toBe(true);
    // `act` lets React finish the redraw that the switch sets off before the texts are looked up.
    act(() => currentLocale.updateLocale(englishLocale));
    // Both texts are checked, since finding the English one alone would also pass if the Thai one
    // were still drawn somewhere in the widget.
    expect([shows(thai), shows(english)]).toEqual([false, true]);
    // The way back shows that the widget still follows the locale after its first redraw.
    act(() => currentLocale.updateLocale(thaiLocale));
    expect([shows(thai), shows(english)]).toEqual([true, false]);
  });
});
