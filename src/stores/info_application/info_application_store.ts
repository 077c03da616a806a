import { action, makeObservable } from 'mobx';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetInfoApplicationUseCase } from '../../domain/usecases/info_application/get_info_application_usecase';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';

/** Asks the server whether the store-version check is due. */
export class InfoApplicationStore {
  readonly errorStore = new ErrorStore();

  constructor(private readonly _getInfoApplicationUseCase: GetInfoApplicationUseCase) {
    makeObservable(this, { getInfoApplication: action }, { name: 'InfoApplicationStoreBase' });
  }

  /** A failure is only kept in the error store: nothing is shown and the check does not run. */
  async getInfoApplication(onSuccess: (checkVersion: boolean) => void): Promise<void> {
    let result: boolean;
    try {
      result = await this._getInfoApplicationUseCase.call(VoidParams.instance);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.errorStore.reset(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
      return;
    }
    onSuccess(result);
  }
}

