// The one HTTP client of the app. It is made at start-up by a factory, after the settings
// are filled, and read by every client function through httpClient().

export type RequestType = 'login' | 'control' | 'third-swagger' | 'business' | 'noLoading' | 'message'

export interface RequestOptions {
  /** The endpoint's path, beginning with "/", ids already in it. */
  url: string
  method?: 'get' | 'post' | 'GET' | 'POST'
  /** Body of a POST. */
  data?: unknown
  type?: RequestType
  /** true: the body goes out unchanged, without the automatic userId. */
  whitelist?: boolean
  showLoading?: boolean
  header?: Record<string, string>
}

/** The reply envelope of every backend call. */
export interface ApiResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface HttpClient {
  request<T = unknown>(options: RequestOptions): Promise<T>
  get<T = unknown>(url: string): Promise<T>
  post<T = unknown>(url: string, body?: unknown): Promise<T>
}

let current: HttpClient | null = null

export function installHttpClient(client: HttpClient | null): void {
  current = client
}

export function httpClient(): HttpClient {
  if (!current) throw new Error('the HTTP client is used before start-up created it')
  return current
}
