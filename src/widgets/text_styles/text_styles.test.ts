// @vitest-environment node
import { textStyleLight, textStyleMedium, textStyleRegular, textStyleSemiBold } from './text_styles';

describe('text styles', () => {
  it('textStyleMedium without arguments is black 16 in the medium face, undecorated', () => {
    // toEqual compares the whole object, so a property added to the style fails here too.
    expect(textStyleMedium()).toEqual({ fontFamily: "'Kanit', sans-serif", fontWeight: 500, fontSize: 16, color: '#000000', textDecorationLine: 'none' });
  });

  // Each builder is paired with its numeric weight, which catches a builder wired to the wrong
  // face. toMatchObject leaves the font family and decoration out of the comparison.
  it.each([
    [textStyleLight, 300],
    [textStyleRegular, 400],
    [textStyleMedium, 500],
    [textStyleSemiBold, 600],
  ])('%o maps its face to its Kanit weight and takes size and colour', (build, weight) => {
    expect(build({ fontSize: 22, textColor: '#555555' })).toMatchObject({ fontWeight: weight, fontSize: 22, color: '#555555' });
  });

  // The light and semi-bold builders accept no textDecoration argument and set 'none' themselves.
  it('only regular and medium take a decoration', () => {
    expect(textStyleRegular({ textDecoration: 'underline' }).textDecorationLine).toBe('underline');
    expect(textStyleMedium({ textDecoration: 'line-through' }).textDecorationLine).toBe('line-through');
  });
});
