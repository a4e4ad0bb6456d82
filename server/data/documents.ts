// The document library: a catalogue two levels deep under the library node, and documents of several
// types (our own small PDFs, pictures, a video, text files, page-picture documents), some behind a
// password and two with one subject.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The tree lives in parentId alone: cat-fabric-winter points to cat-fabric, that to cat-product,
 * and that to "root". The library node itself hangs under "super", and the top catalogues name
 * "root" as parent, not the library's id.
 */
export interface CatalogSeed {
  id: string;
  name: string;
  parentId: string;
  /**
   * Written by hand, not derived from parentId, so hanging a child under a leaf means changing
   * this flag as well.
   */
  leaf: boolean;
}

export interface DocumentSeed {
  id: string;
  /**
   * Not unique: two handbooks share one subject, so tell documents apart by id.
   */
  subject: string;
  catalogId: string;
  /**
   * Independent of the file name's ending: "doc" entries name .pdf files and the "mp4" entry names
   * a .webm. documentFiles goes by the name, not by this.
   */
  fileType: string;
  /** The file's name under "/files/documents/". */
  file: string;
  describing: string;
  keyString: string;
  downloadTimes: number;
  /** Days before today it went online. */
  daysOld: number;
  /** Page pictures of a "doc" document (served under "/files/pages/<id>/"). */
  fileNum?: number;
  /**
   * Optional even for a "doc" document: the fabric album sets neither this nor fileNum, so readers
   * must cope with undefined.
   */
  previewImage?: string;
}

/**
 * Not the constant that courses.ts uses: that one has the same name but comes from './catalogs'.
 */
export const CATALOG_IDS = {
  library: 'cat-library',
  operations: 'cat-operations',
  display: 'cat-display',
  cashier: 'cat-cashier',
  product: 'cat-product',
  fabric: 'cat-fabric',
  fabricWinter: 'cat-fabric-winter',
  rules: 'cat-rules',
  courseware: 'cat-courseware',
} as const;
const C = CATALOG_IDS;

/** The flat catalogue in the order the server sends it: the library node stands among the others. */
export const catalogSeed: CatalogSeed[] = [
  { id: C.operations, name: '门店运营', parentId: 'root', leaf: false },
  { id: C.display, name: '陈列标准', parentId: C.operations, leaf: true },
  { id: C.library, name: '文档库', parentId: 'super', leaf: false },
  { id: C.product, name: '商品知识', parentId: 'root', leaf: false },
  { id: C.cashier, name: '收银规范', parentId: C.operations, leaf: true },
  { id: C.fabric, name: '面料知识', parentId: C.product, leaf: false },
  { id: C.fabricWinter, name: '秋冬面料', parentId: C.fabric, leaf: true },
  { id: C.rules, name: '人事制度', parentId: 'root', leaf: true },
  { id: C.courseware, name: '培训课件', parentId: 'root', leaf: false },
];

export const DOCUMENT_IDS = {
  displayGuide: 'doc-display-guide',
  cashierManual: 'doc-cashier-manual',
  greetingVideo: 'doc-greeting-video',
  windowPages: 'doc-window-pages',
  fabricAlbum: 'doc-fabric-album',
  dailyReport: 'doc-daily-report',
  handbookPdf: 'doc-handbook-pdf',
  handbookText: 'doc-handbook-text',
  displayPhoto: 'doc-display-photo',
} as const;
const D = DOCUMENT_IDS;

/**
 * Position matters: documentSeed derives each filler's id, file name, catalogue, download count
 * and age from the index, so an insertion in the middle shifts every later document.
 */
const FILLER_SUBJECTS = [
  '消防安全须知',
  '库存盘点流程',
  '会员积分规则',
  '退换货处理办法',
  '门店卫生标准',
  '节假日排班说明',
  '新品上市培训',
  '服务礼仪要点',
  '防盗防损指引',
  '顾客投诉处理',
  '店铺开闭店检查',
];

/**
 * Each call builds new objects, so changing one result does not affect the next. The nine named
 * documents come first and the eleven fillers follow, which keeps daysOld rising from 1 to 20.
 */
export function documentSeed(): DocumentSeed[] {
  const named: DocumentSeed[] = [
    {
      id: D.displayGuide,
      subject: '门店陈列指南',
      catalogId: C.display,
      fileType: 'pdf',
      file: 'display-guide.pdf',
      describing: '陈列的基本原则与示例',
      keyString: '',
      downloadTimes: 36,
      daysOld: 1,
    },
    {
      id: D.cashierManual,
      subject: '收银操作手册',
      catalogId: C.cashier,
      fileType: 'pdf',
      file: 'cashier-manual.pdf',
      describing: '收银机操作与交班流程',
      keyString: '1234',
      downloadTimes: 12,
      daysOld: 2,
    },
    {
      id: D.greetingVideo,
      subject: '迎宾话术示范',
      catalogId: C.display,
      fileType: 'mp4',
      file: 'store-greeting.webm',
      describing: '迎宾的标准动作与话术',
      keyString: '8888',
      downloadTimes: 8,
      daysOld: 3,
    },
    {
      id: D.windowPages,
      subject: '橱窗陈列图解',
      catalogId: C.display,
      fileType: 'doc',
      file: 'window-pages.pdf',
      describing: '橱窗陈列的分步图解',
      keyString: '',
      downloadTimes: 20,
      daysOld: 4,
      fileNum: 25,
      previewImage: 'window.jpg',
    },
    {
      id: D.fabricAlbum,
      subject: '秋冬面料图册',
      catalogId: C.fabricWinter,
      fileType: 'doc',
      file: 'fabric-album.pdf',
      describing: '常见面料的识别方法',
      keyString: '',
      downloadTimes: 5,
      daysOld: 5,
    },
    {
      id: D.dailyReport,
      subject: '店长日报模板',
      catalogId: C.rules,
      fileType: 'txt',
      file: 'daily-report.txt',
      describing: '店长每日经营报告的填写说明',
      keyString: '',
      downloadTimes: 17,
      daysOld: 6,
    },
    {
      id: D.handbookPdf,
      subject: '员工手册',
      catalogId: C.rules,
      fileType: 'pdf',
      file: 'handbook.pdf',
      describing: '员工手册（正式版）',
      keyString: '',
      downloadTimes: 50,
      daysOld: 7,
    },
    {
      id: D.handbookText,
      subject: '员工手册',
      catalogId: C.rules,
      fileType: 'pdf',
      file: 'handbook-draft.pdf',
      describing: '员工手册（修订稿）',
      keyString: '',
      downloadTimes: 3,
      daysOld: 8,
    },
    {
      id: D.displayPhoto,
      subject: '陈列实景照片',
      catalogId: C.display,
      fileType: 'jpg',
      file: 'display.jpg',
      describing: '标准店的陈列实景',
      keyString: '',
      downloadTimes: 9,
      daysOld: 9,
      previewImage: 'display.jpg',
    },
  ];
  // Index 0 gives doc-filler-1 with notes-1.txt in the product catalogue, 0 downloads and 10 days
  // old; index 1 gives doc-filler-2 in the cashier catalogue, 1 download and 11 days old.
  const fillers = FILLER_SUBJECTS.map((subject, i): DocumentSeed => ({
    id: `doc-filler-${i + 1}`,
    subject,
    catalogId: i % 2 ? C.cashier : C.product,
    fileType: 'txt',
    file: `notes-${i + 1}.txt`,
    describing: `${subject}的要点说明`,
    keyString: '',
    downloadTimes: i,
    daysOld: 10 + i,
  }));
  return [...named, ...fillers];
}

/** A small one-page PDF of our own with the given lines (ASCII), its offsets counted. */
export function makePdf(lines: string[], pad = 0): Uint8Array<ArrayBuffer> {
  // Each line is its own text block, so its position is absolute: baselines at 760, 732, 704 and
  // so on. Nothing wraps or starts a second page. Backslashes and parentheses are dropped because
  // they have a meaning inside a PDF string.
  const text = lines
    .map((l, i) => `BT /F1 18 Tf 60 ${760 - i * 28} Td (${l.replace(/[\\()]/g, '')}) Tj ET`)
    .join('\n');
  // The padding sits behind "%", a PDF comment, so it makes the file larger without drawing
  // anything.
  const stream = `${text}\n%${'-'.repeat(pad)}\n`;
  // Array position is the object number: index 0 is object 1, and references such as "4 0 R" rely
  // on it. Reordering the entries breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it marks the object's first byte; object 1 starts at
    // 9, right after the header line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // Entry 0 is the head of the free list, so five objects make a table of six.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the zero padding and the space before
  // the line break: offset 9 becomes "0000000009 00000 n ".
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Offsets and /Length were counted in characters, which equal bytes only while the whole text is
  // ASCII.
  return new TextEncoder().encode(body);
}

/**
 * Resolved against this module, so the working directory does not matter. A file that cannot be
 * read throws.
 */
const media = (path: string) =>
  new Uint8Array(readFileSync(fileURLToPath(new URL(`media/${path}`, import.meta.url))));

export interface DocumentFileBody {
  type: string;
  body: Uint8Array<ArrayBuffer>;
}

/** The files of the documents by name, made once. */
export function documentFiles(seed: DocumentSeed[]): Record<string, DocumentFileBody> {
  // Without a prototype, looking up a name such as "constructor" finds nothing instead of an
  // inherited member.
  const files: Record<string, DocumentFileBody> = Object.create(null) as Record<string, DocumentFileBody>;
  const pdf = (title: string) => ({
    type: 'application/pdf',
    body: makePdf(['Korvel Store Training', title], 6000),
  });
  const text = (subject: string) => ({
    type: 'text/plain; charset=utf-8',
    body: new TextEncoder().encode(`${subject}\n\n${'一、按标准执行，每日检查并记录。\n'.repeat(120)}`),
  });
  for (const d of seed) {
    // The id is printed rather than the subject, because the subjects are Chinese and makePdf
    // needs ASCII.
    if (d.file.endsWith('.pdf')) files[d.file] = pdf(d.id);
    else if (d.file.endsWith('.txt')) files[d.file] = text(d.subject);
  }
  // These two keys must match the file names in documentSeed. They are added whatever seed is
  // passed.
  files['store-greeting.webm'] = { type: 'video/webm', body: media('video/store-greeting.webm') };
  files['display.jpg'] = { type: 'image/jpeg', body: media('pictures/display.jpg') };
  return files;
}

/** The sample page pictures that the page-picture documents show in turn. */
export function pagePictures(): Uint8Array<ArrayBuffer>[] {
  // Read from disk again at each call; a document of 25 pages goes through the five pictures five
  // times.
  return [0, 1, 2, 3, 4].map((i) => media(`pages/window-display/${i}.jpg`));
}
