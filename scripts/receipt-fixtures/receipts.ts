// Turkish shop receipts drawn as HTML, for the committed reading fixtures and the reading bench.
// Each carries what a correct reading gives: amount, merchant and date.

export type ReceiptItem = { readonly name: string; readonly price: string };

/**
 * Amounts, date and time are text printed exactly as given, so nothing here is computed or
 * checked. In each sample the item prices add up to the total, and a changed price has to be
 * carried by hand into `total`, `expected.amount` and, for a cash receipt, `cash.change`. The
 * drawing reads neither `id` nor `expected`.
 */
export type SampleReceipt = {
  /**
   * The key the fixture list refers to, and part of the image's file name: `migros` clean becomes
   * `receipt-migros.png`. It must be unique, since the render script takes the first match, and
   * that script throws when a listed id has no receipt here.
   */
  readonly id: string;
  /**
   * Printed centred, in this order, with only the first line bold. That first line is the one
   * `expected.merchant` spells out, so the shop's name has to stay at index 0.
   */
  readonly header: readonly string[];
  /**
   * Day, month and year as printed. `expected.date` repeats it as numbers and has to be changed
   * along with it.
   */
  readonly date: string;
  readonly time: string;
  /**
   * One row each, the price with a `*` in front. The prices use a comma for decimals and a point
   * for thousands, as in `1.456,00`.
   */
  readonly items: readonly ReceiptItem[];
  /**
   * Already contained in the total rather than added to it: the `migros` items alone make 245,90,
   * with 19,65 of tax printed on the row just above that total.
   */
  readonly tax: string;
  /**
   * Given without a sign, because the drawing puts `totalSign` or else `*` in front. It is printed
   * a second time on the payment row unless `cash` is set.
   */
  readonly total: string;
  /** Printed in front of the total, as some tills print "₺". */
  readonly totalSign?: string;
  /** A stain over the total line, as coffee or a crease leaves it: only the lines around it can be read. */
  readonly stainedTotal?: boolean;
  /**
   * The label of the row below the total. The amount beside it is the cash handed over when there
   * is any, so it can exceed the total: `kasap` prints 400,00 here and 12,50 as change, which
   * still gives 387,50 although the total itself is stained.
   */
  readonly payment: string;
  /** Cash handed over when it was more than the total; the change line follows the payment line. */
  readonly cash?: { readonly tendered: string; readonly change: string };
  /** The masked card number printed under a card payment. */
  readonly cardNumber?: string;
  /**
   * The amount has a decimal point and no thousands separator, so `2.445,00` is expected as
   * `2445.00`. The merchant is in plain Latin letters without Turkish marks. The date is year,
   * month, day with the month counted from 1, unlike the month of a JavaScript `Date`.
   */
  readonly expected: { readonly amount: string; readonly merchant: string; readonly date: readonly [number, number, number] };
};

/**
 * The order matters, because a receipt's position decides the angle it is photographed at.
 * `kirtasiye` at index 11 is turned by -(3 + 11 % 5) = -4 degrees and `optik` at 12 by 5. An entry
 * inserted earlier shifts the ones after it and so changes their rendered photos; appending leaves
 * them as they are.
 */
export const sampleReceipts: readonly SampleReceipt[] = [
  {
    id: 'migros',
    header: ['MİGROS TİCARET A.Ş.', 'KADIKÖY ŞUBESİ', 'CAFERAĞA MAH. MODA CAD. NO:12', 'V.D. KADIKÖY 6220529513'],
    date: '14.03.2025',
    time: '18:42',
    items: [
      { name: 'EKMEK', price: '12,50' },
      { name: 'SÜT 1 LT', price: '38,90' },
      { name: 'DOMATES KG', price: '64,75' },
      { name: 'PEYNİR 500 G', price: '129,75' },
    ],
    tax: '19,65',
    total: '245,90',
    payment: 'KREDİ KARTI',
    expected: { amount: '245.90', merchant: 'Migros Ticaret A.s.', date: [2025, 3, 14] },
  },
  {
    id: 'a101',
    header: ['A101 YENİ MAĞAZACILIK A.Ş.', 'ÇANKAYA / ANKARA', 'KIZILAY MAH. 45. SK NO:7'],
    date: '02.11.2024',
    time: '09:15',
    items: [
      { name: 'MAKARNA 500 G', price: '17,50' },
      { name: 'ZEYTİNYAĞI 1 LT', price: '389,00' },
      { name: 'DETERJAN', price: '154,90' },
    ],
    tax: '46,78',
    total: '561,40',
    payment: 'NAKİT',
    expected: { amount: '561.40', merchant: 'A101 Yeni Magazacilik A.s.', date: [2024, 11, 2] },
  },
  {
    id: 'firin',
    header: ['LEZZET DURAĞI', 'BEŞİKTAŞ / İSTANBUL', 'ÇIRAĞAN CAD. NO:88'],
    date: '27.06.2025',
    time: '13:05',
    items: [
      { name: 'SİMİT', price: '15,00' },
      { name: 'ÇAY', price: '20,00' },
      { name: 'POĞAÇA', price: '27,50' },
    ],
    tax: '5,68',
    total: '62,50',
    payment: 'NAKİT',
    expected: { amount: '62.50', merchant: 'Lezzet Duragi', date: [2025, 6, 27] },
  },
  {
    id: 'bim',
    header: ['BİM BİRLEŞİK MAĞAZALAR A.Ş.', 'ÜSKÜDAR / İSTANBUL', 'BAĞLARBAŞI CAD. NO:3'],
    date: '05.01.2025',
    time: '20:31',
    items: [
      { name: 'YUMURTA 15 Lİ', price: '89,50' },
      { name: 'UN 5 KG', price: '139,00' },
      { name: 'ŞEKER 1 KG', price: '42,50' },
      { name: 'ÇAY 1 KG', price: '215,00' },
    ],
    tax: '40,54',
    total: '486,00',
    payment: 'KREDİ KARTI',
    expected: { amount: '486.00', merchant: 'Bim Birlesik Magazalar A.s.', date: [2025, 1, 5] },
  },
  {
    id: 'eczane',
    header: ['DENİZ ECZANESİ', 'KARŞIYAKA / İZMİR', 'CEMAL GÜRSEL CAD. NO:210'],
    date: '19.08.2024',
    time: '11:47',
    items: [
      { name: 'VİTAMİN C', price: '185,00' },
      { name: 'BANDAJ', price: '34,90' },
    ],
    tax: '2,18',
    total: '219,90',
    payment: 'KREDİ KARTI',
    expected: { amount: '219.90', merchant: 'Deniz Eczanesi', date: [2024, 8, 19] },
  },
  {
    id: 'carrefour',
    header: ['CARREFOURSA', 'ATAŞEHİR AVM', 'BARBAROS MAH. HALK CAD. NO:8'],
    date: '30.09.2025',
    time: '17:22',
    items: [
      { name: 'PİRİNÇ 2 KG', price: '124,90' },
      { name: 'KAHVE 250 G', price: '259,00' },
      { name: 'ELMA KG', price: '49,90' },
      { name: 'SU 5 LT', price: '24,50' },
      { name: 'PEÇETE', price: '32,75' },
    ],
    tax: '45,37',
    total: '491,05',
    payment: 'NAKİT',
    expected: { amount: '491.05', merchant: 'Carrefoursa', date: [2025, 9, 30] },
  },
  {
    id: 'kafe',
    header: ['KAHVE EVİ', 'NİŞANTAŞI / İSTANBUL', 'TEŞVİKİYE CAD. NO:41'],
    date: '08.02.2025',
    time: '15:10',
    items: [
      { name: 'LATTE', price: '95,00' },
      { name: 'CHEESECAKE', price: '140,00' },
    ],
    tax: '21,36',
    total: '235,00',
    payment: 'KREDİ KARTI',
    expected: { amount: '235.00', merchant: 'Kahve Evi', date: [2025, 2, 8] },
  },
  {
    id: 'hakmar',
    header: ['HAKMAR MAĞAZACILIK', 'PENDİK / İSTANBUL', 'ESENYALI MAH. NO:19'],
    date: '11.12.2024',
    time: '19:58',
    items: [
      { name: 'TAVUK BUT KG', price: '119,90' },
      { name: 'PATATES KG', price: '22,90' },
      { name: 'SOĞAN KG', price: '18,50' },
    ],
    tax: '14,65',
    total: '161,30',
    payment: 'NAKİT',
    expected: { amount: '161.30', merchant: 'Hakmar Magazacilik', date: [2024, 12, 11] },
  },
  {
    id: 'sok',
    header: ['ŞOK MARKETLER TİC. A.Ş.', 'MALTEPE / İSTANBUL', 'BAĞDAT CAD. NO:402'],
    date: '21.04.2025',
    time: '08:54',
    items: [
      { name: 'AYRAN 1 LT', price: '32,50' },
      { name: 'BEYAZ PEYNİR', price: '174,90' },
      { name: 'ZEYTİN 500 G', price: '119,00' },
    ],
    tax: '25,86',
    total: '326,40',
    payment: 'KREDİ KARTI',
    expected: { amount: '326.40', merchant: 'Sok Marketler Tic. A.s.', date: [2025, 4, 21] },
  },
  {
    id: 'elektrik',
    header: ['ERDEM ELEKTRİK', 'ÜMRANİYE / İSTANBUL', 'ALEMDAĞ CAD. NO:77'],
    date: '03.07.2025',
    time: '10:26',
    items: [
      { name: 'LED AMPUL 4 LÜ', price: '389,00' },
      { name: 'UZATMA KABLOSU', price: '1.456,00' },
      { name: 'PRİZ', price: '600,00' },
    ],
    tax: '407,50',
    total: '2.445,00',
    payment: 'NAKİT',
    cash: { tendered: '2.500,00', change: '55,00' },
    expected: { amount: '2445.00', merchant: 'Erdem Elektrik', date: [2025, 7, 3] },
  },
  {
    id: 'kasap',
    header: ['YAYLA ET', 'BORNOVA / İZMİR', 'KAZIM DİRİK MAH. NO:14'],
    date: '16.10.2024',
    time: '12:40',
    items: [
      { name: 'KIYMA 500 G', price: '237,50' },
      { name: 'SUCUK 250 G', price: '150,00' },
    ],
    tax: '3,84',
    total: '387,50',
    stainedTotal: true,
    payment: 'NAKİT',
    cash: { tendered: '400,00', change: '12,50' },
    expected: { amount: '387.50', merchant: 'Yayla Et', date: [2024, 10, 16] },
  },
  {
    id: 'kirtasiye',
    header: ['YILDIZ KIRTASİYE', 'ODUNPAZARI / ESKİŞEHİR', 'HAMAMYOLU CAD. NO:23'],
    date: '09.09.2025',
    time: '16:12',
    items: [
      { name: 'DEFTER A4', price: '89,90' },
      { name: 'KALEM SETİ', price: '145,00' },
      { name: 'ÇANTA', price: '749,00' },
    ],
    tax: '164,00',
    total: '983,90',
    payment: 'KREDİ KARTI',
    cardNumber: '************4886',
    expected: { amount: '983.90', merchant: 'Yildiz Kirtasiye', date: [2025, 9, 9] },
  },
  {
    id: 'optik',
    header: ['GÖRÜŞ OPTİK', 'MERKEZ / TRABZON', 'UZUN SOKAK NO:61'],
    date: '24.02.2025',
    time: '14:03',
    items: [
      { name: 'GÖZLÜK ÇERÇEVE', price: '1.250,00' },
      { name: 'CAM 2 AD', price: '438,25' },
    ],
    tax: '281,38',
    total: '1.688,25',
    totalSign: '₺',
    payment: 'KREDİ KARTI',
    expected: { amount: '1688.25', merchant: 'Gorus Optik', date: [2025, 2, 24] },
  },
];

/**
 * An options object replaces the default as a whole, so the width is required in it. The slip's
 * padding lies inside this width: 360 leaves 320 pixels for a row's text.
 */
export type ReceiptRenderOptions = {
  /** CSS width of the paper in pixels; the page is rendered at this width times the scale. */
  readonly paperWidth: number;
};

/**
 * For text between tags only: quotes stay as they are, so the result does not suit an attribute
 * value.
 */
function escapeHtml(text: string): string {
  // The ampersand has to go first. Replaced last, it would also hit the entities just written,
  // turning `<` into `&amp;lt;`, which shows as `&lt;` on the paper.
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** One receipt as a page: a white paper slip in a monospace face, as till printers print. */
export function receiptHtml(receipt: SampleReceipt, options: ReceiptRenderOptions = { paperWidth: 360 }): string {
  // Takes plain text and escapes both sides itself, so callers must not escape beforehand. The two
  // spans are pushed to opposite edges of the slip; an empty right side simply leaves the left
  // text alone on its line.
  const row = (left: string, right: string, bold = false) =>
    `<div class="row${bold ? ' bold' : ''}"><span>${escapeHtml(left)}</span><span>${escapeHtml(right)}</span></div>`;
  // `photoHtml` cuts this string apart with patterns, taking the first `<style>` and whatever lies
  // between `<body>` and `</body>`, so those tags must stay without attributes and the styles in
  // one block. `scan` finds the slip by the id `paper`. The stain is an absolutely positioned
  // layer over the total row, and needs the relative position of `.stained` to cover that row
  // instead of a larger area.
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><style>
    html, body { margin: 0; background: #fff; }
    .paper { width: ${options.paperWidth}px; box-sizing: border-box; padding: 22px 20px; color: #111;
      font: 15px/1.45 "DejaVu Sans Mono", "Liberation Mono", monospace; }
    .center { text-align: center; }
    .row { display: flex; justify-content: space-between; }
    .bold { font-weight: 700; font-size: 17px; }
    hr { border: 0; border-top: 1px dashed #333; margin: 8px 0; }
    .stained { position: relative; }
    .stained::after { content: ''; position: absolute; inset: -3px -6px;
      background: radial-gradient(ellipse at 55% 50%, #4a3b2a 0 58%, #7a6248 68%, rgba(122, 98, 72, 0) 76%); }
  </style></head><body><div class="paper" id="paper">
    ${receipt.header.map((line, index) => `<div class="center${index === 0 ? ' bold' : ''}">${escapeHtml(line)}</div>`).join('')}
    <hr>
    ${row(`TARİH: ${receipt.date}`, `SAAT: ${receipt.time}`)}
    ${row('FİŞ NO: 0042', '')}
    <hr>
    ${receipt.items.map((item) => row(item.name, `*${item.price}`)).join('')}
    <hr>
    ${row('TOPKDV', `*${receipt.tax}`)}
    ${receipt.stainedTotal ? '<div class="stained">' : ''}${row('TOPLAM', `${receipt.totalSign ?? '*'}${receipt.total}`, true)}${receipt.stainedTotal ? '</div>' : ''}
    ${row(receipt.payment, `*${receipt.cash?.tendered ?? receipt.total}`)}
    ${receipt.cash ? row('PARA ÜSTÜ', `*${receipt.cash.change}`) : ''}
    ${receipt.cardNumber ? row(`KART NO: ${receipt.cardNumber}`, '') : ''}
    <hr>
    <div class="center">TEŞEKKÜR EDERİZ</div>
  </div></body></html>`;
}
