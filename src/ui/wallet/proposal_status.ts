// A proposal's status is a free Thai text the programme writes; known words inside it pick the line.
export type StatusTone = 'blue' | 'red' | 'green';

interface SubState {
  word: string;
  text: string;
  tone?: StatusTone;
}

// Phases in the order they are tested, each with its sub-states in order: a word that holds another
// ("ไม่อนุมัติ" holds "อนุมัติ") comes first.
const phases: ReadonlyArray<{ word: string; states: readonly SubState[] }> = [
  {
    word: 'ลงทะเบียนโครงการ',
    states: [
      { word: 'เรื่องใหม่', text: 'เรื่องใหม่ (SME ทำการลงทะเบียนโครงการ)' },
      { word: 'กำลังดำเนินการ', text: 'ท่านได้ลงทะเบียนเข้าโครงการฯ Korvexแล้ว (รอการอนุมัติ)' },
      { word: 'เปิดการแก้ไข', text: 'เปิดการแก้ไข (เจ้าหน้าที่เปิดการแก้ไข ให้ SME ทำการแก้ไขเอกสาร)' },
      { word: 'ไม่อนุมัติ', text: 'ท่านไม่ได้รับการอนุมัติให้เข้าร่วมโครงการ', tone: 'red' },
      { word: 'อนุมัติ', text: 'ท่านได้รับการอนุมัติให้เข้าร่วมโครงการบน Korvex เรียบร้อยแล้ว' },
    ],
  },
  {
    word: 'จัดทำข้อเสนอ',
    states: [
      { word: 'ฉบับร่าง', text: 'ฉบับร่าง (SME สร้างข้อเสนอ แต่ยังไม่ส่งเรื่องให้เจ้าหน้าที่ตรวจสอบ)' },
      { word: 'เรื่องใหม่', text: 'ท่านได้ยื่นข้อเสนอโครงการฯ Korvex แล้ว (รอการอนุมัติ)' },
      { word: 'กำลังดำเนินการ', text: 'กำลังดำเนินการ (เจ้าหน้าที่ตรวจสอบข้อเสนอ และเสนอเอกสาร)' },
      { word: 'เปิดการแก้ไขสัญญา', text: 'เปิดการแก้ไขสัญญา (เจ้าหน้าที่เปิดการแก้ไขเอกสารสัญญา)' },
      { word: 'เปิดการแก้ไข', text: 'เปิดการแก้ไข (เจ้าหน้าที่เปิดการแก้ไขข้อเสนอ หรือเอกสาร)' },
      { word: 'ไม่อนุมัติ', text: 'ท่านไม่ได้รับการอนุมัติในการยื่นโครงการนี้', tone: 'red' },
      { word: 'อนุมัติ', text: 'ข้อเสนอโครงการฯ Korvex ของท่านได้รับการอนุมัติแล้ว' },
      { word: 'รอผู้ประกอบการเซ็นสัญญา', text: 'รอผู้ประกอบการเซ็นสัญญา (เจ้าหน้าที่แนบสัญญาให้ SME)' },
      { word: 'รอเจ้าหน้าที่อัพโหลดสัญญาฉบับสมบูรณ์', text: 'รอเจ้าหน้าที่อัพโหลดสัญญาฉบับสมบูรณ์ (SME เซ็นเอกสารสัญญาและแนบขึ้นระบบ)' },
      { word: 'จัดทำสัญญาสำเร็จ', text: 'ข้อเสนอโครงการฯ Korvex อนุมัติและจัดทำสัญญาเรียบร้อยแล้ว' },
    ],
  },
  {
    word: 'เบิกจ่าย',
    states: [
      { word: 'เรื่องใหม่', text: 'ท่านได้ยื่นแบิกจ่ายฯ แล้ว (รออนุมัติ)' },
      { word: 'กำลังดำเนินการ', text: 'กำลังดำเนินการ (เจ้าหน้าที่ตรวจสอบเอกสารเบิกจ่าย)' },
      { word: 'เปิดการแก้ไข', text: 'เปิดการแก้ไข (เจ้าหน้าที่เปิดการแก้ไขเอกสารเบิกจ่าย)' },
      { word: 'เบิกจ่ายแล้ว', text: 'เบิกจ่ายแล้ว (เจ้าหน้าที่ทำการเบิกจ่าย)' },
      { word: 'ไม่อนุมัติ', text: 'ท่านไม่ได้รับการอนุมัติการเบิกจ่าย', tone: 'red' },
      { word: 'โอนเงินสำเร็จ', text: 'ดำเนินการเสร็จสิ้น(เจ้าหน้าที่โอนเงินสำเร็จ)', tone: 'green' },
    ],
  },
];

/** The sentence after "สถานะ : " and its colour; nothing known reads as an empty sentence in blue. */
export function proposalStatus(status: string | null | undefined): { text: string; tone: StatusTone } {
  if (!status) return { text: '', tone: 'blue' };
  const phase = phases.find((p) => status.includes(p.word));
  const state = phase?.states.find((s) => status.includes(s.word));
  return state ? { text: state.text, tone: state.tone ?? 'blue' } : { text: '', tone: 'blue' };
}

/** A real number as the programme's amounts are written: the shortest form, a whole one with ".0". */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The subsidy line, or nothing without an amount (an amount of 0 is one). */
export function subsidyText(eVoucher: number | null | undefined): string | null {
  return eVoucher === null || eVoucher === undefined ? null : `ได้รับเงินสนับสนุนจาก Vantrel. : ${realText(eVoucher)}`;
}
