// Registration: the OTP request and check, the registration call and the industry-classification lookup.
import { envelope, raw, type Router } from '../router';
import type { FakeDb } from '../db';
import { findTsic, thousandTsicRows, tsicRows, TSIC_FAILING_QUERY, TSIC_NO_DATA_QUERY, TSIC_THOUSAND_QUERY } from '../fixtures/tsic';

/** The code the double accepts, and the codes that answer in the two unusual shapes. */
export const ACCEPTED_OTP = '123456';
export const OTP_WITHOUT_RESULT = '000000';
export const OTP_WITH_FAILED_STATUS = '999999';

/** Registry numbers and citizen ids already registered with Pellaro. */
export const alreadyRegistered = ['0105561000022', '1100700000099'];
/**
 * The markup holds a link and an inline onclick that sets a window flag, so the flag shows whether
 * a page let the handler run.
 */
export const alreadyRegisteredMessage =
  '<p>ข้อมูลนี้ได้ลงทะเบียน Pellaro ID แล้ว <a href="https://www.vantrel.go.th/contact">ติดต่อเจ้าหน้าที่</a></p><p onclick="window.__registerScriptRan=true">กรุณาตรวจสอบข้อมูลอีกครั้ง</p>';
export const otpNotConfirmedMessage = '<p>กรุณายืนยันรหัส OTP ก่อนลงทะเบียน</p>';

/**
 * A value of another type counts as missing: a card_number sent as a number gives an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Null, arrays and plain values become an empty object, so a nested read such as
 * map(profile.address).phone cannot throw.
 */
const map = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/** What the new member record says, by the kind of body. */
function memberOf(body: Record<string, unknown>): { record: Record<string, unknown>; registryId: string } {
  // The kind decides the key style: a person sends profile and card_number, the others Profile and
  // Id. A missing or unknown type is treated as a juristic person.
  const type = text(body.type);
  if (type === 'person') {
    const profile = map(body.profile);
    return {
      registryId: text(body.card_number),
      record: {
        first_name: text(profile.first_name),
        last_name: text(profile.last_name),
        member_type: 'PERSONAL',
        id_number: text(body.card_number),
        phone: text(map(profile.address).phone),
      },
    };
  }
  const profile = map(body.Profile);
  const name = type === 'enterprise' ? text(profile.Name) : text(profile.NameThai);
  return {
    registryId: text(body.Id),
    record: { first_name: name, last_name: '', member_type: type === 'enterprise' ? 'ENTERPRISE' : 'JURISTIC', id_number: text(body.Id) },
  };
}

/**
 * The three POST routes form a chain over db.otp: the request sets latest, the check adds its
 * transaction to accepted, and the registration uses up both.
 */
export function registerRegistration(router: Router, db: FakeDb): void {
  router.post('/api/request-otp', (req) => {
    const phone = text(req.body.phone);
    // A blank phone is refused before the counter moves, so the previous transaction stays the
    // latest.
    if (phone.trim() === '') return envelope(null, 'ไม่พบหมายเลขโทรศัพท์สำหรับส่งรหัส OTP', 422);
    db.otp.counter += 1;
    const n = db.otp.counter;
    // The first request (n = 1) gives otp-tx-0001 and RF1007, the second otp-tx-0002 and RF1014,
    // so tests can predict both.
    const latest = { transaction: `otp-tx-${String(n).padStart(4, '0')}`, refCode: `RF${String(1000 + n * 7)}`, phone };
    // A new request replaces the old one: an earlier transaction can no longer be confirmed, nor
    // serve for registration even if it was accepted.
    db.otp.latest = latest;
    return envelope({ status: 'success', message: 'ส่งรหัส OTP เรียบร้อยแล้ว', transaction: latest.transaction, RefCode: latest.refCode });
  });

  router.post('/api/validate-otp/', (req) => {
    const otp = text(req.body.otp);
    const latest = db.otp.latest;
    const current = latest !== null && latest.transaction === text(req.body.transactionId) && latest.refCode === text(req.body.refCode);
    // The two special codes are tested before the transaction, so they answer without an earlier
    // request and leave accepted untouched.
    if (otp === OTP_WITHOUT_RESULT) {
      return raw({ status: 200, msg: 'success', data: { message: 'รหัส OTP หมดอายุแล้ว กรุณาขอรหัสใหม่', MessageCode: 'E02', status: 'fail', code: '02' } });
    }
    if (otp === OTP_WITH_FAILED_STATUS) {
      return raw({
        status: 422,
        msg: 'fail',
        data: { Result: { IsSuccess: false, Delay: 30 }, Message: 'กรอกรหัสผิดหลายครั้ง กรุณารอ 30 วินาที', MessageCode: 'E03', status: 'fail', code: '03' },
      });
    }
    if (current && otp === ACCEPTED_OTP) {
      db.otp.accepted.add(latest.transaction);
      return raw({ status: 200, msg: 'success', data: { Result: { IsSuccess: true, Delay: 0 }, Message: 'ยืนยันรหัส OTP สำเร็จ', MessageCode: 'S00', status: 'success', code: '00' } });
    }
    // A wrong code and a stale transaction or refCode end here alike. Nothing is changed, so the
    // right code still works afterwards.
    return raw({
      status: 200,
      msg: 'success',
      data: { Result: { IsSuccess: false, Delay: 0 }, Message: 'รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง', MessageCode: 'E01', status: 'fail', code: '01' },
    });
  });

  router.post('/api/register-pellaroid', (req) => {
    // The client's own check proves nothing: the latest transaction must have been accepted here.
    const latest = db.otp.latest;
    if (latest === null || !db.otp.accepted.has(latest.transaction)) return envelope(null, otpNotConfirmedMessage, 422);
    const { record, registryId } = memberOf(req.body);
    // This refusal comes before the OTP is used up, so the form can be sent again with another
    // number and no new code.
    if (alreadyRegistered.includes(registryId)) return envelope(null, alreadyRegisteredMessage, 422);
    // An accepted OTP serves for one registration; a second call finds latest null and gets 422.
    db.otp.accepted.delete(latest.transaction);
    db.otp.latest = null;
    const member = db.addMember({
      ...record,
      email: null,
      vantrel_id: null,
      kanvora_id: null,
      list_shop: [],
      current_shop: null,
    });
    // The id exists only once addMember has returned, and the answer below spreads the record, so
    // this must stand between the two.
    member.record.kanvora_id = `KNV${member.id}`;
    return envelope({ ...member.record, token_bearer: member.token });
  });

  router.get('/api/getTsic', (req) => {
    // Only a missing s gives the whole list; an empty one is not null and goes on to the
    // comparisons and the search.
    const s = req.query.get('s');
    // The whole list comes as a lookup record inside the envelope.
    if (s === null) return envelope({ status: 200, msg: 'success', data: tsicRows });
    // This answer has no data key at all, which differs from a search that finds an empty list.
    if (s === TSIC_NO_DATA_QUERY) return raw({ status: 200, msg: 'success' });
    // Here 500 is also passed to raw as its second argument, whereas the failed OTP status is
    // given in the body alone.
    if (s === TSIC_FAILING_QUERY) return raw({ status: 500, msg: 'ระบบค้นหาประเภทธุรกิจขัดข้อง' }, 500);
    if (s === TSIC_THOUSAND_QUERY) return raw({ status: 200, msg: 'success', data: thousandTsicRows });
    return raw({ status: 200, msg: 'success', data: findTsic(s) });
  });
}
