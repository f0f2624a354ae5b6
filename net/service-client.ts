import axios, { type AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { ApiError, refuseTextAnswer } from './http-error';

/** Keeps every cache between the app and a service (a proxy, the browser's) from answering. */
const NO_CACHE_HEADERS = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' } as const;

export type ServiceClientOptions = {
  /** The service's base address, as the settings give it. */
  baseURL: string;
  timeoutMs: number;
  /** The service's own headers (a key, what it answers in), beside the JSON content type. */
  headers?: Readonly<Record<string, string>>;
  /** For answers that change with who asks or with every change: no cache may answer for the service. */
  noCache?: boolean;
  /**
   * Whether an answer whose body is not JSON fails as a bad answer (true unless told otherwise): a
   * captive portal's page or a cut-off answer must not read as "nothing there".
   */
  refusesText?: boolean;
  withCredentials?: boolean;
  /**
   * What the client does first with a failed request (log it, count it, end the session). It may send
   * the request anew and resolve with that answer; otherwise the failure is passed on as an
   * `ApiError`, without its request, whose headers may hold a key or a token.
   */
  onFailure?: (error: AxiosError) => void | Promise<AxiosResponse | void>;
};

/** A client of one of the services that speak JSON, with what every one of them needs. */
export function createServiceClient({
  baseURL,
  timeoutMs,
  headers = {},
  noCache = false,
  refusesText = true,
  withCredentials,
  onFailure,
}: ServiceClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: timeoutMs,
    ...(withCredentials === undefined ? {} : { withCredentials }),
    headers: { 'Content-Type': 'application/json', ...(noCache ? NO_CACHE_HEADERS : {}), ...headers },
  });
  client.interceptors.response.use(
    refusesText ? refuseTextAnswer : undefined,
    async (error: AxiosError): Promise<AxiosResponse> => {
      const answer = await onFailure?.(error);
      if (answer) return answer;
      throw ApiError.from(error);
    },
  );
  return client;
}
