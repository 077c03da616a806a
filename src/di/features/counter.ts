// The counter example screen.
import { defineFeature } from '../components/feature';
import { CounterStore } from '../../stores/counter/counter_store';

/**
 * Registers one class that takes no dependencies, so two lookups give two separate counter stores.
 */
export const counterFeature = defineFeature('counter', (r) => {
  r.registerFactory(CounterStore, () => new CounterStore());
});

export default counterFeature;
