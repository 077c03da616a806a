// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { markerColorOf, markerCss } from './calendar_screen';
import { isMeetingLinkOpenable } from './calendar_widgets';
import { receiverPictureUrl } from '../business/widgets/business_meeting_description_and_member';
import { StringExt } from '../../extension/string_ext';

describe('day markers', () => {
  const markers = [
    { date: '2024-03-12', color: '#43A047' },
    { date: '2024-03-12', color: '#FB8C00' },
    { date: 'not a date', color: '#000000' },
    { date: '2024-03-21', color: '#12345' },
  ];
  // Months count from 0, so 2 is March. The 12th has two markers and takes the first, #43A047; the
  // 21st has a five-digit colour and falls back to #FF0202. The 13th has no marker, and 12 March
  // 2023 differs by year alone, so both give null. The unreadable date is skipped without ending
  // the search.
  it.each([
    [new Date(2024, 2, 12), markerCss('#43A047')],
    [new Date(2024, 2, 21), markerCss('#FF0202')],
    [new Date(2024, 2, 13), null],
    [new Date(2023, 2, 12), null],
  ])('%s is drawn in %s (first appended wins, unreadable colours are red)', (day, css) => {
    expect(markerColorOf(markers, day)).toBe(css);
  });

  it('draws "#FF0202" as an opaque red', () => {
    // FF is 255 and 02 is 2; with no alpha digits given, the colour is fully opaque.
    expect(markerCss('#FF0202')).toBe('rgba(255, 2, 2, 1)');
  });
});

describe('what leaves the meeting screen', () => {
  it.each([
    ['https://zoom.us/j/5559876543', true],
    ['  https://meet.google.com/abc  ', true],
    ['http://meet.example.co.th/abc', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the link %s opens: %s', (link, opens) => {
    expect(isMeetingLinkOpenable(link)).toBe(opens);
  });

  // A full https address is kept and a bare file name goes through toImageUrl; other schemes and
  // values that aren't text give an empty address.
  it.each([
    ['https://images.example.co.th/a.png', 'https://images.example.co.th/a.png'],
    ['avatar_c.png', StringExt.toImageUrl('avatar_c.png')],
    ['http://images.example.co.th/a.png', ''],
    ['data:image/png;base64,AAAA', ''],
    [undefined, ''],
    [42, ''],
  ])('the receiver picture %s loads from %s', (picture, url) => {
    expect(receiverPictureUrl(picture)).toBe(url);
  });
});
