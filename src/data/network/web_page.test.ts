// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isWebPage } from './web_page';

describe('isWebPage', () => {
  // Either sign is enough: an HTML content type wins over a JSON-looking text, and an HTML opening
  // tag wins over a declared JSON type. "<5" fails because no known tag name follows the bracket.
  it.each([
    ['declared as HTML', 'text/html; charset=utf-8', '{"status":401}', true],
    ['a document declared as plain text, after white space', 'text/plain', '\n  <!DOCTYPE html><html></html>', true],
    ['a document declared as JSON', 'application/json', '<HTML><BODY>Sign in</BODY></HTML>', true],
    ['a CSV whose first cell starts with "<"', 'text/csv', '<5 คน,จองแล้ว', false],
    ['JSON', 'application/json', { status: 401 }, false],
    ['no body', undefined, undefined, false],
  ])('%s', (_name, contentType, text, expected) => {
    expect(isWebPage(contentType, text)).toBe(expected);
  });
});
