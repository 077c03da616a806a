// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildBusiness } from './register_user_info_step_add_business_screen';
import { applyTsicToBusiness, tsicRowText } from './widget_data_business';
import { openCitizenRegistration } from './register_user_info_screen';
import { tsicSuggestions } from './person_form';
import { PersonAddress, PersonBusiness } from '../../models/entities/register/personal_entity';
import { TsicItemEntity } from '../../models/entities/tsic/tsic_entity';
import { AppSettings } from '../../utils/settings/app_settings';

/**
 * The two sector parts hold different values on purpose of comparison, 'C' and 'การผลิต', so an
 * expectation shows which of them a form has stored.
 */
const row = TsicItemEntity.fromJson({ TsicSector1: 'C', TsicSector2: 'การผลิต', Tsic2DG: '13', Tsic2DG_Des: 'การผลิตสิ่งทอ', Tsic5DG: '13121', Tsic5DG_Des: 'การทอผ้าไหม' });
/**
 * Reads the five industry values through toJson, so the tests check what would be sent and not the
 * entity's inner fields. The order is sector, category, its description, type, its description.
 */
const industry = (b: PersonBusiness) => {
  const json = b.toJson();
  return [json.sector, json.category, json.category_description, json.type, json.type_description];
};

// Two ways of filling a business from the same row are compared here: applyTsicToBusiness changes
// an existing business, while buildBusiness makes a new one.
describe('the industry type of a business', () => {
  it('the block takes the first sector, the add screen the second (each as its own form does)', () => {
    const inBlock = new PersonBusiness();
    applyTsicToBusiness(inBlock, row);
    expect(industry(inBlock)).toEqual(['C', '13', 'การผลิตสิ่งทอ', '13121', 'การทอผ้าไหม']);
    // Only the first of the five values differs from the block's result above; the other four have
    // to match.
    expect(industry(buildBusiness('ร้าน', '2560', row, new PersonAddress()))).toEqual(['การผลิต', '13', 'การผลิตสิ่งทอ', '13121', 'การทอผ้าไหม']);
  });

  // Keeps "" and null apart: a row with gaps gives empty strings, while no row at all gives nulls.
  it('a row without a part stores "" for it; an added business without a row sends its five keys as null', () => {
    const b = new PersonBusiness();
    // Only the type code is present, so the other four parts must come out as "" and '10711' must
    // stay in fourth place.
    applyTsicToBusiness(b, TsicItemEntity.fromJson({ Tsic5DG: '10711' }));
    expect(industry(b)).toEqual(['', '', '', '10711', '']);
    expect(industry(buildBusiness('ร้าน', '2560', null, new PersonAddress()))).toEqual([null, null, null, null, null]);
  });

  // The separator stays even when the code is missing, so the text then begins with a space and a
  // colon.
  it('a suggestion reads "code : description", "" for a missing part', () => {
    expect(tsicRowText(row)).toBe('13121 : การทอผ้าไหม');
    expect(tsicRowText(TsicItemEntity.fromJson({ Tsic5DG_Des: 'ข้าว' }))).toBe(' : ข้าว');
  });
});

describe('suggestions of the business forms', () => {
  // Put back after each test, so that fake timers do not leak into the next one even when an
  // expectation fails.
  afterEach(() => vi.useRealTimers());

  it('wait a second before looking the text up', async () => {
    vi.useFakeTimers();
    // Stands in for the real service, so the test needs neither the service locator nor a network.
    const lookup = vi.fn(async () => [row]);
    const answer = tsicSuggestions('ทอผ้า', lookup);
    // Stops one millisecond short of the 1000 ms wait; together with the next step it pins the
    // delay from both sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(lookup).not.toHaveBeenCalled();
    // The async variant also lets pending promise callbacks run, which is needed because the
    // lookup starts in a `then` after the timer.
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toEqual([row]);
    expect(lookup).toHaveBeenCalledWith('ทอผ้า');
  });
});

describe('handing the person over to the provider', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the configured register page, then leaves the entry on the next turn', async () => {
    vi.useFakeTimers();
    const open = vi.fn(async () => {});
    const pop = vi.fn();
    await openCitizenRegistration(open, pop);
    expect(open).toHaveBeenCalledWith(AppSettings.citizenRegisterUrl);
    // The opener has finished by now, but the pop is still queued: it sits in a zero-delay timer
    // that the fake clock holds back.
    expect(pop).not.toHaveBeenCalled();
    // Moving by 0 ms is enough to fire a timer that is already due.
    await vi.advanceTimersByTimeAsync(0);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('an opener that cannot open it keeps the screen and shows nothing', async () => {
    vi.useFakeTimers();
    // Silences the expected warning and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const pop = vi.fn();
    await openCitizenRegistration(() => Promise.reject(new Error('Could not launch ' + AppSettings.citizenRegisterUrl)), pop);
    // Gives a pop that was queued by mistake time to fire, so the next expectation does not pass
    // merely by being early.
    await vi.advanceTimersByTimeAsync(10);
    expect(pop).not.toHaveBeenCalled();
    // The match is on the exact argument: the warning carries neither the address nor the error's
    // own text.
    expect(warn).toHaveBeenCalledWith('Could not launch');
    warn.mockRestore();
  });
});
