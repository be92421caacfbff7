// HTTP clients of the backend's segments. The token goes only to the configured backend's origin.
import { HttpClient, type HttpRequest } from '../platform/http';
import { LocalStorage } from './local_storange';
import { getConfig, REQUEST_TIME_LIMIT_MS } from '../config';

let baseUrlOverride: string | null = null;

/** Tests may point the clients at their own backend without loading the settings. */
export function setApiBaseUrl(url: string | null): void {
  baseUrlOverride = url;
}

function apiBaseUrl(): string {
  return baseUrlOverride ?? getConfig().apiBaseUrl;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** True when the address lies under the configured backend's origin (photograph storage does not). */
export function isBackendAddress(url: string, baseUrl: string = apiBaseUrl()): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(baseUrl);
}

async function attachToken(req: HttpRequest): Promise<void> {
  if (!isBackendAddress(req.url)) return;
  // Read afresh for every request, so a sign-in or sign-out takes effect at once.
  const token = await LocalStorage.getUserToken();
  if (token === null) return;
  req.headers['x-auth-token'] = token;
  // Staff addresses name no account: a cached reply would answer the next account on the phone.
  req.uncached = true;
}

export class ApiConfig {
  static _baseJsonRestApi(segment: string): HttpClient {
    return new HttpClient({
      baseUrl: apiBaseUrl(),
      segment,
      headers: { 'Content-Type': 'application/json' },
      onRequest: attachToken,
      timeoutMs: REQUEST_TIME_LIMIT_MS,
    });
  }

  static auth(): HttpClient {
    return ApiConfig._baseJsonRestApi('auth');
  }

  static user(): HttpClient {
    return ApiConfig._baseJsonRestApi('user');
  }

  static manager(): HttpClient {
    return ApiConfig._baseJsonRestApi('manager');
  }

  static admin(): HttpClient {
    return ApiConfig._baseJsonRestApi('admin');
  }
}
