// The size-band card and the certification card the person and juristic forms share.
import { bandsOf, type SalaryBand } from '../../enum/register_info_type/register_info_type';
import { AppSettings } from '../../utils/settings/app_settings';
import { openLinkFromTap } from '../../utils/launch_url/launch_url';
import { DottedLine } from '../../widgets/dotted_line/dotted_line';
import { kPrimaryBlue } from '../../widgets/text_styles/text_styles';

/**
 * Both cards are controlled: the three answers live with the caller, come in as values and go out
 * through callbacks. A caller that ignores a callback leaves the old choice showing.
 */
export interface SmeQualificationProps {
  /**
   * Source of the radio choices; bandsOf turns this record into the list that is drawn, one radio
   * per band.
   */
  family: Record<string, SalaryBand>;
  /**
   * Compared with the listed bands by id, so another object with the same id still marks its
   * radio. An id missing from the family leaves all the radios unmarked.
   */
  band: SalaryBand;
  /**
   * Receives the whole band object, not just its id.
   */
  onBand: (band: SalaryBand) => void;
  tollan: boolean;
  onTollan: (value: boolean) => void;
  certified: boolean;
  /**
   * Receives the box's new state. Nothing in these cards depends on it, so whatever needs the
   * certification has to look at the value the caller keeps.
   */
  onCertified: (value: boolean) => void;
}

/**
 * The radio groups have the fixed names "salary-band" and "tollan". The browser lets one radio per
 * name be marked within a form, so two copies of these cards in one form would act as a single
 * group.
 */
export function SmeQualificationCards({ family, band, onBand, tollan, onTollan, certified, onCertified }: SmeQualificationProps) {
  // The yes/no pair is built from real booleans: the pair [true, 'ใช่'] is marked when tollan is
  // true, and a tap on it calls onTollan(true). String(value) serves only as the React key.
  return (
    <>
      <section className="kv-reg-card" data-testid="band-card">
        <div className="kv-reg-card__title" style={{ textAlign: 'center' }}>
          คุณสมบัติการลงทะเบียน SME เพื่อขอรับบริการภาครัฐ
        </div>
        {bandsOf(family).map((b) => (
          <label key={b.id} className="kv-reg-choice">
            <input type="radio" name="salary-band" checked={band.id === b.id} onChange={() => onBand(b)} />
            {b.text}
          </label>
        ))}
      </section>
      <section className="kv-reg-card">
        <div className="kv-reg-card__title" style={{ textAlign: 'center' }}>
          รับรองการลงทะเบียน SME เพื่อขอรับบริการภาครัฐ
        </div>
        <div className="kv-reg-card__note" style={{ textAlign: 'center', color: 'inherit' }}>
          * ท่านได้รับคําแนะนํามาจาก Tollan (ใช่/ไม่ใช่)
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 24 }}>
          {[
            [true, 'ใช่'],
            [false, 'ไม่ใช่'],
          ].map(([value, label]) => (
            <label key={String(value)} className="kv-reg-choice">
              <input type="radio" name="tollan" checked={tollan === value} onChange={() => onTollan(value as boolean)} />
              {label}
            </label>
          ))}
        </div>
        <div style={{ padding: '8px 16px' }}>
          <DottedLine dashColor={kPrimaryBlue} />
        </div>
        <label className="kv-reg-choice">
          <input type="checkbox" checked={certified} onChange={(e) => onCertified(e.target.checked)} aria-label="รับรองข้อมูล" />
          <span>
            ข้าพเจ้าขอรับรองว่าข้อมูลต่างๆ ที่ให้ไว้ นี้เป็นความจริงทุกประการ และได้รับ เอกสาร หลักกณฑ์และเงื่อนไขที่เกี่ยวข้อง กับการรับรองไว้เรียบร้อยแล้ว
          </span>
        </label>
        <div className="kv-reg-card__note">
          หมายเหตุ : จะมีการตรวจสอบคุณสมบัติ ของท่านอีกครั้งตามเงื่อนไขของผู้ประกอบการ SME รายละเอียดเพิ่มเติม{' '}
          <button type="button" className="kv-reg-link" onClick={() => void openLinkFromTap(AppSettings.smeQualificationUrl)}>
            คลิก{' '}
          </button>
        </div>
      </section>
    </>
  );
}
