import type { JsonMap } from '../../../utils/json/json_reader';

/** The contact-us message; the keys go out in this order, the texts as typed. */
export class ContactUsRequest {
  constructor(
    public pellaroId: string,
    public subject: string,
    public email: string,
    public message: string,
    public name: string,
    /** Set by the API class to the stored member (null for a visitor). */
    public memberId: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { member_id: this.memberId, pellaro_id: this.pellaroId, subject: this.subject, email: this.email, message: this.message, name: this.name };
  }
}
