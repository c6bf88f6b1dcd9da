/*
 * Takes a new panorama from upload credentials to a finished work. The steps share the account's
 * maps and must run in order: a storage grant names an object key, the upload report accepts that
 * key only once the object is stored, and the submission accepts a picture only once it is
 * reported. A submitted work waits in the syntheses map, outside the works list, until the
 * validate endpoint has been polled twice. Input that fails a check is answered with a refusal and
 * changes nothing.
 */
import { randomBytes } from 'node:crypto';

import { catalogue, type PanoramaData, type Work } from './data';
import { issueStorageGrant, storageEndpointOf, UPLOAD_BUCKET } from './storage';
import { isFlag, nextId, pageOf, refusal, success, timeText, type VrEndpoint } from './vrRoute';
import { findWork, freshWork, workNotFound } from './works';

// Creating a work: credentials for the object-storage upload of each picture, the upload
// reports, the submission, and the synthesis, which finishes on the second check so that the
// app's polling is exercised.

const BODY_MEMBERS = [
  'name',
  'bcate',
  'scate',
  'water_text',
  'water_text_open',
  'wantshow',
  'myshow',
  'watermark',
  'scene_info',
  'usertoken',
] as const;

/**
 * Two characters come out per byte, so hex(16) is 32 characters long.
 */
const hex = (bytes: number) => randomBytes(bytes).toString('hex');

type SceneEntry = { type?: unknown; name?: unknown; path?: unknown; sceneid?: unknown };

/**
 * Answers undefined for malformed JSON, a value that is not an array, an empty array, or an entry
 * that is not an object, so the caller has one refusal for all of them. The members stay unknown
 * and are checked later; an entry that is itself an array passes here and is refused by
 * sceneProblem for its type.
 */
function readScenes(text: string): SceneEntry[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length === 0) return undefined;
    return value.every((entry) => entry !== null && typeof entry === 'object')
      ? (value as SceneEntry[])
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Stops at the first bad scene and answers its message, or undefined when all are usable. Library
 * ids are compared as text, so 12 and "12" are the same scene. An uploaded picture must be named
 * by the exact key its upload report used.
 */
function sceneProblem(data: PanoramaData, scenes: SceneEntry[]): string | undefined {
  for (const scene of scenes) {
    if (scene.type === 'scene') {
      if (!catalogue.home.scenes.some((library) => String(library.id) === String(scene.sceneid))) {
        return '素材库场景不存在';
      }
    } else if (scene.type === 'pano' || scene.type === 'flat') {
      if (typeof scene.path !== 'string' || !data.reportedUploads.has(scene.path)) {
        return '图片尚未上传完成，请稍后重试';
      }
    } else {
      return '场景类型错误';
    }
  }
  return undefined;
}

/**
 * Lays the submitted values over a fresh work made from an existing one. Scene ids are the work's
 * id times 100 plus the position: work 50001 has scenes 5000100, 5000101 and so on. A scene
 * without a text name is named by its position, counted from 0.
 */
function newWork(data: PanoramaData, body: Record<string, unknown>, scenes: SceneEntry[]): Work {
  const id = nextId(data);
  // With an empty works list, the first work in the recycle bin serves as the template.
  const template = data.works[0] ?? data.recycle[0]?.work;
  return {
    ...freshWork(template!, id, String(body.name)),
    preview: `{origin}/img/vr/works/${id}.jpg`,
    group_id: 0,
    is_language: '1',
    scene_cnt: scenes.length,
    author: typeof body.author === 'string' ? body.author : '',
    intro: '',
    introname: '设计说明',
    logo: '',
    water: '',
    scenes: scenes.map((scene, index) => ({
      id: id * 100 + index,
      name: typeof scene.name === 'string' ? scene.name : `场景${index}`,
      path: `{origin}/img/vr/scenes/${id}_${index}.jpg`,
    })),
  };
}

export const creationEndpoints: readonly VrEndpoint[] = [
  {
    method: 'GET',
    path: '/createvr/getcate',
    answer: () => success(catalogue.home.createCate),
  },
  {
    method: 'GET',
    path: '/createvr/ststoken',
    needs: ['type'],
    answer: ({ c, text, data }) => {
      const type = text('type');
      if (!isFlag(type)) return refusal('图片类型错误');
      const day = timeText().slice(0, 10).replace(/-/g, '');
      const path = `vr/${data.user.uid}/${type === '1' ? 'flat' : 'pano'}/${day}`;
      const imageName = hex(16);
      // The granted key is path, a slash, image_name and ".jpg"; the last two members of the
      // answer carry no extension. The full key is what the upload report and the submitted scene
      // have to name.
      return success({
        endpoint: storageEndpointOf(c),
        region: 'cn-beijing',
        ...issueStorageGrant(data, UPLOAD_BUCKET, `${path}/${imageName}.jpg`),
        bucket: UPLOAD_BUCKET,
        path,
        image_name: imageName,
      });
    },
  },
  {
    method: 'GET',
    path: '/createvr/scenelist',
    needs: ['type', 'page', 'page_size', 'title'],
    answer: ({ text }) => {
      const source = text('type');
      const title = text('title').trim();
      // Filtering comes before paging, so pages are cut from the matches alone. Source "0" matches
      // every scene, and the source member is dropped from the rows.
      const found = catalogue.home.scenes
        .filter((scene) => source === '0' || scene.source === source)
        .filter((scene) => title === '' || scene.name.includes(title))
        .map(({ source: _source, ...scene }) => scene);
      return success(pageOf(found, text('page'), text('page_size'), 28));
    },
  },
  {
    method: 'POST',
    path: '/createvr/submitvr',
    answer: async ({ c, data }) => {
      // A body that is not JSON becomes undefined and gets the format refusal below instead of
      // throwing.
      const body: unknown = await c.req.json().catch(() => undefined);
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return refusal('提交内容格式错误');
      }
      const record = body as Record<string, unknown>;
      // Finds the first absent member in the order of BODY_MEMBERS. An empty string counts as
      // present, which leaves an empty usertoken and a blank name to their own refusals below.
      const missing = BODY_MEMBERS.find(
        (name) => !['string', 'number'].includes(typeof record[name]),
      );
      if (missing) return refusal(`缺少参数${missing}`);
      if (record.usertoken === '') return refusal('请先登录', 401);
      if (String(record.name).trim() === '') return refusal('请输入作品名称');
      const scenes = readScenes(String(record.scene_info));
      if (!scenes) return refusal('请至少上传一个场景');
      const problem = sceneProblem(data, scenes);
      if (problem) return refusal(problem);
      const work = newWork(data, record, scenes);
      data.syntheses.set(work.id, { panoid: work.id, checksLeft: 1, work });
      return success({ status: 200, id: work.id, routeid: `r${work.id}` }, '提交成功');
    },
  },
  {
    method: 'GET',
    path: '/createvr/uploadcallback',
    needs: ['water', 'flat', 'pic'],
    answer: ({ text, data }) => {
      if (!isFlag(text('flat'))) return refusal('图片类型错误');
      if (text('pic') === '') return refusal('图片地址不能为空');
      if (!data.storedObjects.has(text('pic'))) return refusal('图片尚未上传成功，请重新上传');
      // Reporting the same key again replaces the earlier report.
      data.reportedUploads.set(text('pic'), { water: text('water'), flat: text('flat') });
      return success();
    },
  },
  {
    method: 'GET',
    path: '/createvr/validate',
    needs: ['panoid'],
    answer: ({ text, data }) => {
      // The map is keyed by number, so the text from the query has to be converted or no lookup
      // would match.
      const synthesis = data.syntheses.get(Number(text('panoid')));
      if (!synthesis) {
        // A work made before this run of the stand-in was finished long ago.
        return findWork(data, text('panoid'))
          ? success({ id: Number(text('panoid')) }, '合成完成')
          : workNotFound();
      }
      // With checksLeft starting at 1, the first check lowers it to 0 and answers 202; the second
      // passes on to the finished answer.
      if (synthesis.checksLeft > 0) {
        synthesis.checksLeft -= 1;
        return { status: 202, msg: '作品合成中，请稍候' };
      }
      // The synthesis record stays in the map after finishing, so this test keeps a third check
      // from listing the work twice.
      if (!data.works.some((work) => work.id === synthesis.panoid)) {
        data.works.unshift(synthesis.work);
      }
      return success({ id: synthesis.panoid }, '合成完成');
    },
  },
];
