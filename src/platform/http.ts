/**
 * A small HTTP port over `fetch` that reads the whole reply as text before resolving.
 */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpRequest {
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
}

export interface HttpClient {
  get(request: HttpRequest): Promise<HttpResponse>;
}

export const fetchHttpClient: HttpClient = {
  async get({ url, headers, signal }) {
    // `fetch` rejects on a network failure or an abort, not on a status such as 404, so callers
    // must check `status`.
    const response = await fetch(url, { headers, signal });
    // text() decodes with the charset the reply declares.
    const body = await response.text();
    return { status: response.status, headers: Object.fromEntries(response.headers), body };
  },
};
