import type { CSSProperties } from 'react';

/** The served address of a bundled asset ("assets/icons/x.svg" lives in public/). */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

export interface SvgIconProps {
  /** Asset path, e.g. "assets/icons/icon_common_search.svg". */
  asset: string;
  width?: number;
  height?: number;
  /** Tints the whole vector in one colour; without it the file's own colours show. */
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** A vector asset, drawn as is or tinted (through a CSS mask, so one file serves every colour). */
export function SvgIcon({ asset, width = 24, height = 24, color, style, className }: SvgIconProps) {
  const url = assetUrl(asset);
  if (!color) {
    return <img src={url} alt="" aria-hidden="true" className={className} data-asset={asset} style={{ width, height, objectFit: 'contain', display: 'block', ...style }} />;
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-asset={asset}
      data-color={color}
      style={{ display: 'inline-block', flex: 'none', width, height, backgroundColor: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
