import { CqSite } from '@/constants/channelConstantsIndex';
import { getTypeByName } from '@/constants/materialKinds';
import { colors } from '@/core/colors';
import { checkParseInt } from '@/core/utils/values';

// What the upload records screen decides: its tabs, each category's status filters, how a
// server row is read and shown, and which rows open a detail page.

export const UploadModelType = {
  ThreeDimensional: 'model',
  SketchUp: 'su',
  Panoramic: 'pano',
  D5Model: 'd5',
  RewardModel: 'task',
  TextureMaterial: 'tietu',
  HDRTexture: 'hdr',
  CADDrawing: 'cad',
  RenderingImage: 'effect',
  DesignCase: 'case',
  SchemeText: 'wenben',
  BatchUploadTexture: 'batchUploadTexture',
} as const;

export type UploadCategory = (typeof UploadModelType)[keyof typeof UploadModelType];

export type UploadTab = { key: UploadCategory; name: string };

export const uploadRecordData: readonly UploadTab[] = [
  { key: 'model', name: '3D模型' },
  { key: 'su', name: 'SU模型' },
  { key: 'case', name: '设计案例' },
  { key: 'effect', name: '效果图' },
  { key: 'tietu', name: '贴图材质' },
  { key: 'hdr', name: 'HDR贴图' },
  { key: 'cad', name: 'CAD图纸' },
];

export const IssaleEnum = {
  All: '全部',
  Passed: '已通过',
  Pending: '审核中',
  Unpassed: '未通过',
  Offline: '已下架',
  Completed: '已完成',
  Ongoing: '进行中',
  Invalid: '已失效',
  BatchUpload: '批量上传',
  UnuploadedDrawing: '未上传图纸',
  DraftBox: '草稿箱',
} as const;

/** One filter button: `key` is what the server reads as `issale`. */
export type StatusFilter = { key: string; label: string };

const filters = (...pairs: [string, string][]): readonly StatusFilter[] =>
  pairs.map(([key, label]) => ({ key, label }));

const { All, Passed, Pending, Unpassed, Offline } = IssaleEnum;
const MATERIAL_FILTERS = filters(
  ['0', All],
  ['1', Passed],
  ['2', Pending],
  ['3', Unpassed],
  ['4', Offline],
);
const TEXTURE_FILTERS = filters(
  ['0', All],
  ['1', Passed],
  ['4', Pending],
  ['3', Unpassed],
  ['2', Offline],
);

// The same status has another code in each category's own table on the server.
export const categoryTabsMap: Readonly<
  Record<Exclude<UploadCategory, 'batchUploadTexture'>, readonly StatusFilter[]>
> = {
  model: MATERIAL_FILTERS,
  su: MATERIAL_FILTERS,
  tietu: TEXTURE_FILTERS,
  hdr: TEXTURE_FILTERS,
  cad: filters(
    ['4', All],
    ['1', Passed],
    ['0', Pending],
    ['2', Unpassed],
    ['3', IssaleEnum.UnuploadedDrawing],
  ),
  effect: filters(['-1', All], ['1', Passed], ['0', Pending], ['2', Unpassed]),
  case: filters(
    ['-1', All],
    ['3', Passed],
    ['1', Pending],
    ['2', Unpassed],
    ['0', IssaleEnum.DraftBox],
  ),
  pano: MATERIAL_FILTERS,
  wenben: MATERIAL_FILTERS,
  d5: filters(['0', All], ['1', Passed], ['2', Pending], ['3', Unpassed]),
  task: filters(
    ['0', All],
    ['1', IssaleEnum.Completed],
    ['2', IssaleEnum.Ongoing],
    ['3', IssaleEnum.Invalid],
  ),
};

export function statusFiltersOf(category: UploadCategory): readonly StatusFilter[] {
  return category === 'batchUploadTexture' ? [] : categoryTabsMap[category];
}

/** A row of the list answer, as the server may send it. */
export type UploadRecordRow = {
  id?: unknown;
  mid?: unknown;
  name?: unknown;
  proname?: unknown;
  title?: unknown;
  small_pic?: unknown;
  picurl?: unknown;
  origurl?: unknown;
  pic?: unknown;
  cover?: unknown;
  panoid?: unknown;
  picture_num?: unknown;
  version_info?: unknown;
  addtime?: unknown;
  issale?: unknown;
  issale_info?: unknown;
  show_detail?: unknown;
};

/** A row as the screen shows it: its tab's name and key beside the server's fields. */
export type UploadRecordItem = UploadRecordRow & { type: string; typeKey: UploadCategory };

const pad = (value: number) => String(value).padStart(2, '0');

/** Unix seconds as the local date "YYYY-MM-DD". */
export function formatTimestampToYMD(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Seconds become a date; a text with a time after a blank keeps only its date. */
export function readAddtime(addtime: unknown): unknown {
  if (typeof addtime === 'number') return formatTimestampToYMD(addtime);
  if (typeof addtime === 'string' && addtime.includes(' ')) return addtime.split(' ')[0];
  return addtime;
}

export function toUploadRecord(row: UploadRecordRow, tab: UploadTab): UploadRecordItem {
  return { ...row, addtime: readAddtime(row.addtime), type: tab.name, typeKey: tab.key };
}

/** The rows of one list answer; an answer that is no record at all is a failed page. */
export function recordsOfPage(answer: unknown, tab: UploadTab): UploadRecordItem[] {
  if (answer === null || typeof answer !== 'object') {
    throw new Error('the upload records answer is no record');
  }
  const { list } = answer as { list?: unknown };
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is UploadRecordRow => row !== null && typeof row === 'object')
    .map((row) => toUploadRecord(row, tab));
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

const text = (value: unknown) => (isPresent(value) ? String(value) : '');

export function recordTitle(record: UploadRecordRow): string {
  return text([record.name, record.proname, record.title].find(isPresent));
}

export function recordPicture(record: UploadRecordItem): string {
  const { smallimg, vrimg } = CqSite.Url;
  switch (record.typeKey) {
    case 'task':
      return smallimg + text(record.picurl);
    case 'tietu':
    case 'hdr':
      return smallimg + text(record.origurl);
    case 'cad':
    case 'effect':
      return smallimg + text(record.pic);
    case 'case':
      return smallimg + text(record.cover);
    default: {
      const root = checkParseInt(record.panoid) > 0 ? vrimg : smallimg;
      return root + text(record.small_pic);
    }
  }
}

export type RecordBadge = { text: '[D5]' | '[全景]'; color: string };

export function recordBadge(pictureNum: unknown): RecordBadge | undefined {
  const count = checkParseInt(pictureNum);
  if (count <= 1) return undefined;
  return {
    text: count === 2 ? '[D5]' : '[全景]',
    color: count === 3 ? colors.recordBadgePanorama : colors.recordBadge,
  };
}

export function recordVersion(versionInfo: unknown): string {
  if (!Array.isArray(versionInfo)) return '';
  const first: unknown = versionInfo[0];
  if (first === null || typeof first !== 'object') return '';
  return text((first as { version?: unknown }).version);
}

export function statusText(record: UploadRecordRow): string {
  const info = record.issale_info;
  if (info === null || typeof info !== 'object') return '';
  return text((info as { msg?: unknown }).msg);
}

export function statusColor(status: string): string {
  if (status === '已通过') return colors.success;
  if (status === '审核中') return colors.brandText;
  if (status === '未通过' || status === '不通过') return colors.dangerText;
  return colors.textMuted;
}

export const hasFailReason = (record: UploadRecordRow) => checkParseInt(record.show_detail) === 1;

/** Passed review: the case table writes it as the text "3", every other table as 1. */
export function hasPassed(record: UploadRecordItem): boolean {
  if (record.typeKey === 'case') return record.issale === '3';
  return record.issale === 1 || record.issale === '1';
}

/** Said on the status line of a passed HDR record, which has no detail page to open. */
export const NO_HDR_DETAIL = '暂不支持在app中查看HDR贴图详情';

/**
 * Where a press on the card leads, or nothing. HDR textures have no detail page: the kind's
 * name is unknown to the type lookup, which would open the record's id as a 3D model.
 */
export function detailTarget(
  record: UploadRecordItem,
): { id: number | string; type: number } | undefined {
  const { mid } = record;
  if (!hasPassed(record) || record.typeKey === 'hdr') return undefined;
  if (typeof mid !== 'number' && (typeof mid !== 'string' || mid === '')) return undefined;
  return { id: mid, type: getTypeByName(record.type) };
}
