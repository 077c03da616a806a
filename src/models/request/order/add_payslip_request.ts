import { appendPickedFile, type PickedFile } from '../../mox_file';

/** The buyer's transfer: its date ("yyyy-MM-dd"), time ("HH:mm:00") and the slip picture. */
export class AddPayslipRequest {
  constructor(
    readonly orderId: number,
    readonly dateTransfer: string,
    readonly timeTransfer: string,
    readonly slip: PickedFile,
  ) {}

  async toFormData(): Promise<FormData> {
    const form = new FormData();
    form.append('date_transfer', this.dateTransfer);
    form.append('time_transfer', this.timeTransfer);
    await appendPickedFile(form, 'slip_image', this.slip);
    return form;
  }
}
