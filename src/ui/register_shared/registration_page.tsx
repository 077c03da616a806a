// The look every registration screen shares: a blue page without an app bar, the greeting header,
// white rounded cards of label/value rows and a white footer bar.
import { useEffect, type ReactNode, type RefObject } from 'react';
import { IonIcon } from '../../widgets/ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { assetUrl } from '../../widgets/svg_icon/svg_icon';
import { useRoute } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { tr } from '../../utils/translation/app_translation';
import { plainTextOfHtml } from '../../utils/html/html_text';
import './registration.css';

export function RegistrationHeader({ greeting, centred = false, divider = true }: { greeting: ReactNode; centred?: boolean; divider?: boolean }) {
  return (
    <header className="kv-reg-header">
      <div className={`kv-reg-header__greeting${centred ? ' kv-reg-header__greeting--centred' : ''}`} data-testid="reg-greeting">
        {!centred && <img src={assetUrl('assets/icons/icon_kanvora_transparent.svg')} alt="" width={32} height={32} style={{ flex: 'none' }} />}
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{greeting}</span>
      </div>
      <div className="kv-reg-header__line">ยินดีต้อนรับเข้าสู่ระบบลงทะเบียน</div>
      <div className="kv-reg-header__line">ผู้ประกอบการ SME (Pellaro ID)</div>
      {divider && <div className="kv-reg-header__divider" />}
    </header>
  );
}

export function RegistrationPage({
  children,
  footer,
  testId,
  scrollRef,
}: {
  children: ReactNode;
  footer?: ReactNode;
  testId: string;
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className="kv-reg-page" data-testid={testId}>
      {/* Focusable, so a keyboard can scroll a step that holds only text. */}
      <div className="kv-reg-page__scroll" ref={scrollRef} tabIndex={0}>
        {children}
      </div>
      {footer && <footer className="kv-reg-footer">{footer}</footer>}
    </div>
  );
}

/** The registration forms check only that a required field is not empty. */
export const requireField = (text: string): string | null => (text === '' ? tr('requireField') : null);

/** "-" for a missing or empty value. */
export const orDash = (value: string | null | undefined): string => (value === null || value === undefined || value === '' ? '-' : value);

/** A server text shown as a row's text: any markup in it read as plain text with its line breaks; `whenEmpty` when nothing is left. */
export function ServerTextValue({ text, whenEmpty = '-' }: { text: string | null | undefined; whenEmpty?: string }) {
  const plain = plainTextOfHtml(text ?? '');
  return <span className="kv-reg-lines">{plain === '' ? whenEmpty : plain}</span>;
}

export type InfoRow = readonly [label: string, value: ReactNode];

/** A read-only card: each row a label with " :" over its value, rows tinted from the first one. */
export function InfoCard({ title, rows, testId, children }: { title: string; rows: readonly InfoRow[]; testId?: string; children?: ReactNode }) {
  return (
    <section className="kv-reg-card" data-testid={testId}>
      <div className="kv-reg-card__title">{title}</div>
      {rows.map(([label, value], i) => (
        <div key={`${label}-${i}`} className={`kv-reg-row${i % 2 === 0 ? ' kv-reg-row--tinted' : ''}`}>
          <div className="kv-reg-row__label">{label} :</div>
          <div className="kv-reg-row__value">{value}</div>
        </div>
      ))}
      {children}
    </section>
  );
}

export function CheckLine({ text }: { text: string }) {
  return (
    <div className="kv-reg-check-line">
      <span className="kv-reg-check-badge" aria-hidden="true">
        <IonIcon icon={checkmark} aria-hidden="true" />
      </span>
      {text}
    </div>
  );
}

export function TextButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="kv-reg-text-button" onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * Closes this screen only while it is on top: a second tap that lands during its exit would otherwise
 * close the step below and lose what was typed there.
 */
export function useOwnPage(): { isOnTop: () => boolean; pop: () => void } {
  const route = useRoute();
  const isOnTop = () => !route || kNavigatorKey.currentState.top === route;
  return {
    isOnTop,
    pop: () => {
      if (isOnTop()) kNavigatorKey.currentState.pop();
    },
  };
}

/** While the screen is shown, the system back action does nothing; its own buttons leave it. */
export function useRefuseBack(): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    route.refusesBack = true;
    return () => {
      route.refusesBack = false;
    };
  }, [route]);
}
