/*
 * Loads one list through a use case, maps it for display and publishes it in an observable field.
 * Nothing is caught on the way, so a rejected call or a throwing mapper ends the load before the
 * assignment.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetProvinceUseCase } from '../../domain/usecases/province/get_province_usecase';
import type { ProvinceMapper } from '../../mapper/province/province_mapper';
import type { ProvinceListDisplay } from '../../models/display/province/province_display';

/** The Thai provinces for one form's picker. A failure reaches the caller; the list keeps its value. */
export class ProvinceStore {
  provincesDisplay: ProvinceListDisplay | null = null;

  constructor(
    readonly getProvinceUseCase: GetProvinceUseCase,
    readonly provinceMapper: ProvinceMapper,
  ) {
    makeObservable(this, { provincesDisplay: observableRef, getProvinces: action }, { name: 'ProvinceStoreBase' });
  }

  async getProvinces(): Promise<void> {
    const entity = await this.getProvinceUseCase.call(VoidParams.instance);
    const display = this.provinceMapper.transform(entity);
    // After an await the code runs outside any action, so the write opens one of its own.
    runInAction(() => (this.provincesDisplay = display));
  }
}
