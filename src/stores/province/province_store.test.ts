// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ProvinceStore } from './province_store';
import { ProvinceMapper } from '../../mapper/province/province_mapper';
import { ProvinceEntity, ProvinceListEntity } from '../../models/entities/province/province_entity';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetProvinceUseCase } from '../../domain/usecases/province/get_province_usecase';

// Checks with a faked use case that a failed province read rejects to its caller and leaves the
// earlier list in place.
describe('ProvinceStore', () => {
  it('keeps its list when a later read fails, and hands the failure to the caller', async () => {
    const call = vi.fn<() => Promise<ProvinceListEntity>>().mockResolvedValueOnce(new ProvinceListEntity([new ProvinceEntity(1, 'กรุงเทพมหานคร', 'Bangkok', 2, '10')]));
    // Queued behind the first answer, so the first read succeeds and the second fails.
    call.mockRejectedValueOnce(new ApiException('ไม่สามารถดำเนินการต่อได้', 'ระบบขัดข้อง', 500));
    const store = new ProvinceStore({ call } as unknown as GetProvinceUseCase, new ProvinceMapper());
    await store.getProvinces();
    const first = store.provincesDisplay;
    await expect(store.getProvinces()).rejects.toBeInstanceOf(ApiException);
    // Compares identity: the very same object must remain, not an equal copy.
    expect(store.provincesDisplay).toBe(first);
    // The display keeps the id, the Thai name and the code; `Bangkok` and the 2 are not carried
    // over.
    expect(first?.provinces).toEqual([{ id: 1, name: 'กรุงเทพมหานคร', code: '10' }]);
  });
});
