export class DeviceUtils {
  /** Takes the focus away from the focused field, which closes the on-screen keyboard. */
  static hideKeyboard(): void {
    const focused = globalThis.document?.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
