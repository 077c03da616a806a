/** What the error dialog's button does besides closing the dialog. */
export class ErrorButtonAction {
  static readonly justDismiss = new ErrorButtonAction('justDismiss', 0);
  /** Also pops the route under the dialog: the screen whose data could not be loaded. */
  static readonly navigateBack = new ErrorButtonAction('navigateBack', 1);
  static readonly values: readonly ErrorButtonAction[] = [ErrorButtonAction.justDismiss, ErrorButtonAction.navigateBack];

  private constructor(
    readonly name: 'justDismiss' | 'navigateBack',
    readonly index: number,
  ) {}

  toString(): string {
    return `ErrorButtonAction.${this.name}`;
  }
}
