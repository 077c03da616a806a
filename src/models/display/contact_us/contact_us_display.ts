/*
 * Turns a contact entity into two texts that can be shown directly: a null entity or an absent
 * field becomes ''.
 */
import type { ContactUsEntity } from '../../entities/contact_us/contact_us_entity';

export class ContactUsDisplay {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  static fromEntity(entity: ContactUsEntity | null): ContactUsDisplay {
    return new ContactUsDisplay(entity?.title ?? '', entity?.description ?? '');
  }
}
