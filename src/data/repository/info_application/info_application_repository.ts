/*
 * Asks the API for application info and passes on its answer, a plain boolean.
 */
import type { InfoApplicationApi } from '../../network/apis/info_application/info_application_api';

export class InfoApplicationRepository {
  constructor(readonly infoApplicationApi: InfoApplicationApi) {}

  getInfoApplication(): Promise<boolean> {
    return this.infoApplicationApi.getInfoApplication();
  }
}
