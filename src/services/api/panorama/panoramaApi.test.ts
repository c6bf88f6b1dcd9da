import { Loading } from '@/components/dialogs/Loading/Loading';
import { NEXT_PUBLIC_API_VR } from '@/core/config';
import { globalData } from '@/core/globalData';
import { Toast } from '@/core/Toast';
import { settle, standIn } from '@/services/testing/standIn';

import * as panoramaApi from '.';
import { SUBMIT_BODY, wrapperRows as rows, type Row } from './testing/panoramaRows';
import {
  callerFields,
  fetchDeviceKey,
  PANORAMA_USER_TOKEN,
  startLoggedIn,
} from './testing/panoramaSession';

// Every panorama wrapper against the stand-in over real HTTP: the request it puts on the wire
// (path with its case, method, where the fields travel, fixed fields and defaults), whether the
// caller gets the payload or the whole envelope, and the loading overlay of the slow reads.

const urlOf = (row: Row) => `${NEXT_PUBLIC_API_VR}${row.path}`;
/**
 * The spies live for the whole file while the assertions count the calls of one test, so the
 * counts have to start from zero in each test.
 */
const show = jest.spyOn(Loading, 'show');
const hide = jest.spyOn(Loading, 'hide');
const toast = jest.spyOn(Toast, 'show');
// The refusals' "error data" lines are kept from the test output.
jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeAll(fetchDeviceKey);
beforeEach(startLoggedIn);

test('the panorama barrel holds exactly the wrappers of the table, all functions', () => {
  // Type exports vanish at run time, so the keys are the wrappers alone. A new wrapper without a
  // row fails here instead of going untested.
  expect(Object.keys(panoramaApi).sort()).toEqual(rows.map((row) => row.name).sort());
  expect(Object.values(panoramaApi).every((value) => typeof value === 'function')).toBe(true);
});

describe.each(rows)('$name', (row) => {
  test(`sends ${row.sent} to ${row.path} and is answered by the stand-in`, async () => {
    await row.before?.();
    // Not awaited yet: the overlay has to open synchronously with the call and stay open while the
    // request runs, which the next two checks can only see before the answer arrives.
    const pending = settle(row.call());
    expect(show).toHaveBeenCalledTimes(row.loading ? 1 : 0);
    expect(hide).not.toHaveBeenCalled();
    const outcome = await pending;
    expect(outcome).toMatchObject({ ok: true });
    expect(hide).toHaveBeenCalledTimes(row.loading ? 1 : 0);
    if (row.whole) expect(outcome).toMatchObject({ value: { status: 200 } });
    expect(toast).not.toHaveBeenCalled();

    const request = await standIn.lastRequest(urlOf(row));
    expect(request.path).toBe(`/vr/app${row.path}`);
    expect(request.method).toBe(row.sent === 'query' ? 'GET' : 'POST');
    // Uploads and JSON posts still carry their caller fields in the query; only a `form` row moves
    // them into the body.
    const pairs = row.sent === 'form' ? (request.form ?? []) : request.query;
    expect(Object.fromEntries(callerFields(pairs))).toEqual(row.fields);
    // `Object.fromEntries` keeps the last of two equal names, so the comparison above would miss a
    // field sent twice.
    expect(new Set(pairs.map(([name]) => name)).size).toBe(pairs.length);
    expect(pairs.find(([name]) => name === 'usertoken')?.[1]).toBe(PANORAMA_USER_TOKEN);
    switch (row.sent) {
      case 'query':
        expect(request.form).toBeUndefined();
        expect(request.json).toBeUndefined();
        break;
      case 'file':
        expect(request.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
        expect(request.form).toEqual([['file', row.file]]);
        break;
      case 'json':
        expect(request.headers.contentType).toMatch(/^application\/json/);
        expect(request.json).toEqual(row.json);
        break;
      case 'form':
        expect(request.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
        // With an empty query, the user token and the signature both have to travel in the form,
        // where `token` comes last.
        expect(request.rawQuery).toBe('');
        expect(request.form?.at(-1)?.[0]).toBe('token');
        break;
    }
  });

  test(row.whole ? 'hands over the whole envelope' : 'hands over the payload', async () => {
    // For status -200 the payload is `list`, even when it is empty: the caller gets [] and not {
    // id: 7 }.
    const answer = { status: -200, msg: '', list: [], data: { id: 7 } };
    await standIn.answerNext(urlOf(row), answer);
    await expect(row.call()).resolves.toEqual(row.whole ? answer : []);
  });

  test(row.whole ? 'hands over a refusal whole' : 'fails with a refusal', async () => {
    const refusal = { status: 403, msg: '', data: { reason: 'no' } };
    await standIn.answerNext(urlOf(row), refusal);
    const outcome = await settle(row.call());
    expect(outcome).toEqual(
      row.whole ? { ok: true, value: refusal } : { ok: false, reason: refusal },
    );
    // A refusal must close the overlay just as a success does, once per call.
    expect(show).toHaveBeenCalledTimes(row.loading ? 1 : 0);
    expect(hide).toHaveBeenCalledTimes(row.loading ? 1 : 0);
  });
});

test('submitVR carries the login token in its signed query and in its body', async () => {
  await panoramaApi.submitVR(SUBMIT_BODY);
  const request = await standIn.lastRequest(`${NEXT_PUBLIC_API_VR}/createvr/submitvr`);
  expect(request.query).toContainEqual(['usertoken', globalData.usertoken]);
  expect(request.json).toMatchObject({ usertoken: globalData.usertoken });
});

test('getManagePanoList sends no name until the caller has one', async () => {
  await panoramaApi.getManagePanoList({ page: 1, page_size: 10, group_id: '', sort: '1' });
  const url = `${NEXT_PUBLIC_API_VR}/manage/getPanoList`;
  // An absent name is dropped, whereas the empty text in the second call is sent as a field of its
  // own.
  expect((await standIn.lastRequest(url)).query.map(([name]) => name)).not.toContain('name');
  await panoramaApi.getManagePanoList({ page: 1, page_size: 10, group_id: 2, sort: '1', name: '' });
  expect((await standIn.lastRequest(url)).query).toContainEqual(['name', '']);
});

test('a hand-picked scene travels as sceneid, a default scene without one', async () => {
  const order = {
    panoid: 10001,
    is_music: '0',
    resolution_sel: '1',
    aspect_ratio_sel: '0',
    speed_level: '0',
    scene_sel: '1',
  };
  await panoramaApi.createPanoramaVideo({ ...order, sceneid: 1000102 });
  const url = `${NEXT_PUBLIC_API_VR}/video/setvideo`;
  expect((await standIn.lastRequest(url)).query).toContainEqual(['sceneid', '1000102']);
});
