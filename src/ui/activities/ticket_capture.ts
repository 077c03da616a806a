import { toBlob } from 'html-to-image';

const kAttempts = 5;
const kPauseMs = 100;

/**
 * The card alone, without the margin that lays it over the cover on the page: the picture is the
 * card's own size, and a margin kept in it would shift the card inside, cutting off its top and side.
 */
const renderCard = (el: HTMLElement): Promise<Blob | null> => toBlob(el, { pixelRatio: 1, style: { margin: '0' } });

/**
 * The ticket card as PNG bytes. A card not painted yet may fail to render: a few tries, 100 ms apart,
 * then null.
 */
export async function captureCard(card: () => HTMLElement | null, render: (el: HTMLElement) => Promise<Blob | null> = renderCard): Promise<Uint8Array | null> {
  for (let attempt = 0; attempt < kAttempts; attempt++) {
    const el = card();
    if (!el) return null;
    try {
      const blob = await render(el);
      if (blob) return new Uint8Array(await blob.arrayBuffer());
    } catch {
      // Tried again below.
    }
    await new Promise((resolve) => setTimeout(resolve, kPauseMs));
  }
  return null;
}
