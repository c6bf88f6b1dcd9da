/*
 * Lists, adds, renames and deletes the rows of the account's videos and music. Both kinds share
 * the helpers for finding, renaming, removing and listing, which change the account's arrays in
 * place. An uploaded file's bytes are kept apart from the rows, under a random name. A video
 * upload adds its own row, while a music upload only answers an address, and the row comes from a
 * separate musicadd call.
 */
import { catalogue } from './data';
import { keepMediaFile } from './mediaFiles';
import { filePart, randomName } from './uploads';
import { nextId, originOf, pageOf, refusal, success, timeText, type VrEndpoint } from './vrRoute';

// The media library: the user's videos and music, with their uploads. Both lists answer their
// whole envelope, the user's count and allowance beside the rows.

const MUSIC_BYTES = 20 * 1024 * 1024;
const TITLE_LIMIT = 30;

/**
 * Spreading counts code points, so a character such as an emoji outside the basic plane counts as
 * 1, where the string's own length would say 2.
 */
const length = (text: string) => [...text].length;

/**
 * Trimming only decides whether the title is blank; the limit counts surrounding spaces too, so 29
 * letters and two spaces make 31 and are refused.
 */
const titleProblem = (title: string) =>
  title.trim() === '' || length(title) > TITLE_LIMIT
    ? `名称长度应为1-${TITLE_LIMIT}个字`
    : undefined;

/**
 * Ids from the query are text, so each row's id is compared as text. The result is -1 when no row
 * matches.
 */
const byId = <T extends { id: number }>(rows: readonly T[], id: string) =>
  rows.findIndex((row) => String(row.id) === id);

function listEnvelope(rows: readonly unknown[], page: string, pageSize: string, limit: number) {
  // The total is the count before paging, and both numbers sit beside the page in the envelope,
  // not inside it.
  return { ...success(pageOf(rows, page, pageSize)), total: rows.length, limit_total: limit };
}

/**
 * The caller passes the assignment because a video keeps its name in title and a track in name. It
 * runs only after the row is found and the title accepted, so a refusal leaves the row as it was.
 */
function renameRow<T extends { id: number }>(
  rows: T[],
  id: string,
  update: (row: T) => void,
  title: string,
) {
  const row = rows[byId(rows, id)];
  if (!row) return refusal('文件不存在');
  const problem = titleProblem(title);
  if (problem) return refusal(problem);
  update(row);
  return success(undefined, '修改成功');
}

function removeRow(rows: { id: number }[], id: string, msg: string) {
  const index = byId(rows, id);
  // Without this test, splice would take -1 as the last position and remove the wrong row.
  if (index < 0) return refusal('文件不存在');
  rows.splice(index, 1);
  return success(undefined, msg);
}

/**
 * A video type missing here is kept with the extension mp4, though its own type is still handed on
 * with the bytes.
 */
const VIDEO_EXTENSIONS: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-msvideo': 'avi',
};

/** Keeps an upload's bytes and answers the address it is served at, inside `folder`. */
async function keptUpload(
  origin: string,
  folder: string,
  file: { type: string; bytes: () => Promise<Uint8Array<ArrayBuffer>> },
  extension: string,
): Promise<string> {
  const where = `${folder}/${randomName()}.${extension}`;
  keepMediaFile(where, await file.bytes(), file.type);
  return `${origin}${where}`;
}

export const mediaEndpoints: readonly VrEndpoint[] = [
  {
    method: 'GET',
    path: '/audio/videolist',
    needs: ['page', 'page_size'],
    answer: ({ text, data }) =>
      listEnvelope(data.videos, text('page'), text('page_size'), catalogue.limits.videos),
  },
  {
    method: 'GET',
    path: '/audio/videodel',
    needs: ['id'],
    answer: ({ text, data }) => removeRow(data.videos, text('id'), '删除成功'),
  },
  {
    method: 'GET',
    path: '/audio/videorename',
    needs: ['id', 'title'],
    answer: ({ text, data }) =>
      renameRow(data.videos, text('id'), (video) => (video.title = text('title')), text('title')),
  },
  {
    method: 'GET',
    path: '/upload/putmusic',
    // Nothing is stored here. The expiry is in whole seconds, 1800 after now, which is half an
    // hour.
    answer: ({ data }) =>
      success({
        bucket: 'cq-vr-music',
        key: `music/${data.user.uid}/${randomName()}.mp3`,
        expire: Math.floor(Date.now() / 1000) + 1800,
      }),
  },
  {
    method: 'GET',
    path: '/audio/musicadd',
    needs: ['music', 'name'],
    answer: ({ text, data }) => {
      if (!/^https?:\/\//.test(text('music'))) return refusal('音乐地址错误');
      const problem = titleProblem(text('name'));
      if (problem) return refusal(problem);
      // Uses >= because the check comes before the new row: a library already at its limit takes
      // no more.
      if (data.music.length >= catalogue.limits.music) return refusal('音乐数量已达上限');
      data.music.unshift({
        id: nextId(data),
        name: text('name'),
        url: text('music'),
        addtime: timeText(),
      });
      return success(undefined, '添加成功');
    },
  },
  {
    method: 'GET',
    path: '/audio/musiclist',
    needs: ['page', 'page_size'],
    answer: ({ text, data }) =>
      listEnvelope(data.music, text('page'), text('page_size'), catalogue.limits.music),
  },
  {
    method: 'GET',
    path: '/audio/musicdel',
    needs: ['id'],
    answer: ({ text, data }) => removeRow(data.music, text('id'), '删除成功'),
  },
  {
    method: 'GET',
    path: '/audio/musicrename',
    needs: ['id', 'name'],
    answer: ({ text, data }) =>
      renameRow(data.music, text('id'), (track) => (track.name = text('name')), text('name')),
  },
  {
    method: 'POST',
    path: '/upload/video',
    // Every refusal comes before the bytes are read and an id is taken, so a refused upload leaves
    // nothing behind.
    answer: async ({ c, data }) => {
      const file = await filePart(c);
      if (!file || file.size === 0) return refusal('请选择要上传的视频');
      if (!file.type.startsWith('video/')) return refusal('只能上传视频文件');
      if (file.size > catalogue.videoBytes) return refusal('视频大小不能超过50M');
      if (data.videos.length >= catalogue.limits.videos) return refusal('视频数量已达上限');
      const id = nextId(data);
      // The title is the file name without its last extension: "trip.day1.mp4" gives "trip.day1".
      // A name such as ".mp4" leaves nothing, so the id makes the title instead.
      const video = {
        id,
        title: file.name.replace(/\.[^.]*$/, '') || `视频${id}`,
        url: await keptUpload(
          originOf(c),
          '/videos/upload',
          file,
          VIDEO_EXTENSIONS[file.type] ?? 'mp4',
        ),
        addtime: timeText(),
        status: 1,
      };
      // New rows go to the front, so the latest upload opens the first page.
      data.videos.unshift(video);
      return success({ id, url: video.url }, '上传成功');
    },
  },
  {
    method: 'POST',
    path: '/upload/music',
    answer: async ({ c, data }) => {
      const file = await filePart(c);
      if (!file || file.size === 0) return refusal('请选择要上传的音乐');
      if (file.type !== 'audio/mpeg') return refusal('仅支持上传mp3格式的音乐');
      // The limit is 20971520 bytes, and a file of exactly that size passes.
      if (file.size > MUSIC_BYTES) return refusal('音乐大小不能超过20M');
      const url = await keptUpload(originOf(c), `/vrmusic/upload/${data.user.uid}`, file, 'mp3');
      // The address stands at the top level of the envelope here, unlike the video upload, which
      // passes it through success.
      return { status: 200, msg: '上传成功', url };
    },
  },
];
