// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import { DashboardEntity } from '../../models/entities/show_insights/dashboard_entity';
import type { GetDashboardUseCase } from '../../domain/usecases/show_insights/get_dashboard_usecase';
import { ShowInsightsStore } from './show_insights_store';

// Returns the key as its own translation, so the tests don't depend on loaded language texts.
// Vitest hoists this call above the imports, so the store's modules get the mock.
vi.mock('../../utils/translation/app_translation', () => ({ tr: (key: string) => key }));

/**
 * The use case's `call` is the only thing replaced; the reply goes through the real entity.
 */
const storeReading = (reply: () => Promise<DashboardEntity>) => new ShowInsightsStore({ call: reply } as unknown as GetDashboardUseCase);

describe('ShowInsightsStore', () => {
  // Month keys have two digits. The first row gives 5 + 7 + 2 = 14 and the second 5 + 7 = 12, with
  // missing months counting as 0. A `total_sell` of 1000 without months still totals 0, so that
  // field plays no part in the sum.
  it.each([
    ['three months', { total_sell: 1, data: { '01': 5, '02': 7, '03': 2 } }, 14],
    ['two months, the rest missing', { data: { '01': 5, '02': 7 } }, 12],
    ['every month', { data: Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i + 1).padStart(2, '0'), 1])) }, 12],
    ['no data', { total_sell: 1000 }, 0],
    ['empty data', { data: {} }, 0],
  ])('totals the months of %s', async (_name, json, total) => {
    const store = storeReading(async () => DashboardEntity.fromJson(json));
    await store.getDashboard(() => undefined);
    expect(store.sumOrder).toBe(total);
    expect(store.hasError).toBe(false);
  });

  // The action is looked for on the callback's error, since that is the one the dialog acts on;
  // for the stored error only the message is checked.
  it('marks a refused read as an error and asks the dialog to leave the screen', async () => {
    const store = storeReading(async () => {
      throw new ApiException('h', 'ไม่พบข้อมูล', 404);
    });
    const onError = vi.fn();
    await store.getDashboard(onError);
    expect(store.hasError).toBe(true);
    expect(store.dashboardDisplay).toBeNull();
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'ไม่พบข้อมูล', action: ErrorButtonAction.navigateBack });
    expect(store.errorStore.errorDisplay.message).toBe('ไม่พบข้อมูล');
  });

  it('is loading while the read runs', async () => {
    // The `!` tells TypeScript that the variable is set before use: the promise executor assigns
    // it synchronously when the store makes its request.
    let answer!: (e: DashboardEntity) => void;
    const store = storeReading(() => new Promise((r) => (answer = r)));
    // Left unawaited so that the pending state can be observed; awaiting it before `answer` runs
    // would hang.
    const read = store.getDashboard(() => undefined);
    expect(store.loading).toBe(true);
    answer(new DashboardEntity());
    await read;
    expect(store.loading).toBe(false);
  });
});
