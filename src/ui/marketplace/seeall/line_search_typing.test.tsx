/*
 * Checks that typing in the LINE marketplace search does not draw the grid's cards again. The
 * picture widget is replaced by one that records each drawing, and a plain object stands in for
 * the store, so the record shows which cards were drawn between two points of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getIt } from '../../../di/components/service_locator';
import { SeeAllMarketPlaceStore } from '../../../stores/marketplace/seeall/see_all_marketplace_store';
import { LineMarketplaceDisplay } from '../../../models/display/marketplace/line_marketplace_display';
import SeeAllMarketPlaceSmeScreen from './see_all_marketplace_sme_screen';

// Each drawing of a picture, by its path: the cards' pictures are "card-…", the banner's "banner".
const drawn = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, so the array it writes to has to come from vi.hoisted;
// an ordinary constant would not be ready yet.
vi.mock('../../../widgets/image/common_image_with_place_holder', () => ({
  CommonImageWithPlaceHolder: ({ imageUrl }: { imageUrl: string }) => {
    drawn.push(imageUrl.split('/').pop() ?? '');
    return <div style={{ height: 180 }} />;
  },
}));
vi.mock('../../../widgets/app_bar/common_custom_action_app_bar', () => ({ CommonCustomActionAppBar: () => <header /> }));

/**
 * The screen uses the first entry for its banner and the other four for the grid, hence four cards
 * below.
 */
const entries = ['banner', 'card-1', 'card-2', 'card-3', 'card-4'].map((name) => new LineMarketplaceDisplay(name, name, 'banner', ''));
const searched: string[] = [];

beforeEach(() => {
  getIt.reset();
  const store = {
    lineMarketPlaceDisplay: entries,
    loading: false,
    hasError: false,
    isPaginationLoading: false,
    hasNextData: false,
    getSeeAllLineMarketplace: async (_done: unknown, query: { s?: string }) => void searched.push(query.s ?? ''),
  };
  getIt.registerFactory(SeeAllMarketPlaceStore, () => store as unknown as SeeAllMarketPlaceStore);
  // jsdom lays nothing out: the grid's box is given a phone's height, so its cards are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.getAttribute('data-testid') === 'line-marketplace-list' ? 700 : 0;
  });
});
afterEach(() => {
  cleanup();
  getIt.reset();
  vi.restoreAllMocks();
  // Emptied in place, because the mocked picture keeps writing to this same array.
  drawn.length = 0;
  searched.length = 0;
});

describe('typing in the LINE marketplace search', () => {
  it('leaves the cards shown alone while the search is typed', async () => {
    render(<SeeAllMarketPlaceSmeScreen />);
    // The awaited empty acts let effects and promise callbacks run before the drawings are
    // counted.
    for (let i = 0; i < 3; i++) await act(async () => undefined);
    expect(drawn.filter((name) => name.startsWith('card-')).sort()).toEqual(['card-1', 'card-2', 'card-3', 'card-4']);
    // Forgets the first drawing, so what follows is due to the typing alone.
    drawn.length = 0;
    const field = screen.getByTestId('line-marketplace-search');
    for (const text of ['ผ', 'ผ้', 'ผ้า']) act(() => void fireEvent.change(field, { target: { value: text } }));
    expect((field as HTMLInputElement).value).toBe('ผ้า');
    expect(drawn.filter((name) => name.startsWith('card-'))).toEqual([]);
  });
});
