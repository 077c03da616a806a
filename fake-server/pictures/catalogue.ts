// The pictures the test double serves under /storage/, drawn here at start-up: flat colours, simple
// shapes and Thai labels, a few KB each. Only the names below exist; any other answers 404.
import { svgText } from './glyphs';

/**
 * Returns the inside of a picture for a frame of w by h, without the svg element around it.
 * Positions are fractions of the frame, so one drawing function serves 400 by 400 and 512 by 280
 * alike.
 */
type Draw = (w: number, h: number) => string;

/**
 * The tables below refer to these colours by position: reordering them recolours the pictures.
 */
const palette = ['#0072BF', '#C72A2C', '#2E9E4F', '#F2994A', '#9B51E0', '#00A3A3', '#D4A017', '#E05297', '#5B6CD8', '#7A8B3A', '#B8642D', '#3C8DAD'];
/**
 * Wraps round after the twelve colours: tone(12) is the first one again. The index must not be
 * negative, which would give undefined.
 */
const tone = (i: number) => palette[i % palette.length];
/**
 * Two digits for file names and labels: 3 becomes "03", 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

// They stand in for photos, so a box of another shape stretches them as it would a photo ("none"): kept
// to their own shape, they would leave bands in which their shapes' edges beyond the frame show.
function svg(w: number, h: number, body: string): string {
  // The viewBox equals the frame, so one drawing unit is one pixel at the picture's own size. The
  // body goes in as it is and must already be valid SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`;
}

/** A photo-like card: a coloured ground, a few soft shapes, a label and a small caption. */
function card(colour: string, label: string, caption: string, motif: (w: number, h: number) => string): Draw {
  // SVG paints in document order, so the ground comes first and the texts last, over the motif. At
  // 400 by 400 the label is 52 high on a baseline at 320, and the caption 28 at 368; a motif
  // should therefore end at about two thirds of the height.
  return (w, h) =>
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.35}" fill="#fff" opacity="0.14"/>` +
    `<circle cx="${w * 0.1}" cy="${h * 0.95}" r="${h * 0.3}" fill="#000" opacity="0.08"/>` +
    motif(w, h) +
    svgText(label, { x: w / 2, y: h * 0.8, size: Math.round(h * 0.13), fill: '#fff', weight: 600, anchor: 'middle' }) +
    svgText(caption, { x: w / 2, y: h * 0.92, size: Math.round(h * 0.07), fill: '#fff', anchor: 'middle' });
}

/**
 * A shop front. Its type is taken from card's fourth parameter, so the motifs follow any change
 * made there.
 */
const awning: Parameters<typeof card>[3] = (w, h) => {
  const top = h * 0.2;
  // Five stripes of 0.12 of the width run from 0.2 to 0.8, overhanging the wall, which spans 0.25
  // to 0.75. Even ones are a faint black, odd ones white.
  const stripes = Array.from({ length: 5 }, (_, i) => `<rect x="${w * 0.2 + i * w * 0.12}" y="${top}" width="${w * 0.12}" height="${h * 0.12}" fill="${i % 2 ? '#fff' : '#000'}" opacity="${i % 2 ? 0.9 : 0.15}"/>`).join('');
  // The wall and the door both end at 0.62 of the height: 0.32 + 0.3 and 0.44 + 0.18.
  return `<rect x="${w * 0.25}" y="${top + h * 0.12}" width="${w * 0.5}" height="${h * 0.3}" fill="#fff" opacity="0.85"/>${stripes}<rect x="${w * 0.44}" y="${top + h * 0.24}" width="${w * 0.12}" height="${h * 0.18}" fill="#000" opacity="0.25"/>`;
};

/**
 * A box with a strip of tape down its middle, from 0.47 to 0.53 of the width.
 */
const parcel: Parameters<typeof card>[3] = (w, h) =>
  `<rect x="${w * 0.3}" y="${h * 0.2}" width="${w * 0.4}" height="${h * 0.4}" rx="${h * 0.03}" fill="#fff" opacity="0.9"/>` +
  `<rect x="${w * 0.47}" y="${h * 0.2}" width="${w * 0.06}" height="${h * 0.4}" fill="#000" opacity="0.18"/>`;

/**
 * A five-pointed star drawn with relative steps from its top point. The steps are fractions of the
 * height alone, so the star keeps its shape in a wide frame. The minus signs also separate the
 * numbers, so the values after them must stay positive.
 */
const spark: Parameters<typeof card>[3] = (w, h) =>
  `<path d="M${w * 0.5} ${h * 0.12}l${h * 0.06} ${h * 0.16} ${h * 0.17} 0-${h * 0.14} ${h * 0.1} ${h * 0.05} ${h * 0.17}-${h * 0.14}-${h * 0.1}-${h * 0.14} ${h * 0.1} ${h * 0.05}-${h * 0.17}-${h * 0.14}-${h * 0.1} ${h * 0.17} 0z" fill="#fff" opacity="0.9"/>`;

/**
 * A white sheet with four lines of text, each given by its height in the frame.
 */
const page: Parameters<typeof card>[3] = (w, h) =>
  `<rect x="${w * 0.36}" y="${h * 0.14}" width="${w * 0.28}" height="${h * 0.46}" rx="${h * 0.02}" fill="#fff" opacity="0.92"/>` +
  [0.24, 0.32, 0.4, 0.48].map((y) => `<rect x="${w * 0.4}" y="${h * y}" width="${w * 0.2}" height="${h * 0.025}" fill="#000" opacity="0.2"/>`).join('');

/**
 * The gradient's id "g" is the same in every banner. That works while each picture is a document
 * of its own; two banners set inline in one page would share one gradient.
 */
function banner(i: number, title: string, caption: string, colours: [string, string]): Draw {
  return (w, h) =>
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.5}" r="${h * 0.42}" fill="#fff" opacity="0.15"/>` +
    `<circle cx="${w * 0.82}" cy="${h * 0.5}" r="${h * 0.26}" fill="#fff" opacity="0.2"/>` +
    svgText(String(i), { x: w * 0.82, y: h * 0.62, size: Math.round(h * 0.32), fill: '#fff', weight: 600, anchor: 'middle' }) +
    svgText(title, { x: w * 0.07, y: h * 0.45, size: Math.round(h * 0.14), fill: '#fff', weight: 600 }) +
    svgText(caption, { x: w * 0.07, y: h * 0.62, size: Math.round(h * 0.075), fill: '#fff' });
}

/** A round icon with one or two letters, for menus, categories and points. */
function badge(colour: string, letters: string): Draw {
  // The length counts code units, so Thai vowel and tone marks count too: "ผ้า" is 3. In a
  // 96-pixel icon a single letter is 48 high and anything longer 35.
  return (w, h) =>
    `<rect width="${w}" height="${h}" rx="${w * 0.22}" fill="${colour}"/>` +
    `<circle cx="${w * 0.78}" cy="${h * 0.22}" r="${w * 0.12}" fill="#fff" opacity="0.3"/>` +
    svgText(letters, { x: w / 2, y: h * 0.68, size: Math.round(h * (letters.length > 1 ? 0.36 : 0.5)), fill: '#fff', weight: 600, anchor: 'middle' });
}

/**
 * A head and shoulders: the ellipse is centred just below the lower edge, so only its upper part
 * shows. The initial sits on the white head in the ground's colour.
 */
function avatar(colour: string, initial: string): Draw {
  return (w, h) =>
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.2}" fill="#fff" opacity="0.85"/>` +
    `<ellipse cx="${w / 2}" cy="${h * 1.02}" rx="${w * 0.36}" ry="${h * 0.32}" fill="#fff" opacity="0.85"/>` +
    svgText(initial, { x: w / 2, y: h * 0.48, size: Math.round(h * 0.22), fill: colour, weight: 600, anchor: 'middle' });
}

/** The e-service partners' word marks. */
function wordMark(colour: string, name: string): Draw {
  // The disc is placed and sized by the height, which keeps it round and leaves the rest of the
  // width to the name. Names over 8 code units get smaller type: "Brevon" is 26 high, "ห้องประชุม"
  // 19.
  return (w, h) =>
    `<rect width="${w}" height="${h}" fill="#fff"/>` +
    `<circle cx="${h * 0.42}" cy="${h / 2}" r="${h * 0.3}" fill="${colour}"/>` +
    svgText(name.slice(0, 1), { x: h * 0.42, y: h * 0.62, size: Math.round(h * 0.34), fill: '#fff', weight: 600, anchor: 'middle' }) +
    svgText(name, { x: h * 0.84, y: h * 0.62, size: Math.round(h * (name.length > 8 ? 0.22 : 0.3)), fill: colour, weight: 600 });
}

/**
 * Each entry is a path under /storage/, a width, a height and a drawing function, which does not
 * run until pictures() is called. A path entered twice would keep its last picture. The content is
 * SVG text whatever the extension says, so it has to be served as SVG for a browser to show it.
 */
const entries: Array<[string, number, number, Draw]> = [
  ['banner_1.jpg', 600, 300, banner(1, 'มหกรรมสินค้า SME', 'ลดพิเศษทุกร้าน ตลอดเดือนนี้', ['#0072BF', '#00A3A3'])],
  ['banner_2.jpg', 600, 300, banner(2, 'สินเชื่อเพื่อธุรกิจ', 'ลงทะเบียนรับคำปรึกษาฟรี', ['#C72A2C', '#F2994A'])],
  ['banner_3.jpg', 600, 300, banner(3, 'ตลาดนัดของดีชุมชน', 'สินค้าจากผู้ประกอบการทั่วไทย', ['#2E9E4F', '#7A8B3A'])],
];

// The number added to i in these loops shifts the colours, so that shop 01 and product 01 differ.
for (let i = 1; i <= 12; i++) entries.push([`shop_${pad(i)}.jpg`, 400, 400, card(tone(i), `ร้านค้า ${pad(i)}`, 'ผู้ประกอบการไทย', awning)]);
for (let i = 1; i <= 8; i++) entries.push([`product_${pad(i)}.jpg`, 400, 400, card(tone(i + 3), `สินค้า ${pad(i)}`, 'ของดีจากชุมชน', parcel)]);
// The last of the six reaches tone(12) and so wraps to the first colour.
for (let i = 1; i <= 6; i++) entries.push([`event_${pad(i)}.jpg`, 512, 280, card(tone(i + 6), `กิจกรรม ${pad(i)}`, 'อบรม สัมมนา และงานแสดงสินค้า', spark)]);
for (let i = 1; i <= 4; i++) entries.push([`privilege_${pad(i)}.jpg`, 512, 280, card(tone(i + 1), `สิทธิประโยชน์ ${pad(i)}`, 'สำหรับสมาชิก', spark)]);
for (let i = 1; i <= 2; i++) entries.push([`news_${pad(i)}.jpg`, 512, 280, card(tone(i + 8), `ข่าวสาร ${pad(i)}`, 'ประชาสัมพันธ์', page)]);
// These names have no leading zero: news_1.jpg and news_01.jpg are different pictures, and both
// exist.
for (let i = 1; i <= 3; i++) entries.push([`news_${i}.jpg`, 512, 280, card(tone(i + 9), `ข่าวสาร ${i}`, 'ประชาสัมพันธ์', page)]);
entries.push(['k_01.jpg', 512, 280, card(tone(5), 'องค์ความรู้', 'บทความสำหรับผู้ประกอบการ', page)]);
entries.push(['r_01.jpg', 512, 280, card(tone(6), 'ของรางวัล', 'แลกด้วยพอยท์', parcel)]);
const rewardNames = ['กระเป๋าผ้า', 'แก้วเก็บความเย็น', 'ส่วนลดขนส่ง', 'บัตรกำนัล', 'ร่มพับ', 'สมุดบันทึก'];
// The index starts at 0 and the file names at 01. A cover begins with its reward card's colour and
// fades to the one three places on.
rewardNames.forEach((name, i) => {
  entries.push([`reward_${pad(i + 1)}.jpg`, 400, 400, card(tone(i + 2), name, 'แลกด้วยคะแนน', parcel)]);
  entries.push([`reward_cover_${pad(i + 1)}.jpg`, 600, 300, banner(i + 1, name, 'แลกคะแนนเป็นคูปอง', [tone(i + 2), tone(i + 5)])]);
});
entries.push(['blog_01.jpg', 512, 280, card(tone(7), 'บล็อก', 'เรื่องเล่าจากผู้ประกอบการ', page)]);
for (let i = 1; i <= 4; i++) entries.push([`wallet/project_${pad(i)}.jpg`, 600, 300, card(tone(i + 4), `โครงการ ${pad(i)}`, 'ส่งเสริมผู้ประกอบการ', page)]);
for (let i = 1; i <= 3; i++) entries.push([`wallet/service_${pad(i)}.jpg`, 600, 300, card(tone(i + 2), `บริการ ${pad(i)}`, 'ผู้ให้บริการในโครงการ', spark)]);
for (let i = 1; i <= 3; i++) entries.push([`wallet/logo_${pad(i)}.jpg`, 120, 120, card(tone(i + 9), `${i}`, '', parcel)]);

/**
 * The tag that goes into the file name, the letter drawn and the palette position: "news" becomes
 * menu_news.png.
 */
const menus: Array<[string, string, number]> = [
  ['news', 'ข', 0],
  ['knowledge', 'อ', 2],
  ['activities', 'ก', 3],
  ['redeem', 'ล', 1],
  ['blog', 'บ', 4],
  ['privilege', 'ส', 5],
  ['booking', 'จ', 6],
  ['manual', 'ค', 8],
];
for (const [tag, letter, c] of menus) entries.push([`menu_${tag}.png`, 96, 96, badge(tone(c), letter)]);

/**
 * Unlike the menus above, the first item here is the whole file name.
 */
const categories: Array<[string, string, number]> = [
  ['agriculture.png', 'กษ', 2],
  ['industry.png', 'อก', 3],
  ['service.png', 'บร', 4],
  ['cat_food.png', 'อห', 1],
  ['cat_textile.png', 'ผ้า', 4],
  ['cat_home.png', 'บ้าน', 9],
  ['cat_beauty.png', 'งาม', 7],
  ['matching.png', 'คู่', 0],
  ['contact_form.png', 'ถาม', 3],
  ['wallet_point.png', 'W', 0],
  ['kanvora_point.png', 'P', 1],
];
for (const [name, letters, c] of categories) entries.push([name, 96, 96, badge(tone(c), letters)]);

/**
 * The file name, the word drawn and the palette position.
 */
const marks: Array<[string, string, number]> = [
  ['brevon.png', 'Brevon', 0],
  ['korvex.png', 'Korvex', 1],
  ['caldrin.png', 'Caldrin', 2],
  ['pellaro.png', 'Pellaro', 4],
  ['dorvani.png', 'Dorvani', 5],
  ['meeting.png', 'ห้องประชุม', 8],
];
for (const [name, word, c] of marks) entries.push([name, 176, 88, wordMark(tone(c), word)]);

/**
 * The lettered avatars reuse these five initials in a circle, so avatar_f, the sixth, has the
 * first one again.
 */
const people = ['ส', 'ว', 'ม', 'ป', 'น'];
people.forEach((initial, i) => entries.push([`avatar_${pad(i + 1)}.jpg`, 160, 160, avatar(tone(i + 2), initial)]));
'abcdef'.split('').forEach((letter, i) => entries.push([`avatar_${letter}.png`, 160, 160, avatar(tone(i + 7), people[i % people.length])]));
/**
 * The id names the file, as in members/1001.jpg, while the colour follows the position: a row put
 * in the middle recolours those after it.
 */
const memberInitials: Array<[number, string]> = [
  [1001, 'ส'],
  [1002, 'ค'],
  [1003, 'ก'],
  [1004, 'พ'],
  [123, 'ว'],
];
memberInitials.forEach(([id, initial], i) => entries.push([`members/${id}.jpg`, 160, 160, avatar(tone(i), initial)]));
entries.push(['shops/601.jpg', 400, 400, card(tone(1), 'คันโวรา', 'เทรดดิ้ง', awning)]);
entries.push(['slips/slip_01.jpg', 360, 640, card(tone(2), 'สลิปโอนเงิน', 'โอนเงินสำเร็จ', page)]);

/**
 * Stays undefined until the first call of pictures().
 */
let built: Map<string, string> | undefined;

/** Every picture by its path under /storage/; made once, on first use. */
export function pictures(): Map<string, string> {
  // Draws every entry at once and keeps the map. Callers share that one map, so a change made
  // through it lasts as long as the process, and an entry pushed after the first call would not
  // appear.
  built ??= new Map(entries.map(([name, w, h, draw]) => [name, svg(w, h, draw(w, h))]));
  return built;
}
