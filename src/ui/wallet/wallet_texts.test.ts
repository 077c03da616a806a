// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { proposalStatus, subsidyText } from './proposal_status';
import { handOffUrl } from './hand_off';
import { AppSettings } from '../../utils/settings/app_settings';

// Each row pairs a raw status with the text and tone expected for it. Some steps contain others:
// the rejected wording ends in the approved wording, and the contract-edit step begins with the
// plain edit step, so the longer one has to be recognised first. The closing rows fix precedence:
// registration wins over disbursement when both appear, and within disbursement a new matter wins
// over a rejection, giving blue and not red. A step without a phase gives empty text in blue.
describe('the status line of a proposal', () => {
  it.each<[string | null, string, string]>([
    // Project registration
    ['ลงทะเบียนโครงการ เรื่องใหม่', 'เรื่องใหม่ (SME ทำการลงทะเบียนโครงการ)', 'blue'],
    ['ลงทะเบียนโครงการ กำลังดำเนินการ', 'ท่านได้ลงทะเบียนเข้าโครงการฯ Korvexแล้ว (รอการอนุมัติ)', 'blue'],
    ['ลงทะเบียนโครงการ เปิดการแก้ไข', 'เปิดการแก้ไข (เจ้าหน้าที่เปิดการแก้ไข ให้ SME ทำการแก้ไขเอกสาร)', 'blue'],
    ['ลงทะเบียนโครงการ ไม่อนุมัติ', 'ท่านไม่ได้รับการอนุมัติให้เข้าร่วมโครงการ', 'red'],
    ['ลงทะเบียนโครงการ อนุมัติ', 'ท่านได้รับการอนุมัติให้เข้าร่วมโครงการบน Korvex เรียบร้อยแล้ว', 'blue'],
    ['ลงทะเบียนโครงการ', '', 'blue'],
    // Proposal preparation
    ['จัดทำข้อเสนอ ฉบับร่าง', 'ฉบับร่าง (SME สร้างข้อเสนอ แต่ยังไม่ส่งเรื่องให้เจ้าหน้าที่ตรวจสอบ)', 'blue'],
    ['จัดทำข้อเสนอ เรื่องใหม่', 'ท่านได้ยื่นข้อเสนอโครงการฯ Korvex แล้ว (รอการอนุมัติ)', 'blue'],
    ['จัดทำข้อเสนอ กำลังดำเนินการ', 'กำลังดำเนินการ (เจ้าหน้าที่ตรวจสอบข้อเสนอ และเสนอเอกสาร)', 'blue'],
    ['จัดทำข้อเสนอ เปิดการแก้ไขสัญญา', 'เปิดการแก้ไขสัญญา (เจ้าหน้าที่เปิดการแก้ไขเอกสารสัญญา)', 'blue'],
    ['จัดทำข้อเสนอ เปิดการแก้ไข', 'เปิดการแก้ไข (เจ้าหน้าที่เปิดการแก้ไขข้อเสนอ หรือเอกสาร)', 'blue'],
    ['จัดทำข้อเสนอ ไม่อนุมัติ', 'ท่านไม่ได้รับการอนุมัติในการยื่นโครงการนี้', 'red'],
    ['จัดทำข้อเสนอ อนุมัติ', 'ข้อเสนอโครงการฯ Korvex ของท่านได้รับการอนุมัติแล้ว', 'blue'],
    ['จัดทำข้อเสนอ รอผู้ประกอบการเซ็นสัญญา', 'รอผู้ประกอบการเซ็นสัญญา (เจ้าหน้าที่แนบสัญญาให้ SME)', 'blue'],
    ['จัดทำข้อเสนอ รอเจ้าหน้าที่อัพโหลดสัญญาฉบับสมบูรณ์', 'รอเจ้าหน้าที่อัพโหลดสัญญาฉบับสมบูรณ์ (SME เซ็นเอกสารสัญญาและแนบขึ้นระบบ)', 'blue'],
    ['จัดทำข้อเสนอ จัดทำสัญญาสำเร็จ', 'ข้อเสนอโครงการฯ Korvex อนุมัติและจัดทำสัญญาเรียบร้อยแล้ว', 'blue'],
    ['จัดทำข้อเสนอ', '', 'blue'],
    // Disbursement
    ['เบิกจ่าย เรื่องใหม่', 'ท่านได้ยื่นแบิกจ่ายฯ แล้ว (รออนุมัติ)', 'blue'],
    ['เบิกจ่าย กำลังดำเนินการ', 'กำลังดำเนินการ (เจ้าหน้าที่ตรวจสอบเอกสารเบิกจ่าย)', 'blue'],
    ['เบิกจ่าย เปิดการแก้ไข', 'เปิดการแก้ไข (เจ้าหน้าที่เปิดการแก้ไขเอกสารเบิกจ่าย)', 'blue'],
    ['เบิกจ่ายแล้ว', 'เบิกจ่ายแล้ว (เจ้าหน้าที่ทำการเบิกจ่าย)', 'blue'],
    ['เบิกจ่าย ไม่อนุมัติ', 'ท่านไม่ได้รับการอนุมัติการเบิกจ่าย', 'red'],
    ['เบิกจ่าย โอนเงินสำเร็จ', 'ดำเนินการเสร็จสิ้น(เจ้าหน้าที่โอนเงินสำเร็จ)', 'green'],
    ['เบิกจ่าย อนุมัติ', '', 'blue'],
    // No phase, and the order of the tests
    [null, '', 'blue'],
    ['', '', 'blue'],
    ['โอนเงินสำเร็จ', '', 'blue'],
    ['ลงทะเบียนโครงการ เบิกจ่าย ไม่อนุมัติ', 'ท่านไม่ได้รับการอนุมัติให้เข้าร่วมโครงการ', 'red'],
    ['เบิกจ่าย เรื่องใหม่ ไม่อนุมัติ', 'ท่านได้ยื่นแบิกจ่ายฯ แล้ว (รออนุมัติ)', 'blue'],
  ])('%j reads %j in %s', (status, text, tone) => {
    // Text and tone are compared as one object, so the right wording in the wrong colour still
    // fails.
    expect(proposalStatus(status)).toEqual({ text, tone });
  });
});

// Zero is a real amount and gets a line, while null and undefined give none, so a plain truthiness
// test would not do. Whole amounts carry one decimal: 5000 reads 5000.0, and 1250.5 stays as it
// is.
describe('the subsidy line', () => {
  it.each<[number | null | undefined, string | null]>([
    [5000, 'ได้รับเงินสนับสนุนจาก Vantrel. : 5000.0'],
    [1250.5, 'ได้รับเงินสนับสนุนจาก Vantrel. : 1250.5'],
    [0, 'ได้รับเงินสนับสนุนจาก Vantrel. : 0.0'],
    [null, null],
    [undefined, null],
  ])('%s gives %j', (amount, line) => {
    expect(subsidyText(amount)).toBe(line);
  });
});

// The page address is used only when it lies on the configured site and a token exists; otherwise
// the register address is returned unchanged, or null when there is none.
describe('the hand-off address', () => {
  // The setting is shared by everything that imports it, so its value is kept here, before a test
  // changes it.
  const saved = AppSettings.korvexWebUrl;
  afterEach(() => {
    // Runs after a failed case too, so the test address does not leak into later tests.
    AppSettings.korvexWebUrl = saved;
  });

  // The columns are case name, page address, register address, token and expected result. The
  // token is form-encoded, so its space becomes + and its & becomes %26, and it joins an existing
  // query with & or starts one with ?. The look-alike case begins with the site's host name but
  // continues past it, so the whole host has to match.
  it.each<[string, string | null, string | null, string | null, string | null]>([
    ['a page on the site, with a query', 'https://web.korvex.example/project/7?ref=app', 'https://web.korvex.example/register/7', 'kvx a&b', 'https://web.korvex.example/project/7?ref=app&token=kvx+a%26b'],
    ['a page on the site, without a query', 'https://web.korvex.example/service/1', null, 'kvx-1', 'https://web.korvex.example/service/1?token=kvx-1'],
    ['a page elsewhere: the register address, no token', 'https://partner.example.org/p/3?x=1', 'https://web.korvex.example/register/3', 'kvx-1', 'https://web.korvex.example/register/3'],
    ['a look-alike host', 'https://web.korvex.example.evil.org/p', 'https://web.korvex.example/register/3', 'kvx-1', 'https://web.korvex.example/register/3'],
    ['no token', 'https://web.korvex.example/project/7?ref=app', 'https://web.korvex.example/register/7', '', 'https://web.korvex.example/register/7'],
    ['no token and no register address', 'https://web.korvex.example/project/7', null, null, null],
    ['a page address that is no address', 'not a url', 'https://web.korvex.example/register/7', 'kvx-1', 'https://web.korvex.example/register/7'],
  ])('%s', (_name, page, register, token, expected) => {
    // Set inside each case because the cleanup puts the saved value back after every one.
    AppSettings.korvexWebUrl = 'https://web.korvex.example/';
    // An expected null means there is nothing to open; useHandOffCheck then returns before it
    // marks a hand-off.
    expect(handOffUrl(page, register, token)).toBe(expected);
  });
});
