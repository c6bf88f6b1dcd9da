// The micro-site records as the server answers them. Every field may be missing from an answer;
// the screens read them through the rules beside them, never trusting a kind.

/** "/micro/getbaseinfo": the site's basic information; the form keeps fields it does not show. */
export type MicroBasicInfo = {
  is_encrypt?: string;
  avatar?: string;
  nickname?: string;
  company_type?: string;
  mobile?: string;
  mobile_encrypt?: string;
  wx?: string;
  wx_encrypt?: string;
  wx_img?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  [field: string]: unknown;
};

/** "/micro/companycate": category names by category id. */
export type CompanyCategories = Record<string, string>;

/** "/micro/getcompanyintro": the introduction, also the company editor's form values. */
export type MicroCompanyIntro = {
  tags?: string;
  intro?: string;
  process?: string;
  team?: TeamMember[];
  [field: string]: unknown;
};

export type TeamMember = {
  id: number | string;
  avatar?: string;
  name?: string;
  job?: string;
  year?: string;
};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
