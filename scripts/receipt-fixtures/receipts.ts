// Turkish shop receipts drawn as HTML, for the committed reading fixtures and the reading bench.
// Each carries what a correct reading gives: amount, merchant and date.

export type ReceiptItem = { readonly name: string; readonly price: string };

/**
 * One receipt's printed text together with the reading expected from it. The printed strings go
 * onto the page as they stand and nothing here derives one from another, so a change to a price,
 * total or date has to be repeated by hand in the matching fields.
 */
export type SampleReceipt = {
  /**
   * Must be unique: it is matched against receiptFixtureIds and names the image file, so "migros"
   * is written to receipt-migros.png and a second receipt with that id would overwrite it.
   */
  readonly id: string;
  /**
   * Printed centred, one element per line. The first is set in bold and is the line the expected
   * merchant comes from; the address lines after it are there for a reader to pass over.
   */
  readonly header: readonly string[];
  readonly date: string;
  readonly time: string;
  /**
   * The prices add up to the total: for "firin", 15,00 + 20,00 + 27,50 = 62,50.
   */
  readonly items: readonly ReceiptItem[];
  /**
   * Already contained in the total, so it is printed on its own row and not added to the item
   * prices.
   */
  readonly tax: string;
  readonly total: string;
  /**
   * Label of the row under TOPLAM, which repeats the total; the correct amount therefore stands on
   * the slip twice.
   */
  readonly payment: string;
  /**
   * Written in the form a reading returns, not as printed: "245,90" becomes "245.90" with a
   * decimal point, "14.03.2025" becomes [2025, 3, 14] as year, month counted from 1, and day, and
   * "LEZZET DURAĞI" becomes "Lezzet Duragi", in title case with the Turkish letters reduced to
   * plain Latin ones.
   */
  readonly expected: { readonly amount: string; readonly merchant: string; readonly date: readonly [number, number, number] };
};

/**
 * The fixture script draws the entries whose id is listed in receiptFixtureIds, so adding a
 * receipt here creates no committed image until its id is added there too.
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
];

/** The receipts committed as image fixtures and read by the unit tests. */
export const receiptFixtureIds: readonly string[] = ['migros', 'a101', 'firin'];

/**
 * Without this argument receiptHtml takes 360, which the fixture script's device scale of 2 turns
 * into an image 720 pixels wide.
 */
export type ReceiptRenderOptions = {
  /** CSS width of the paper in pixels; the page is rendered at this width times the scale. */
  readonly paperWidth: number;
};

/**
 * The ampersand has to go first: replaced last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes stay as they are, so the result suits element text and not attribute values.
 */
function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** One receipt as a page: a white paper slip in a monospace face, as till printers print. */
export function receiptHtml(receipt: SampleReceipt, options: ReceiptRenderOptions = { paperWidth: 360 }): string {
  // The flex row pushes its two spans to opposite edges, leaving a wide gap between a name and its
  // price as on a printed slip. An empty right side still yields a span, which keeps the left text
  // at the left edge.
  const row = (left: string, right: string, bold = false) =>
    `<div class="row${bold ? ' bold' : ''}"><span>${escapeHtml(left)}</span><span>${escapeHtml(right)}</span></div>`;
  // The fixture script screenshots the element with id "paper", so renaming that id breaks it.
  // Padding counts within the paper's width because of border-box: 360 leaves 320 pixels for text.
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><style>
    html, body { margin: 0; background: #fff; }
    .paper { width: ${options.paperWidth}px; box-sizing: border-box; padding: 22px 20px; color: #111;
      font: 15px/1.45 "DejaVu Sans Mono", "Liberation Mono", monospace; }
    .center { text-align: center; }
    .row { display: flex; justify-content: space-between; }
    .bold { font-weight: 700; font-size: 17px; }
    hr { border: 0; border-top: 1px dashed #333; margin: 8px 0; }
  </style></head><body><div class="paper" id="paper">
    ${receipt.header.map((line, index) => `<div class="center${index === 0 ? ' bold' : ''}">${escapeHtml(line)}</div>`).join('')}
    <hr>
    ${row(`TARİH: ${receipt.date}`, `SAAT: ${receipt.time}`)}
    ${row('FİŞ NO: 0042', '')}
    <hr>
    ${receipt.items.map((item) => row(item.name, `*${item.price}`)).join('')}
    <hr>
    ${row('TOPKDV', `*${receipt.tax}`)}
    ${row('TOPLAM', `*${receipt.total}`, true)}
    ${row(receipt.payment, `*${receipt.total}`)}
    <hr>
    <div class="center">TEŞEKKÜR EDERİZ</div>
  </div></body></html>`;
}
