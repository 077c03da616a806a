// @vitest-environment node
import { readFileSync } from 'node:fs';
import * as styles from './text_styles';

const css = readFileSync(new URL('../../theme/app.css', import.meta.url), 'utf8');
/**
 * Keyed by the name after --kv-; a variable declared twice keeps its last value.
 */
const cssVars = new Map([...css.matchAll(/--kv-([a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
/**
 * Drops the leading k and puts a hyphen before each later capital: kPrimaryBlue becomes
 * primary-blue.
 */
const kebab = (name: string) => name.replace(/^k/, '').replace(/(?<!^)(?=[A-Z])/g, '-').toLowerCase();

const tokens = Object.entries(styles).filter(([name, value]) => /^k[A-Z]/.test(name) && (typeof value === 'number' || (typeof value === 'string' && value.startsWith('#'))));

describe('theme tokens', () => {
  it('each named colour and size has the same value as its CSS variable', () => {
    const mismatches = tokens.flatMap(([name, value]) => {
      const expected = typeof value === 'number' ? `${value}px` : String(value).toLowerCase();
      // A missing variable reads undefined, so it is listed as a mismatch too. Only the token is
      // lowercased: upper-case hex digits in the CSS would not match.
      return cssVars.get(kebab(name)) === expected ? [] : [`${name} → --kv-${kebab(name)}: ${cssVars.get(kebab(name))} (want ${expected})`];
    });
    expect(mismatches).toEqual([]);
  });

  it('names each colour once', () => {
    const colours = tokens.filter(([, v]) => typeof v === 'string').map(([, v]) => String(v).toUpperCase());
    // indexOf gives a colour's first place, so only its repeats are left.
    expect(colours.filter((c, i) => colours.indexOf(c) !== i)).toEqual([]);
  });
});
