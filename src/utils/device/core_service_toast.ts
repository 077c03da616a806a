import { showToast } from '../../platform/toast';

/** Short toasts at the bottom of the screen. */
export class CoreServiceToast {
  showToast(message: string): Promise<void> {
    return showToast(message);
  }
}
