import { FormatException } from './format_exception';

/** A 32-bit ARGB colour. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The CSS form, for style props. */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }
}

export const HexColor = {
  /**
   * "#0072BF" and "0072BF" are opaque; eight digits keep their own opacity. A malformed text throws
   * a FormatException: callers decide what to show instead.
   */
  fromHex(hexString: string): Color {
    const digits = (hexString.length === 6 || hexString.length === 7 ? `ff${hexString}` : hexString).replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new FormatException('Invalid radix-16 number', hexString);
    return new Color(parseInt(digits, 16));
  },
};
