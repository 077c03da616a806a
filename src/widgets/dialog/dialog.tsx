import { observer } from 'mobx-react-lite';
import { Suspense, useId, type CSSProperties, type ReactNode } from 'react';
import { ErrorButtonAction } from '../../models/display/error/error_button_action';
import { ErrorButton } from '../../models/display/error/error_button';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { kNavigatorKey } from '../../routes/navigator_key';
import { AppRoute } from '../../routes/navigator';
import { useRoute } from '../../routes/route_context';
import { isAndroid, isIOS } from '../../platform/device_platform';
import { tr } from '../../utils/translation/app_translation';
import { lazyForShowing } from '../../utils/lazy/lazy_for_showing';
import { sessionExpiry } from '../../data/network/session_expiry';
import { kAlertRed, kBlack, kDarkGrey, kDisabledGrey, kFontSizeBody, kLabelGrey, kPrimaryBlue, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { DottedLine } from '../../widgets/dotted_line/dotted_line';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { SvgIcon, assetUrl } from '../../widgets/svg_icon/svg_icon';

/**
 * Where a dialog is shown. Every dialog goes over the root navigator, so callers may pass their
 * screen's navigator, anything else, or nothing.
 */
export type DialogContext = unknown;

/** Closes this dialog (and only it), whatever else was pushed since. */
function closeDialog(route: AppRoute | undefined): void {
  const navigator = kNavigatorKey.currentState;
  if (route && route.kind === 'dialog') navigator.popDialog(route);
  else navigator.pop();
}

/**
 * A dialog's button acts once: taps that land before the closed dialog is drawn away (a double tap)
 * would otherwise confirm again or close the page under it as well.
 */
function onceWhileShown(route: AppRoute | undefined, action: () => void): () => void {
  return () => {
    if (route && route.kind === 'dialog' && !kNavigatorKey.currentState.holds(route)) return;
    action();
  };
}

// ---------------------------------------------------------------------------------------------
// Error dialog

const materialCard: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minWidth: 280,
  maxWidth: 560,
  margin: '0 16px',
  background: kWhite,
  borderRadius: 28,
  boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
  display: 'flex',
  flexDirection: 'column',
};

const textButton: CSSProperties = {
  background: 'transparent',
  border: 'none',
  borderRadius: 20,
  padding: '10px 12px',
  minWidth: 64,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

// Error dialogs on screen. Two failures of one screen stack two of them; the lower one is not the
// screen the upper one's "navigateBack" leaves.
const errorDialogs = new WeakSet<AppRoute>();

/** What an error dialog's "navigateBack" leaves: the route it opens over, error dialogs skipped. */
function routeUnderErrorDialogs(stack: readonly AppRoute[]): AppRoute | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (!errorDialogs.has(stack[i])) return stack[i];
  return undefined;
}

function onErrorButtonPressed(route: AppRoute | undefined, button: ErrorButton, under: AppRoute | undefined): void {
  closeDialog(route);
  if (button.action !== ErrorButtonAction.navigateBack) return;
  const navigator = kNavigatorKey.currentState;
  if (under === undefined) return void navigator.pop();
  if (!navigator.holds(under)) return;
  const above = navigator.stack.slice(navigator.stack.indexOf(under) + 1);
  if (above.some((r) => !errorDialogs.has(r))) return;
  // The other failures' dialogs of the screen left go with it.
  navigator.popUntil((r) => r === under);
  // Left as the system back leaves it: an opener that reads itself again on that result (a list whose
  // row could not be opened because it is gone elsewhere) drops the row instead of keeping it.
  navigator.pop(under.systemBackResult);
}

interface ErrorDialogProps {
  errorDisplay: ErrorDisplay;
  button: ErrorButton;
  under: AppRoute | undefined;
}

const MaterialErrorDialog = observer(function MaterialErrorDialog({ errorDisplay, button, under }: ErrorDialogProps) {
  const route = useRoute();
  // Its own: a dialog of a page under another page stays in the document, and a second failure's
  // dialog would be announced by the first one's title.
  const titleId = useId();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className="kv-error-dialog kv-material" style={materialCard}>
      <div id={titleId} style={{ ...textStyleMedium({ textColor: kBlack }), padding: '24px 24px 0' }}>
        {errorDisplay.header}
      </div>
      <div style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kDarkGrey }), padding: '16px 24px 0', whiteSpace: 'pre-line' }}>{errorDisplay.message}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '24px 24px 24px' }}>
        <button type="button" style={textButton} onClick={onceWhileShown(route, () => onErrorButtonPressed(route, button, under))}>
          <span style={textStyleMedium({ textColor: kBlack })}>{tr('ok')}</span>
        </button>
      </div>
    </div>
  );
});

const CupertinoErrorDialog = observer(function CupertinoErrorDialog({ errorDisplay, button, under }: ErrorDialogProps) {
  const route = useRoute();
  const titleId = useId();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      className="kv-error-dialog kv-cupertino"
      style={{
        width: 270,
        borderRadius: 14,
        overflow: 'hidden',
        background: 'rgba(255,255,255,0.94)',
        backdropFilter: 'blur(20px)',
        WebkitBackdropFilter: 'blur(20px)',
        textAlign: 'center',
      }}
    >
      <div style={{ padding: '19px 16px 18px' }}>
        <div id={titleId} style={{ fontSize: 17, fontWeight: 600, lineHeight: 1.3, color: kBlack }}>
          {errorDisplay.header}
        </div>
        <div style={{ fontSize: 13, fontWeight: 400, lineHeight: 1.35, color: kBlack, marginTop: 4, whiteSpace: 'pre-line' }}>{errorDisplay.message}</div>
      </div>
      <div style={{ height: 0.5, background: 'rgba(60,60,67,0.36)' }} />
      <button type="button" style={{ ...textButton, width: '100%', height: 44, borderRadius: 0, padding: 0 }} onClick={onceWhileShown(route, () => onErrorButtonPressed(route, button, under))}>
        <span style={textStyleMedium({ textColor: kPrimaryBlue })}>{tr('ok')}</span>
      </button>
    </div>
  );
});

/**
 * Shows the error dialog in the platform's style and returns at once. Its one button closes it and,
 * for `navigateBack`, also pops the screen under it. Platforms other than Android and iOS show nothing,
 * and neither does a failed request whose page has been closed since it was sent.
 */
export function displayDialog(_context: DialogContext, errorDisplay: ErrorDisplay): void {
  // The requests refused as the session ended would each show one; the session's own dialog follows.
  if (sessionExpiry.ending) return;
  const navigator = kNavigatorKey.currentState;
  // The page whose request failed was closed while it was on its way: the user has left it, and its
  // dialog would open over another page (and "navigateBack" would close that one).
  if (errorDisplay.origin !== undefined && !navigator.holds(errorDisplay.origin)) return;
  // Another page covers the one that asked (a link or a notification tap opened it meanwhile): the
  // dialog would open over that page and its "navigateBack" close it. It waits for the member to come
  // back to the page it belongs to.
  const origin = errorDisplay.origin;
  if (origin instanceof AppRoute && navigator.topPage !== origin) {
    const off = origin.onReturnedTo(() => {
      off();
      displayDialog(_context, errorDisplay);
    });
    return;
  }
  const button = new ErrorButton(errorDisplay.action);
  const under = routeUnderErrorDialogs(navigator.stack);
  const Dialog = isAndroid() ? MaterialErrorDialog : isIOS() ? CupertinoErrorDialog : undefined;
  if (Dialog === undefined) return;
  void navigator.showDialog(() => <Dialog errorDisplay={errorDisplay} button={button} under={under} />, { barrierDismissible: false });
  const shown = navigator.top;
  if (shown) errorDialogs.add(shown);
}

// ---------------------------------------------------------------------------------------------
// The rounded card shared by the success, confirmation and update dialogs

function RoundedAlertCard({ icon, title, content, actions, testId }: { icon: ReactNode; title: ReactNode; content: ReactNode; actions: ReactNode; testId: string }) {
  // A screen reader announces the card by its title and message as it opens, not as a bare dialog.
  const id = useId();
  const titleId = `${id}-title`;
  const contentId = `${id}-content`;
  const hasTitle = title !== null && title !== '';
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={hasTitle ? titleId : undefined}
      aria-describedby={content !== null ? contentId : undefined}
      data-testid={testId}
      style={{ ...materialCard, borderRadius: 18 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 24px 0' }}>
        <div style={{ padding: 16 }}>{icon}</div>
        {title !== null ? (
          // A title may be the server's words: a long unbroken one (an address, a code) wraps inside the
          // card instead of running off both sides of the screen.
          <div id={titleId} style={{ ...textStyleMedium({ fontSize: 22, textColor: kBlack }), textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.35, overflowWrap: 'anywhere' }}>
            {title}
          </div>
        ) : null}
      </div>
      <div id={contentId} style={{ padding: '8px 28px' }}>
        {content}
      </div>
      {actions}
    </div>
  );
}

function dialogMessage(message: string): ReactNode {
  return <div style={{ ...textStyleMedium({ textColor: kLabelGrey }), textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</div>;
}

// ---------------------------------------------------------------------------------------------
// Success (or refused-input) notice

export interface DialogSuccessOptions {
  buttonLabel?: string;
  /** Asset path of a vector icon replacing the success or error icon. */
  customIcon?: string;
  /** Shown in place of the message when the message is empty. */
  customMessage?: ReactNode;
  message?: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
  /**
   * The system back presses the button: for the notice of a finished step whose button moves on, which
   * closed alone would leave the finished form open to be sent again.
   */
  backPresses?: boolean;
}

/** The notice's button: it closes the notice, then runs its `onPress`. */
function pressSuccess(route: AppRoute | undefined, onPress: (() => void) | undefined): () => void {
  return onceWhileShown(route, () => {
    closeDialog(route);
    onPress?.();
  });
}

const DialogSuccess = observer(function DialogSuccess({ title, isSuccess, options }: { title: string; isSuccess: boolean; options: DialogSuccessOptions }) {
  const route = useRoute();
  const { buttonLabel, customIcon, customMessage, message = '', onPress } = options;
  const icon = customIcon ?? (isSuccess ? 'assets/icons/icon_title_dialog_success.svg' : 'assets/icons/icon_title_dialog_error.svg');
  const content = message !== '' ? dialogMessage(message) : customMessage !== undefined ? <div style={{ display: 'flex', flexDirection: 'column' }}>{customMessage}</div> : null;
  return (
    <RoundedAlertCard
      testId="dialog-success"
      icon={<img src={assetUrl(icon)} alt="" data-asset={icon} style={{ display: 'block', width: 80, height: 80 }} />}
      title={title}
      content={content}
      actions={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 0 24px' }}>
          {buildRadiusButton(
            pressSuccess(route, onPress),
            buttonLabel ?? tr('close'),
            kWhite,
            { width: 240 },
          )}
        </div>
      }
    />
  );
});

/**
 * The result notice after an action. It settles as the notice closes, so a button that hands it back
 * (a check refused before anything is sent) ignores taps while it is up.
 */
export function displayDialogSuccess(_context: DialogContext, title: string, isSuccess: boolean, options: DialogSuccessOptions = {}): Promise<void> {
  const navigator = kNavigatorKey.currentState;
  // The back gesture reaches a dialog only while it is on top.
  const onSystemBack = options.backPresses ? () => pressSuccess(navigator.top, options.onPress)() : undefined;
  return navigator.showDialog(() => <DialogSuccess title={title} isSuccess={isSuccess} options={options} />, { barrierDismissible: false, onSystemBack }).then(() => undefined);
}

// ---------------------------------------------------------------------------------------------
// Confirmation before an action that cannot be undone

export interface DeleteConfirmationOptions {
  cancelBorderColor?: string;
  cancelColor?: string;
  cancelText?: string;
  cancelTextColor?: string;
  confirmBorderColor?: string;
  confirmColor?: string;
  confirmText?: string;
  confirmTextColor?: string;
  /** Replaces the bin icon (the callers pass a round picture). */
  customIcon?: ReactNode;
  isActionButtonHorizontal?: boolean;
  message?: string;
}

const DeleteConfirmation = observer(function DeleteConfirmation({ title, onConfirm, options }: { title: string; onConfirm: () => void; options: DeleteConfirmationOptions }) {
  const route = useRoute();
  const {
    cancelBorderColor = kPrimaryBlue,
    cancelColor = kAlertRed,
    cancelText = '',
    cancelTextColor = kWhite,
    confirmBorderColor = kPrimaryBlue,
    confirmColor = kWhite,
    confirmText = 'ลบ',
    confirmTextColor = kPrimaryBlue,
    customIcon,
    isActionButtonHorizontal = true,
    message = '',
  } = options;
  const icon = customIcon ?? <SvgIcon asset="assets/icons/icon_title_dialog_bin.svg" width={80} height={80} />;
  const actions = isActionButtonHorizontal ? (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 24, padding: '8px 16px 24px' }}>
      {buildRadiusButton(() => closeDialog(route), tr('cancel'), kPrimaryBlue, { width: 120, color: kWhite, borderColor: kPrimaryBlue })}
      {buildRadiusButton(
        onceWhileShown(route, () => {
          closeDialog(route);
          onConfirm();
        }),
        confirmText,
        kWhite,
        { width: 120, color: kAlertRed },
      )}
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 36px' }}>
      {buildRadiusButton(
        onceWhileShown(route, () => {
          // Runs while the dialog is still open; it closes afterwards.
          onConfirm();
          closeDialog(route);
        }),
        confirmText,
        confirmTextColor,
        { width: Number.MAX_VALUE, color: confirmColor, borderColor: confirmBorderColor },
      )}
      <div style={{ height: 16 }} />
      {buildRadiusButton(() => closeDialog(route), cancelText, cancelTextColor, { width: Number.MAX_VALUE, color: cancelColor, borderColor: cancelBorderColor })}
      <div style={{ height: 16 }} />
    </div>
  );
  return <RoundedAlertCard testId="dialog-delete-confirmation" icon={icon} title={title} content={message !== '' ? dialogMessage(message) : null} actions={actions} />;
});

/** Asks before an action that cannot be undone; settles as the dialog closes, whichever button closed it. */
export function displayDeleteConfirmationDialog(_context: DialogContext, title: string, onConfirm: () => void, options: DeleteConfirmationOptions = {}): Promise<unknown> {
  return kNavigatorKey.currentState.showDialog(() => <DeleteConfirmation title={title} onConfirm={onConfirm} options={options} />, { barrierDismissible: false });
}

// ---------------------------------------------------------------------------------------------
// Update dialog

let versionDialogShown = false;

function VersionAppDialog({ onUpdate }: { onUpdate: () => void }) {
  return (
    <RoundedAlertCard
      testId="dialog-version-app"
      icon={<img src={assetUrl('assets/icons/icon_check_version_app.png')} alt="" style={{ display: 'block', width: 160, height: 160 }} />}
      title={'พบกับ Kanvora\nเวอร์ชั่นใหม่ อัปเดทได้เลยตอนนี้'}
      content={null}
      actions={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 0 24px' }}>
          {buildRadiusButton(onUpdate, 'อัปเดทได้เลยตอนนี', kWhite, { width: 240 })}
        </div>
      }
    />
  );
}

/**
 * The update dialog: no way out but its button, which opens the store page and ends the app.
 * While one is on screen, further requests show nothing, and nothing opens over it.
 */
export function displayDialogVersionApp(_context: DialogContext, onUpdate: () => void): void {
  if (versionDialogShown) return;
  versionDialogShown = true;
  void kNavigatorKey.currentState
    .showDialog(() => <VersionAppDialog onUpdate={onUpdate} />, { barrierDismissible: false, canPopByBack: false, holdsApp: true })
    .then(() => {
      versionDialogShown = false;
    });
}

// ---------------------------------------------------------------------------------------------
// Registration finished / refused

// The sanitiser loads with the dialog that needs it, not with the app's first screen; taken as each
// dialog opens, so one whose download failed downloads it again the next time.
const safeHtmlForShowing = lazyForShowing(() => import('../../utils/html/safe_html').then((m) => ({ default: m.SafeHtml })));

const underlinedTextButton: CSSProperties = {
  ...textButton,
  ...textStyleRegular({ textColor: kPrimaryBlue, textDecoration: 'underline' }),
};

/** Opens a page from the dialog; when that page is closed again, the dialog closes too. */
async function openFromDialog(route: AppRoute | undefined, name: string): Promise<void> {
  await kNavigatorKey.currentState.pushNamed(name);
  if (route) kNavigatorKey.currentState.popDialog(route);
}

const DialogRegisterSuccess = observer(function DialogRegisterSuccess() {
  const route = useRoute();
  // Its three ways on tapped in one burst: the first tapped goes alone (a second page would stack on the
  // first, and the sign-in link would close the notice under the page just opened).
  const oneWayOn = useOneAtATime();
  const open = (name: string) => () => void oneWayOn(() => openFromDialog(route, name));
  return (
    <RoundedAlertCard
      testId="dialog-register-success"
      icon={<img src={assetUrl('assets/icons/icon_title_dialog_success.svg')} alt="" style={{ display: 'block', width: 80, height: 80 }} />}
      title="ระบบได้ลงทะเบียน Pellaro ID ของท่านรียบร้อยแล้ว"
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <DottedLine dashColor={kDisabledGrey} />
          {dialogMessage('ท่านสามารถค้นหากิจกรรม\nและสิทธิะโยชน์น่าสนใจได้ที่นี่')}
        </div>
      }
      actions={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '8px 0 20px' }}>
          {buildRadiusButton(open('/activities/homeActivities'), 'กิจกรรม', kWhite, { width: 240, color: kAlertRed, borderColor: kAlertRed })}
          {buildRadiusButton(open('/privilege'), 'สิทธิประโยชน์', kWhite, { width: 240 })}
          <button type="button" style={underlinedTextButton} onClick={() => void oneWayOn(async () => closeDialog(route))}>
            {tr('signIn')}
          </button>
        </div>
      }
    />
  );
});

/** The registration-success dialog; resolves when it closes, whichever way. A tap outside does not close it. */
export function displayDialogRegisterSuccess(_context: DialogContext): Promise<void> {
  return kNavigatorKey.currentState.showDialog(() => <DialogRegisterSuccess />, { barrierDismissible: false }).then(() => undefined);
}

function DialogRegisterError({ message, SafeHtml }: { message: string; SafeHtml: ReturnType<typeof safeHtmlForShowing> }) {
  const route = useRoute();
  return (
    <RoundedAlertCard
      testId="dialog-register-error"
      icon={<img src={assetUrl('assets/icons/icon_title_dialog_error.svg')} alt="" style={{ display: 'block', width: 80, height: 80 }} />}
      title="ลงทะเบียนไม่สำเร็จ"
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <DottedLine dashColor={kBlack} />
          <Suspense fallback={null}>
            <SafeHtml
              html={message}
              style={{ ...textStyleRegular({ textColor: kLabelGrey }), textAlign: 'center', lineHeight: 1.5 }}
            />
          </Suspense>
        </div>
      }
      actions={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 0 24px' }}>
          {buildRadiusButton(() => closeDialog(route), 'ปิด', kWhite, { width: 240 })}
        </div>
      }
    />
  );
}

/**
 * The registration-failure dialog with the server's message (HTML, sanitised). "ปิด" only closes it:
 * the entries of every step stay, and the OTP screen waits for another try. Resolves when it closes.
 */
export function displayDialogRegisterError(_context: DialogContext, message: string): Promise<void> {
  const SafeHtml = safeHtmlForShowing();
  return kNavigatorKey.currentState.showDialog(() => <DialogRegisterError message={message} SafeHtml={SafeHtml} />, { barrierDismissible: false }).then(() => undefined);
}
