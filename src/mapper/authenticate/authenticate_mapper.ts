/*
 * Maps a person's consent reply to its display, wrapping each identity value in its own display
 * object so that absent ones still exist, holding "".
 */
import type { AuthenticateEntity, CitizenId } from '../../models/entities/authentication/authenticate_entity';
import { AuthenticateDisplay, CitizenIdDisplay, DigitalIDDisplay } from '../../models/display/authentication/authenticate_display';

/**
 * Covers both a missing value and one without its `StringValue`.
 */
const text = (v: CitizenId | undefined): CitizenIdDisplay => new CitizenIdDisplay(v?.fields.StringValue ?? '');

/** The person consent reply to its display; never falls back from "StringValue" to "Value". */
export class AuthenticateMapper {
  transform(entity: AuthenticateEntity): AuthenticateDisplay {
    // Without a Digital ID the profile is still built, with eight empty texts.
    const p = entity.digitalId?.fields ?? {};
    return new AuthenticateDisplay(
      entity.consent ?? '',
      new DigitalIDDisplay(text(p.CitizenId), text(p.FirstName), text(p.LastName), text(p.MiddleName), text(p.Name), text(p.FullName), text(p.Mobile), text(p.Email)),
      entity.messageData ?? '',
      entity.token ?? '',
    );
  }
}
