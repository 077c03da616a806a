/*
 * Renders the contact block inside an observer parent and switches the shared locale from Thai to
 * English and back, checking that the visible texts follow. The parent passes the same props
 * throughout, so the new texts have to come from the block's own observation of the locale.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FirebaseAnalyticsManager } from '../../../manager/analytics/firebase_analytics_manager';
import { ContactItemDisplay, LandingNewItemDisplay } from '../../../models/display/landing/landing_new_display';
import { currentLocale, englishLocale, thaiLocale } from '../../../utils/translation/app_translation';
import { LandingContactKanvora } from './landing_contact_kanvora';

beforeAll(() => currentLocale.updateLocale(thaiLocale));
afterAll(() => currentLocale.updateLocale(thaiLocale));

/**
 * The empty strings make the card fall back to its translated add-friend label, so the card has a
 * text that changes with the language, like the heading.
 */
const block = new LandingNewItemDisplay('contact', 1, '', [new ContactItemDisplay('', '', '', '', 'line')]);
// The landing's list is an observer, which does not redraw its sections for a language switch.
const Feed = observer(function Feed() {
  return <LandingContactKanvora block={block} analytics={{} as FirebaseAnalyticsManager} />;
});

describe('the landing contact block', () => {
  it('follows a language switch there and back without its list redrawing', () => {
    render(<Feed />);
    expect(screen.getByText('ช่องทางการติดต่อ')).toBeInTheDocument();
    // act flushes the redraw that the switch sets off before the queries run.
    act(() => currentLocale.updateLocale(englishLocale));
    expect(screen.getByText('Contact')).toBeInTheDocument();
    expect(screen.getByText('Add friend')).toBeInTheDocument();
    act(() => currentLocale.updateLocale(thaiLocale));
    expect(screen.getByText('ช่องทางการติดต่อ')).toBeInTheDocument();
    expect(screen.getByText('เพิ่มเพื่อน')).toBeInTheDocument();
  });
});
