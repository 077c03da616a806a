import { describe, expect, it, vi } from 'vitest';
import { RegistryError, ServiceRegistry } from '../components/get_it';
import { setupLocator } from '../components/service_locator';
import type { Feature } from '../components/feature';
import { seeAllFeature } from './see_all';
import { SeeAllBestSellerStore, SeeAllEventStore } from '../../stores/see_all/see_all_stores';
import { BestSellerMapper } from '../../mapper/landing/best_seller_mapper';
import { GetSeeAllBestSellerUseCase } from '../../domain/usecases/landing/get_see_all_best_seller_usecase';

vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

const features = Object.entries(import.meta.glob<Feature>('./*.ts', { eager: true, import: 'default' })).filter(([path]) => !path.includes('.test.'));

async function coreRegistry(): Promise<ServiceRegistry> {
  const r = new ServiceRegistry();
  await setupLocator(r);
  return r;
}

describe('feature set-ups', () => {
  it.each(features)('%s registers nothing twice and is named after its file', async (path, feature) => {
    expect(`./${feature.name}.ts`).toBe(path);
    const r = await coreRegistry();
    feature.setup(r);
    const size = r.size;
    expect(size).toBeGreaterThan(0);
    expect(() => feature.setup(r)).not.toThrow();
    expect(r.size).toBe(size);
  });

  it('keeps each class its kind: stores new at each lookup, mappers eager, use cases built once when first needed', async () => {
    const r = await coreRegistry();
    seeAllFeature.setup(r);
    expect(r.get(SeeAllEventStore)).not.toBe(r.get(SeeAllEventStore));
    expect(r.get(BestSellerMapper)).toBe(r.get(BestSellerMapper));
    const first = r.get(SeeAllBestSellerStore);
    expect(r.get(GetSeeAllBestSellerUseCase)).toBe(r.get(GetSeeAllBestSellerUseCase));
    expect(first).toBeInstanceOf(SeeAllBestSellerStore);
  });

  it('names the feature set-up a class needs when it is looked up before its feature loaded', async () => {
    const r = await coreRegistry();
    expect(() => r.get(SeeAllEventStore)).toThrow(RegistryError);
    expect(() => r.get(SeeAllEventStore)).toThrow(/SeeAllEventStore is not registered: its feature set-up "see_all" \(src\/di\/features\/see_all\.ts\)/);
    await expect(r.getAsync(BestSellerMapper)).rejects.toThrow(/"see_all"/);
    seeAllFeature.setup(r);
    expect(r.get(SeeAllEventStore)).toBeInstanceOf(SeeAllEventStore);
  });

  it('starts over after a reset', async () => {
    const r = await coreRegistry();
    seeAllFeature.setup(r);
    r.reset();
    await setupLocator(r);
    seeAllFeature.setup(r);
    expect(r.get(SeeAllEventStore)).toBeInstanceOf(SeeAllEventStore);
  });
});
