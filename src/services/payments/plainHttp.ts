// The plain HTTP client of the outside parties the payment screens call themselves (the card
// gateway, the wallet): no base address and none of the back end's headers. It never throws.
import axios, { type AxiosRequestConfig } from 'axios';

import { REQUEST_TIMEOUT_MS } from '../apiClient';

/** An answer with its status and body text, or `undefined` when nothing answered. */
export type PlainAnswer = { status: number; text: string } | undefined;

export interface PlainRequest {
  /** POST when absent. */
  method?: 'GET' | 'POST';
  url: string;
  /** The text body of a POST. */
  body?: string;
  headers: Record<string, string>;
}

export type PlainHttp = (request: PlainRequest) => Promise<PlainAnswer>;

const http = axios.create();

/** Sends a GET or a POST of a text body; every status is an answer. A call that hangs ends after the client's time-out. */
export function createPlainHttp(options: { adapter?: AxiosRequestConfig['adapter']; timeoutMs?: number } = {}): PlainHttp {
  return async ({ method = 'POST', url, body, headers }) => {
    try {
      const answer = await http.request<string>({
        method,
        url,
        data: method === 'POST' ? body : undefined,
        headers,
        timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
        responseType: 'text',
        transformResponse: [(raw: unknown) => raw],
        validateStatus: () => true,
        adapter: options.adapter,
      });
      return { status: answer.status, text: typeof answer.data === 'string' ? answer.data : '' };
    } catch {
      return undefined;
    }
  };
}

let current: PlainHttp = createPlainHttp();

/** Replaces the client the gateway and wallet calls go through (tests pass a scripted one); no argument restores the platform's. */
export function setPlainHttp(next?: PlainHttp): void {
  current = next ?? createPlainHttp();
}

export const plainHttp: PlainHttp = (request) => current(request);
