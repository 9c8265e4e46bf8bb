/** What `post`, `put` and `delete` of the transport hand back: the whole response. */
export interface FetchResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** The kinds of failure a caller can tell apart without reading messages. */
export type FetchFailureKind = 'network' | 'status' | 'content-type' | 'json' | 'store';

export interface Transport {
  get<T = unknown>(path: string, token?: string): Promise<T>;
  post<T = unknown>(path: string, data?: unknown, token?: string, file?: boolean): Promise<FetchResponse<T>>;
  put<T = unknown>(path: string, data?: unknown, token?: string): Promise<FetchResponse<T>>;
  delete<T = unknown>(path: string, token?: string): Promise<FetchResponse<T>>;
}
