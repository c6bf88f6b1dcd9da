// What the profile screen decides on the phone, before and after its two requests.

/** 15 MiB: the avatar server refuses anything larger. */
export const AVATAR_MAX_BYTES = 15728640;
export const NICKNAME_MAX_LENGTH = 20;
export const SIGNATURE_MAX_LENGTH = 50;

export const AVATAR_TOO_LARGE = '图片大小不能超过15MB';
export const NICKNAME_MISSING = '请填写昵称';

/** A picture whose size the platform did not give goes on; the server has the last word. */
export function isAvatarTooLarge(size: number | undefined): boolean {
  return typeof size === 'number' && size > AVATAR_MAX_BYTES;
}

/**
 * The first 20 characters (UTF-16 units, as the field's limit counts them) of a stored
 * nickname; a character of two units is not cut in half.
 */
export function shownNickname(stored: string): string {
  if (stored.length <= NICKNAME_MAX_LENGTH) return stored;
  const head = stored.slice(0, NICKNAME_MAX_LENGTH);
  const last = head.charCodeAt(head.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? head.slice(0, -1) : head;
}

/**
 * The field shows the stored nickname cut to the limit until the user edits it; unedited, the
 * stored nickname goes back whole, however long it is.
 */
export type NicknameDraft = { text: string; isEdited: boolean };

export function nicknameDraftOf(stored: unknown): NicknameDraft {
  return { text: typeof stored === 'string' ? stored : '', isEdited: false };
}

export function nicknameFieldText(draft: NicknameDraft): string {
  return draft.isEdited ? draft.text : shownNickname(draft.text);
}

/** Only a nickname of no characters at all is missing; blanks count as a nickname. */
export function saveProblem(nickname: string): string | undefined {
  return nickname === '' ? NICKNAME_MISSING : undefined;
}

/** The new avatar address: `url` of the first element of the upload answer. */
export function uploadedAvatarUrl(answer: unknown): string | undefined {
  if (!Array.isArray(answer)) return undefined;
  const first: unknown = answer[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const { url } = first as { url?: unknown };
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
