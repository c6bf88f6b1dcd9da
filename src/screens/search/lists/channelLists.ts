import { ModelType } from '@/constants/channelConstantsIndex';
import { CadCateData } from '@/data/cadCateData';
import { CaseCateData } from '@/data/caseCateData';
import { InCateData } from '@/data/inCateData';
import { ModelCateData } from '@/data/modelCateData';
import { RenderCateData } from '@/data/renderCateData';
import { SuModelCateData } from '@/data/suModelCateData';
import { TietuCateData } from '@/data/tietuCateData';
import type { ChannelCateData } from '@/data/types';

// The seven result lists are one design; this table holds what each channel does differently.

export type ListName = 'Case' | 'In' | 'Render' | 'Model' | 'SuModel' | 'Tietu' | 'Cad';

export type BarButton = '分类' | '风格' | '颜色' | '筛选';

export type ChannelList = {
  readonly name: ListName;
  readonly tabCode: number;
  readonly dictionary: ChannelCateData;
  readonly buttons: readonly BarButton[];
  /** The request's `type`. */
  readonly requestType: string;
  /** The `id` of the list's "LIST_SCROLL" reports. */
  readonly scrollId: string;
  /** The field that carries the match mode; none in the lists without one. */
  readonly matchField?: 'qptype' | 'qbtype';
  /** Whether a keyword search that finds little is widened to "or". */
  readonly broadens: boolean;
};

export const channelLists: Readonly<Record<ListName, ChannelList>> = Object.freeze({
  Case: {
    name: 'Case',
    tabCode: ModelType.CASE,
    dictionary: CaseCateData,
    buttons: ['分类', '风格', '筛选'],
    requestType: 'case',
    scrollId: 'case',
    matchField: 'qbtype',
    broadens: false,
  },
  In: {
    name: 'In',
    tabCode: ModelType.IDEA_GALLERY,
    dictionary: InCateData,
    buttons: ['分类', '筛选'],
    requestType: 'linggan',
    scrollId: 'in',
    broadens: false,
  },
  Model: {
    name: 'Model',
    tabCode: ModelType.MODEL,
    dictionary: ModelCateData,
    buttons: ['分类', '风格', '筛选'],
    requestType: 'model',
    scrollId: 'model',
    matchField: 'qptype',
    broadens: true,
  },
  Render: {
    name: 'Render',
    tabCode: ModelType.EFFECT,
    dictionary: RenderCateData,
    buttons: ['分类', '筛选'],
    requestType: 'effectpic',
    scrollId: 'render',
    broadens: false,
  },
  SuModel: {
    name: 'SuModel',
    tabCode: ModelType.SU,
    dictionary: SuModelCateData,
    buttons: ['分类', '风格', '筛选'],
    requestType: 'su',
    scrollId: 'su',
    matchField: 'qptype',
    broadens: true,
  },
  Tietu: {
    name: 'Tietu',
    tabCode: ModelType.TEXTURE,
    dictionary: TietuCateData,
    buttons: ['分类', '颜色', '筛选'],
    requestType: 'tietu',
    scrollId: 'tietu',
    matchField: 'qptype',
    broadens: true,
  },
  Cad: {
    name: 'Cad',
    tabCode: ModelType.CAD,
    dictionary: CadCateData,
    buttons: ['分类', '筛选'],
    requestType: 'cad',
    scrollId: 'cad',
    broadens: false,
  },
});

/** The list of a tab, by the tab's channel code. */
export function listOfTab(tabCode: number): ChannelList | undefined {
  return Object.values(channelLists).find((list) => list.tabCode === tabCode);
}
