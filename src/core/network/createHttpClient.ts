import axios, { type AxiosInstance } from 'axios';
import { token } from '@/platform/Token';

/** The one HTTP client of the process; `ApiClient` configures it. */
export type HttpClient = AxiosInstance;
export const HttpClient = token<HttpClient>('HttpClient');

/** A plain client for the platform, without settings. */
export function createHttpClient(): HttpClient {
  // fetch behaves the same in the browser, the Android WebView and Node-based tests.
  return axios.create({ adapter: 'fetch' });
}
