/** One menu row: its icon (an SVG asset, optional), its translated title and the key its menu acts on. */
export class SettingDisplay {
  constructor(
    readonly icon: string | null,
    readonly title: string,
    readonly key: string,
  ) {}
}

/** One text-size choice. */
export class SettingFontSizeDisplay {
  constructor(
    readonly title: string,
    readonly scale: number,
  ) {}
}
