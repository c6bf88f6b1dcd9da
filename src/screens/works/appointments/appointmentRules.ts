// What the appointment cards show: every field as the server sends it, nothing formatted, no
// unit added. A field that is missing or not text/number shows as nothing after its label.

export type AppointmentKind = 'pano' | 'micro' | 'microDesign';

export type AppointmentTab = { key: '1' | '2' | '3'; name: string; kind: AppointmentKind };

export const APPOINTMENT_TABS: readonly AppointmentTab[] = [
  { key: '1', name: '全景作品预约', kind: 'pano' },
  { key: '2', name: '微官网普通预约', kind: 'micro' },
  { key: '3', name: '微官网设计预约', kind: 'microDesign' },
];

/** The micro-site template each micro-site list asks for. */
export const MICRO_TYPE = { micro: '1', microDesign: '2' } as const;

export type AppointmentLine = {
  label: string;
  value: string;
  /** The description wraps to two lines, in grey; the other lines stay on one. */
  isDescription: boolean;
};

export type AppointmentCard = {
  name: string;
  /** The telephone number in full-width brackets, empty brackets when there is none. */
  phone: string;
  time: string;
  lines: AppointmentLine[];
};

type Row = Record<string, unknown>;

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const line = (label: string, value: unknown, isDescription = false): AppointmentLine => ({
  label,
  value: textOf(value),
  isDescription,
});

export function appointmentCard(kind: AppointmentKind, row: Row): AppointmentCard {
  const isPano = kind === 'pano';
  const lines = isPano
    ? [line('作品名称：', row.pano_name), line('简要描述：', row.info, true)]
    : [
        ...(kind === 'microDesign'
          ? [
              line('所在地：', row.address),
              line('装修面积：', row.area),
              line('房屋类型：', row.type_name),
            ]
          : []),
        line('简要描述：', row.desc, true),
      ];
  return {
    name: textOf(isPano ? row.nickname : row.name),
    phone: `（${textOf(isPano ? row.mobile : row.phone)}）`,
    time: textOf(row.addtime),
    lines,
  };
}

/** The rows of one page: anything but a list of records is an empty page. */
export const appointmentRowsOf = (reply: unknown): Row[] =>
  Array.isArray(reply)
    ? reply.filter((row): row is Row => typeof row === 'object' && row !== null)
    : [];
