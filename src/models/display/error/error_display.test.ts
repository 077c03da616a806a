// @vitest-environment node
import { getDebugName } from 'mobx';
import { ApiException } from '../../../data/network/exceptions/api_exception';
import { ErrorButtonAction, ErrorDisplay } from './error_display';
import { ErrorStore } from '../../../stores/error/error_store';
import { currentLocale, englishLocale, thaiLocale } from '../../../utils/translation/app_translation';

describe('ErrorDisplay.fromException', () => {
  // The locale is shared state that outlives a case, and fromException translates at the moment of
  // the call, so Thai is set again before each case here.
  beforeEach(() => currentLocale.updateLocale(thaiLocale));

  // Every row expects the same translated header, so the 'ignored' one must not surface. The
  // second row covers both fallbacks: a null status gives 400 and an undefined message gives ''.
  it.each([
    ['status 500 and a message', new ApiException('ignored', 'x', 500), undefined, { code: 500, message: 'x', action: undefined }],
    ['no status and no message', new ApiException(null, undefined, null), undefined, { code: 400, message: '', action: undefined }],
    ['a given action', new ApiException(null, 'y', 422), ErrorButtonAction.navigateBack, { code: 422, message: 'y', action: ErrorButtonAction.navigateBack }],
  ])('%s', (_label, exception, action, expected) => {
    const display = ErrorDisplay.fromException(exception, { action });
    expect(display).toMatchObject({ header: 'ไม่สามารถดำเนินการต่อได้', ...expected });
  });

  it('keeps the page the request was sent from, also with another button', () => {
    const page = { name: 'the page that asked' };
    const display = ErrorDisplay.fromException(new ApiException(null, 'ไม่พบ', 404, page), { action: ErrorButtonAction.navigateBack });
    // Checks identity, not equal content: a dialog can be matched to its page only if the very
    // same object is passed along.
    expect(display.origin).toBe(page);
    // An ErrorDisplay is frozen, so withAction builds a new one and has to hand over each
    // remaining field itself; origin is the one easily forgotten.
    expect(display.withAction(ErrorButtonAction.justDismiss)).toMatchObject({ code: 404, message: 'ไม่พบ', action: ErrorButtonAction.justDismiss, origin: page });
  });

  // The stored message stays as it came and only the getter substitutes the failure text. The row
  // of two spaces would fail if the getter tested merely for ''.
  it.each([
    ['its own words', 'กิจกรรมนี้เต็มแล้ว', 'กิจกรรมนี้เต็มแล้ว'],
    ['no words', '', 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง'],
    ['only spaces', '  ', 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง'],
  ])('a refusal with %s reads as %o in a dialog of its words alone', (_label, message, shown) => {
    expect(ErrorDisplay.fromException(new ApiException(null, message, 422)).messageOrFailure).toBe(shown);
  });

  it('translates the header in the current language', () => {
    // Must come before the call: the header is translated once and stored, so a later switch would
    // leave an existing record in its old language.
    currentLocale.updateLocale(englishLocale);
    expect(ErrorDisplay.fromException(new ApiException()).header).toBe('Unable to proceed');
  });
});

it('ErrorButtonAction reads as its enum name with its index', () => {
  // String(a) goes through the class's own toString, and each index equals the action's place in
  // values.
  expect(ErrorButtonAction.values.map((a) => [String(a), a.index])).toEqual([
    ['ErrorButtonAction.justDismiss', 0],
    ['ErrorButtonAction.navigateBack', 1],
  ]);
});

describe('ErrorStore', () => {
  it('starts with the "no error" record and reset replaces it', () => {
    const store = new ErrorStore();
    // The "no error" record already has code 400, the same as a failure without a status, so the
    // code alone does not tell the two apart.
    expect(store.errorDisplay).toMatchObject({ header: '', message: '', code: 400, action: ErrorButtonAction.justDismiss });
    const next = new ErrorDisplay({ header: 'h', message: 'm', code: 500 });
    store.reset(next);
    expect(store.errorDisplay).toBe(next);
  });

  it('is named after its base for the debugging tools', () => {
    expect(getDebugName(new ErrorStore(), 'errorDisplay')).toBe('ErrorBase.errorDisplay');
    // The expected text ends with a line break and four spaces, so trimming the store's toString
    // would fail this case.
    expect(String(new ErrorStore())).toBe('errorDisplay: ErrorDisplay(header: , code: 400, message: , action: ErrorButtonAction.justDismiss)\n    ');
  });

  // Changes one store and reads the other, which would expose a record kept on the class or module
  // instead of on each instance.
  it('two stores never share a record holder', () => {
    const a = new ErrorStore();
    const b = new ErrorStore();
    a.reset(new ErrorDisplay({ header: 'h', message: 'm' }));
    expect(b.errorDisplay.message).toBe('');
  });
});
