import { create, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { globalData } from '@/core/globalData';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';

import { MalformedAnswerError, parseBody, pathOf, readSiteAnswer } from './envelope';
import { captureExchanges } from './httpCapture';
import { encodePairs, presentPairs, signSiteParams, type FieldRecord } from './signing';

// The client of the web site's own APIs. It signs the query with the site signature, unwraps
// JSONP answers and reads envelopes by the site's looser rule; an answer that is no JSON at all
// fails with `MalformedAnswerError`. It sends the platform's own
// User-Agent, shows nothing for a failed exchange and never touches the login state.

export const siteClient = create({
  timeout: 10000,
  withCredentials: true,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});
captureExchanges(siteClient);

export type SiteRequestOptions = { params?: FieldRecord; headers?: Record<string, string> };

/** Signs `params` in place with the current token and time. */
export function buildSign(params: FieldRecord): void {
  signSiteParams(params, globalData.usertoken, Date.now());
}

function readAnswer(response: AxiosResponse): unknown {
  const answer = readSiteAnswer(parseBody(response.data));
  if (answer.kind === 'empty') return Promise.reject(response);
  if (answer.kind === 'success') return answer.value;
  if (answer.kind === 'malformed') {
    logger.warn('JSONP 解析失败:', answer.reason);
    return Promise.reject(new MalformedAnswerError(answer.reason));
  }
  if (answer.toast !== undefined) Toast.show(answer.toast);
  logger.warn(
    'error data',
    response.config.method?.toUpperCase(),
    pathOf(response.config.url),
    answer.status,
  );
  return Promise.reject(answer.envelope);
}

function readFailure(error: unknown): Promise<never> {
  logger.warn('web request error', error instanceof Error ? error.message : String(error));
  return Promise.reject(error);
}

/**
 * A request whose parameters cannot be signed is not sent: unsigned, it would go out with the
 * user's token and be refused anyway.
 */
function send<T>(url: string, config: AxiosRequestConfig, params?: FieldRecord): Promise<T> {
  let target = url;
  if (params !== undefined) {
    try {
      buildSign(params);
    } catch (error) {
      Toast.show('生成签名报错');
      logger.warn('web request error', error instanceof Error ? error.message : String(error));
      return Promise.reject(error);
    }
    target = `${url}?${encodePairs(presentPairs(params))}`;
  }
  return siteClient.request({ ...config, url: target }).then(readAnswer, readFailure) as Promise<T>;
}

export function webGet<T = unknown>(url: string, params?: FieldRecord): Promise<T> {
  return send(url, { method: 'get' }, params ?? {});
}

/** A FormData body goes as it is, a plain record as JSON; only `options.params` is signed. */
export function webPost<T = unknown>(
  url: string,
  body?: FormData | FieldRecord,
  options?: SiteRequestOptions,
): Promise<T> {
  const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
  const config: AxiosRequestConfig = isForm
    ? { method: 'post', data: body, headers: options?.headers }
    : {
        method: 'post',
        data: body === undefined ? undefined : JSON.stringify(body),
        headers: { ...options?.headers, 'Content-Type': 'application/json' },
      };
  return send(url, config, options?.params);
}
