// The records of the channel category dictionaries. Fields that no reader reads (`query`, `url`,
// most node and style fields) stay in the records as the service's data.

/** Request parameters with the numbers they send. */
export type FilterParams = Readonly<Record<string, number>>;

export type FilterOption = {
  readonly label: string;
  /** The parameter the option sets, or every parameter of its group with the value 0. */
  readonly field: string | FilterParams;
  /** The option's key within its group; never sent. */
  readonly value: number;
  /** 0 or "" marks the group's default option. */
  readonly route?: number | '';
  readonly val: number;
  readonly url?: string;
};

export type FilterGroup = {
  readonly label: string;
  readonly query?: number;
  readonly children: readonly FilterOption[];
};

export type StyleItem = {
  readonly id: number;
  readonly name: string;
  readonly pid?: number;
  readonly tag?: string;
  readonly desc?: string;
  readonly icon?: string;
  readonly sort?: number;
  readonly oldid?: number;
};

/** Stands in place of a node's child list: its entries are sent as `cateattr1`. */
export type AttributeColumn = {
  readonly text: string;
  readonly field: 'cateattr1';
  readonly children: readonly { readonly id: number; readonly name: string }[];
};

export type CateNode = {
  readonly id: number;
  readonly name: string;
  readonly tag: string;
  readonly pid?: number;
  readonly icon?: string;
  readonly sort?: number;
  readonly oldid?: number;
  readonly cover?: string;
  readonly desc?: string;
  readonly children?: readonly CateNode[] | AttributeColumn;
};

export type ChannelCateData = {
  /** Group key to group, in display order. */
  readonly filter: Readonly<Record<string, FilterGroup>>;
  readonly style_list?: readonly StyleItem[];
  readonly cate_list: readonly CateNode[];
  readonly class?: FilterGroup;
};
