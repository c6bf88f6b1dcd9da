import type { CompanyCategories, MicroBasicInfo } from '../microSiteTypes';

const DEFAULT_COMPANY_TYPE = '设计公司';

/** The card's company type: the category's name, "设计公司" whenever it cannot be named. */
export function companyTypeName(
  info: MicroBasicInfo | undefined,
  categories: CompanyCategories | undefined,
): string {
  const id = info?.company_type;
  if (!categories || typeof id !== 'string' || id === '') return DEFAULT_COMPANY_TYPE;
  const name = Object.prototype.hasOwnProperty.call(categories, id) ? categories[id] : undefined;
  return typeof name === 'string' && name !== '' ? name : DEFAULT_COMPANY_TYPE;
}
