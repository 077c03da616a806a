/*
 * Renders the meeting link widget with different types and links and checks the service it names,
 * the link line it draws and what its copy button sends to the recorded clipboard.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { deviceRecorder } from '../../platform/test_hook';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';
import { JoinWithGoogleMeet } from './join_with_google_meet';

beforeAll(() => currentLocale.updateLocale(thaiLocale));

describe('JoinWithGoogleMeet', () => {
  // Only the exact lower-case "meet" selects Google Meet; "Meet" falls to Zoom like the other
  // values here.
  it.each([
    ['meet', 'meet', 'Join with Google Meet'],
    ['zoom', 'zoom', 'Join with Zoom'],
    ['Meet', 'zoom', 'Join with Zoom'],
    ['', 'zoom', 'Join with Zoom'],
  ])('type "%s" shows the %s icon and text', (type, shown, text) => {
    const { container } = render(<JoinWithGoogleMeet link="https://meet.example/abc" type={type} />);
    expect(container.querySelector('.kv-join-meeting')?.getAttribute('data-type')).toBe(shown);
    expect(container.textContent).toContain(text);
  });

  it.each([
    ['https://meet.example/abc', 1],
    ['', 0],
  ])('with link "%s" copies it and shows %i subtitle', (link, subtitles) => {
    // The recorder is shared between cases, so an earlier copy would otherwise be counted in this
    // one.
    deviceRecorder.clear();
    const { container, getByText } = render(<JoinWithGoogleMeet link={link} type="meet" />);
    expect(container.querySelectorAll('.kv-join-meeting-link')).toHaveLength(subtitles);
    getByText('คัดลอกลิงค์').click();
    // The copy button writes once in both cases, also when no link line is drawn.
    expect(deviceRecorder.of('clipboard.write')).toEqual([link]);
  });
});
