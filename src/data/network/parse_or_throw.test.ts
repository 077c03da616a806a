// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseOrThrow } from './parse_or_throw';
import { ApiException } from './exceptions/api_exception';
import { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { asMap } from '../../utils/json/json_reader';
import { currentLocale, englishLocale } from '../../utils/translation/app_translation';

describe('parseOrThrow', () => {
  it('gives the record built from a readable reply', () => {
    expect(parseOrThrow(() => AuthenticationEntity.fromJson(asMap({ id: 5 }))).id).toBe(5);
  });

  it.each([
    ['a key of the wrong type', { id: 'five' }],
    ['a body that is not an object', 'text'],
    ['a list that is not one', { list_shop: 'x' }],
  ])('turns %s into the generic ApiException', (_n, data) => {
    // The generic texts are translated when the exception is made, so the locale must be set
    // before the call.
    currentLocale.updateLocale(englishLocale);
    let error: unknown;
    try {
      // asMap runs inside the callback, so a body that is no map takes the same catch as a wrongly
      // typed key found by fromJson. Called outside, its error would escape unconverted.
      parseOrThrow(() => AuthenticationEntity.fromJson(asMap(data)));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ header: 'Unable to proceed', message: 'Sorry, information not available. Please try again.', status: 400 });
  });

  it('passes an ApiException on unchanged', () => {
    // The message "m" differs from the generic sentence, so an exception wrapped a second time
    // would no longer match.
    const e = new ApiException('h', 'm', 409);
    expect(() => parseOrThrow(() => { throw e; })).toThrow(e);
  });
});
