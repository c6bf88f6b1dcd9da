import type { FormValues, PickerOption } from '@/components';
import type { MicroBasicInfoFields } from '@/services/apiServices';

import { isRecord, type MicroBasicInfo } from '../microSiteTypes';

// The basic-info form: the record as form values, the values as the body the server takes back,
// and the two pickers' options.

const FLAG_FIELDS = ['is_encrypt', 'mobile_encrypt', 'wx_encrypt'] as const;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The record's fields, with the flags as switches, the region as a path and the type as a list. */
export function basicFormValues(record: MicroBasicInfo): FormValues {
  const values: FormValues = { ...record };
  for (const name of FLAG_FIELDS) values[name] = record[name] === '1';
  values.address = [record.province, record.city, record.district]
    .map(text)
    .filter((id) => id !== '');
  const companyType = text(record.company_type);
  values.company_type = companyType === '' ? [] : [companyType];
  return values;
}

const idAt = (list: unknown, index: number): string =>
  Array.isArray(list) ? text(list[index]) : '';

/** Every value of the form, then the fields the server reads in its own forms over them. */
export function basicInfoBody(values: FormValues): MicroBasicInfoFields {
  const flag = (name: string) => (values[name] === true ? '1' : '0');
  return {
    ...values,
    mobile: text(values.mobile),
    wx: text(values.wx),
    street: text(values.street),
    is_encrypt: flag('is_encrypt'),
    mobile_encrypt: flag('mobile_encrypt'),
    wx_encrypt: flag('wx_encrypt'),
    pwd: text(values.encrypt_password),
    province: idAt(values.address, 0),
    city: idAt(values.address, 1),
    district: idAt(values.address, 2),
    company_type: idAt(values.company_type, 0),
  };
}

/** One wheel of categories, in the answer's key order. */
export function companyOptions(categories: unknown): PickerOption[] {
  if (!isRecord(categories)) return [];
  return Object.entries(categories).map(([id, name]) => ({ id, name: text(name) }));
}

/** The region tree with ids as text, as the record holds them; nodes without a name are left out. */
export function regionOptions(nodes: unknown, depth = 0): PickerOption[] {
  if (!Array.isArray(nodes) || depth >= 3) return [];
  return nodes.flatMap((node) => {
    if (!isRecord(node) || text(node.id) === '' || typeof node.name !== 'string') return [];
    const children = regionOptions(node.children, depth + 1);
    return [{ id: text(node.id), name: node.name, ...(children.length > 0 ? { children } : {}) }];
  });
}
