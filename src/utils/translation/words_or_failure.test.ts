// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { currentLocale, thaiLocale } from './app_translation';
import { wordsOrFailure } from './words_or_failure';

describe('words for a dialog that shows only the server’s', () => {
  // With no locale set, `tr` returns the key itself, so the Thai locale must be in place before
  // each case.
  beforeEach(() => currentLocale.updateLocale(thaiLocale));

  // The blank messages trim to an empty string, which `||` treats like null, so all three fall
  // through to the failure text. The server's own words come back unchanged, having no outer
  // spaces to trim.
  it.each([
    ['its own words', 'รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง', 'รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง'],
    ['no message', null, 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง'],
    ['an empty message', '', 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง'],
    ['only spaces and a line break', ' \n ', 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง'],
  ])('with %s is titled %o', (_label, message, title) => expect(wordsOrFailure(message)).toBe(title));
});
