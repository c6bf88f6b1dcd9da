/*
 * Feeds raw rows to appointmentCard and whole replies to appointmentRowsOf, with no rendering and
 * no server. The rows carry decoy fields and wrong types, so a card that read another kind's field
 * would fail.
 */
import { appointmentCard, appointmentRowsOf, type AppointmentKind } from './appointmentRules';

/**
 * Joins label and value, so a missing value shows up as the bare label, as in '装修面积：'.
 */
const lineTexts = (kind: AppointmentKind, row: Record<string, unknown>) =>
  appointmentCard(kind, row).lines.map(({ label, value }) => `${label}${value}`);

describe('appointment cards', () => {
  test.each<[AppointmentKind, Record<string, unknown>, string[]]>([
    [
      'pano',
      { nickname: '陈女士', mobile: '139', pano_name: '三居室', info: '报价', desc: '不用' },
      ['作品名称：三居室', '简要描述：报价'],
    ],
    ['micro', { name: '周先生', phone: '137', desc: '面谈', info: '不用' }, ['简要描述：面谈']],
    [
      'microDesign',
      { name: '郑先生', phone: '135', desc: '简约', address: '西湖区', type_name: '三室两厅' },
      // No area: the label stands with nothing after it, and no unit is ever added.
      ['所在地：西湖区', '装修面积：', '房屋类型：三室两厅', '简要描述：简约'],
    ],
    ['microDesign', { area: 128 }, ['所在地：', '装修面积：128', '房屋类型：', '简要描述：']],
  ])('%s rows show their own lines in order', (kind, row, lines) => {
    expect(lineTexts(kind, row)).toEqual(lines);
  });

  // The decoys are the pano row's name 'x' and the micro row's mobile '1', neither of which may
  // appear. An object as phone counts as no text and leaves '（）'.
  test.each<[AppointmentKind, Record<string, unknown>, { name: string; phone: string }]>([
    [
      'pano',
      { nickname: '陈女士', mobile: '13912345678', name: 'x' },
      { name: '陈女士', phone: '（13912345678）' },
    ],
    ['micro', { name: '周先生', phone: '', mobile: '1' }, { name: '周先生', phone: '（）' }],
    ['microDesign', { name: null, phone: { n: 1 } }, { name: '', phone: '（）' }],
  ])(
    '%s names and numbers come from their own fields, brackets kept when empty',
    (kind, row, expected) => {
      expect(appointmentCard(kind, row)).toMatchObject(expected);
    },
  );

  test('only the description wraps', () => {
    const flags = appointmentCard('microDesign', {}).lines.map((line) => line.isDescription);
    expect(flags).toEqual([false, false, false, true]);
  });
});

describe('a page of appointments', () => {
  // Junk is dropped row by row: of { id: 1 }, null, '行' and 3 one row stays. A list wrapped in an
  // object is not unwrapped and gives 0.
  test.each<[string, unknown, number]>([
    ['a list of rows', [{ id: 1 }, { id: 2 }], 2],
    ['rows mixed with junk', [{ id: 1 }, null, '行', 3], 1],
    ['an object', { list: [{ id: 1 }] }, 0],
    ['nothing', undefined, 0],
  ])('%s', (_, reply, count) => {
    expect(appointmentRowsOf(reply)).toHaveLength(count);
  });
});
