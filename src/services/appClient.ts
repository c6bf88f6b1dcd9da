import { create, isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { CQ_APP_TEST_URL, CQ_APP_URL, NCQ_APP_TEST_URL, NCQ_APP_URL, TEST } from '@/core/config';
import { globalData } from '@/core/globalData';
import { logger } from '@/core/logger';
import { logout } from '@/core/sessionStore';
import { loadSignKey } from '@/core/signKey';
import { getStorage, StorageKey } from '@/core/storage';
import { Toast } from '@/core/Toast';

import { switchAppHosts } from './appHosts';
import { deviceHeaderOf } from './deviceHeader';
import { readSigningDevice } from './deviceInfo';
import { appTransportEffect, parseBody, pathOf, readAppAnswer } from './envelope';
import { appendFile, formOf, type UploadFile } from './formData';
import { captureExchanges } from './httpCapture';
import { keyRenewalInFlight, refusesSignature, renewRefusedKey } from './keyRenewal';
import { asMultipartFields } from './multipartText';
import { signAppFields, signAppQuery, type FieldRecord } from './signing';

// The client of the app APIs (both generations, the panorama API and the few site paths that
// sign like the app). Every request carries the signed common fields and the device header;
// every answer is read by the envelope rule, which also ends the session when the server says
// the login is gone.

/** Path fragments whose whole envelope reaches the caller, whatever its status. */
export const rawResponseUrls: readonly string[] = [
  '/user/sendcode',
  '/download/confirmDown',
  'login/checkphone',
  '/audio/videolist',
  '/audio/musiclist',
  '/recycle/getlist',
  '/upload/music',
  '/upload/imagecut',
  '/upload/water',
  '/createvr/validate',
  '/createvr/uploadcallback',
  'user/changephone',
  'user/bindphone',
  'buy/checkorder',
  'login/phonelogin',
  'user/getzhuxiaouser',
];

export const deviceInfo = readSigningDevice();
const deviceHeader = deviceHeaderOf(deviceInfo);

const APP_HOSTS = [
  { production: CQ_APP_URL, test: CQ_APP_TEST_URL },
  { production: NCQ_APP_URL, test: NCQ_APP_TEST_URL },
];

export const appClient = create({
  timeout: 10000,
  withCredentials: true,
  // Bodies are read by the envelope rule itself, the same way on every platform.
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});
captureExchanges(appClient);

export type AppRequestOptions = { headers?: Record<string, string>; params?: FieldRecord | null };

function isRawResponseUrl(url: string | undefined): boolean {
  const withoutQuery = (url ?? '').split(/[?#]/)[0] ?? '';
  return rawResponseUrls.some((fragment) => withoutQuery.includes(fragment));
}

function signInput(query: FieldRecord | null | undefined) {
  return {
    query,
    device: deviceInfo,
    usertoken: globalData.usertoken,
    signKey: globalData.signKey,
    curtime: Date.now(),
  };
}

/** The signed query text, or with `file` a multipart body of the signed pairs and the file. */
export function mapSort(query?: FieldRecord | null): string;
export function mapSort(query: FieldRecord | null | undefined, file: UploadFile): FormData;
export function mapSort(query?: FieldRecord | null, file?: UploadFile): string | FormData {
  if (file === undefined) return signAppQuery(signInput(query));
  const form = formOf(signAppFields(signInput(asMultipartFields(query))));
  appendFile(form, 'file', file);
  return form;
}

function logRequestError(error: unknown): void {
  logger.error('[HTTP] Request Error', error instanceof Error ? error.message : String(error));
}

appClient.interceptors.request.use((config) => {
  try {
    if (TEST && config.url) {
      config.url = switchAppHosts(config.url, getStorage(StorageKey.TEST), APP_HOSTS);
    }
    if (deviceHeader !== undefined) config.headers.set('User-Agent', deviceHeader);
    return config;
  } catch (error) {
    logRequestError(error);
    throw error;
  }
});

function readAnswer(response: AxiosResponse): unknown {
  const { config } = response;
  const answer = readAppAnswer(parseBody(response.data), isRawResponseUrl(config.url));
  if (answer.kind === 'success') return answer.value;
  if (answer.kind === 'empty') return Promise.reject(response);
  if (answer.toast !== undefined) Toast.show(answer.toast);
  if (answer.session) {
    logout();
    // The stored key is announced again within the call, while listeners still see the old
    // login state.
    if (answer.session === 'logout-and-reload-key') void loadSignKey(requestDeviceKey);
  }
  logger.warn('error data', config.method?.toUpperCase(), pathOf(config.url), answer.status);
  return Promise.reject(answer.envelope);
}

function readFailure(error: unknown): Promise<never> {
  if (!isAxiosError(error)) return Promise.reject(error);
  const status = error.response?.status;
  // The server's or the network's failure, told to the user by the toasts below: a warning,
  // as the site client gives, and no error of the app.
  logger.warn(
    '[HTTP] Response Error',
    error.config?.method?.toUpperCase(),
    status ?? error.code,
    pathOf(error.config?.url),
  );
  const effect = appTransportEffect(status, parseBody(error.response?.data));
  if (effect.toast !== undefined) Toast.show(effect.toast);
  // The session ends here, once: the requests in flight that come back 401 after this one find
  // it ended, and the next request is signed without the dead token.
  if (effect.clearToken) logout();
  return Promise.reject(error);
}

type SendOptions = {
  /** The device-key request itself, which a key renewal sends and must not wait for. */
  isKeyRequest?: boolean;
  /** Sent again after its key was renewed: a second refusal is final. */
  isResend?: boolean;
};

function send<T>(build: () => AxiosRequestConfig, options: SendOptions = {}): Promise<T> {
  // A request signed while a refused key is being replaced would be refused in turn.
  const renewing = options.isKeyRequest ? undefined : keyRenewalInFlight();
  if (renewing) return renewing.then(() => send<T>(build, options));
  let config: AxiosRequestConfig;
  try {
    config = build();
  } catch (error) {
    logRequestError(error);
    return Promise.reject(error);
  }
  const signedWith = globalData.signKey;
  const mayRenew = !options.isKeyRequest && !options.isResend;
  return appClient.request(config).then(async (response) => {
    if (mayRenew && refusesSignature(response.data)) {
      if (await renewRefusedKey(signedWith, requestDeviceKey)) {
        return send<T>(build, { isResend: true });
      }
    }
    return readAnswer(response);
  }, readFailure) as Promise<T>;
}

export function get<T = unknown>(url: string, query?: FieldRecord | null): Promise<T> {
  return send(() => ({ method: 'get', url: `${url}?${mapSort(query)}` }));
}

/** The signed fields go into the URL; the body is `body` as JSON, else the file alone. */
export function post<T = unknown>(
  url: string,
  query?: FieldRecord | null,
  file?: UploadFile,
  options?: AppRequestOptions,
  body?: unknown,
): Promise<T> {
  return send(() => {
    const target = `${url}?${mapSort(query)}`;
    if (body !== undefined) {
      return {
        method: 'post',
        url: target,
        data: JSON.stringify(body),
        headers: { ...options?.headers, 'Content-Type': 'application/json' },
      };
    }
    const form = new FormData();
    if (file !== undefined) appendFile(form, 'file', file);
    return { method: 'post', url: target, data: form, headers: options?.headers };
  });
}

/** The signed fields of `options.params` and the file travel together in a multipart body. */
export function postFile<T = unknown>(
  url: string,
  options: AppRequestOptions | undefined,
  file: UploadFile,
): Promise<T> {
  return send(() => ({
    method: 'post',
    url,
    data: mapSort(options?.params, file),
    headers: options?.headers,
  }));
}

/** The signed fields, token included, as the text parts of a multipart body; no query. */
export function formDataPost<T = unknown>(
  url: string,
  query?: FieldRecord | null,
  options?: AppRequestOptions,
): Promise<T> {
  return send(() => ({
    method: 'post',
    url,
    data: formOf(signAppFields(signInput(asMultipartFields(query)))),
    headers: options?.headers,
  }));
}

/** The device-key request; sent while no sign key is held, so it is signed with the empty key. */
export function requestDeviceKey<T = { deviceid?: string }>(): Promise<T> {
  return send(() => ({ method: 'get', url: `${NCQ_APP_URL}index/getdevice?${mapSort()}` }), {
    isKeyRequest: true,
  });
}
