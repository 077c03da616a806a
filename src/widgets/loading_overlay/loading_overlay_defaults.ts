import type { ComponentType } from 'react';

/** Defaults of the full-screen loading overlay, set at start-up. */
export const loadingOverlayDefaults: {
  loader?: ComponentType<{ backgroundColor?: string }>;
  /** Colour of the layer under the loader. */
  overlayColor: string;
  /** Gaussian blur sigma of the background. */
  blur: number;
} = { overlayColor: 'rgba(0,0,0,0.38)', blur: 0 };
