// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../components/get_it';
import { setupLocator } from '../components/service_locator';
import { businessFeature } from './business';
import { PublishBusinessProfileStore } from '../../stores/publish_business_profile/publish_business_profile_store';
import { ProductManagementStore } from '../../stores/product_management/product_management_store';
import { ConnectEcommerceStore } from '../../stores/ecommerce/connect_ecommerce_store';
import { StoreManagementStore } from '../../stores/store_management/store_management_store';
import { DetailProductStore } from '../../stores/detail/detail_product_store';
import { EcommerceStore } from '../../stores/ecommerce/ecommerce_store';

// Checks that the stores used by the seller screens can be built once the app-wide and business
// set-ups have run, and that two lookups give two objects. Vitest hoists this call above the
// imports, so the stores load with preferences kept in memory; the helper is imported inside the
// factory because the file's own imports cannot be relied on there.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

describe('the business feature', () => {
  it('builds every store its screens take, each screen its own', async () => {
    const r = new ServiceRegistry();
    await setupLocator(r);
    businessFeature.setup(r);
    // The last three stores are not registered in the business callback itself, so the loop also
    // covers the set-ups it builds on.
    for (const type of [PublishBusinessProfileStore, ProductManagementStore, ConnectEcommerceStore, StoreManagementStore, DetailProductStore, EcommerceStore]) {
      const first = r.get(type as never);
      expect(first).toBeInstanceOf(type);
      // toBe compares identity, so a store registered as a singleton would fail here.
      expect(r.get(type as never)).not.toBe(first);
    }
  });
});
