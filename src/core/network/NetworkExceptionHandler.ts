/*
 * Sorts a failure through a fixed sequence of checks: cancellation, an answer from the server, the
 * client's error codes, then the error's text. The first match decides, so the order matters.
 * Answered failures go to `badResponse`, which maps the status and reads the message from the
 * body; the others get a fixed text or keep their own, without a status code.
 */
import { isAxiosError, isCancel } from 'axios';
import { appConfig } from '@/core/config/AppConfig';
import { extractErrorMessage } from './extractErrorMessage';
import {
  NetworkException,
  NetworkExceptionType,
  type NetworkExceptionType as Type,
} from './NetworkException';

export const UNAUTHORIZED_MESSAGE =
  'Invalid email or password. Check for typos in your email address.';
const FALLBACK_BAD_RESPONSE = 'An error occurred. Please try again.';
const FALLBACK_UNKNOWN = 'An unexpected error occurred.';

/**
 * Statuses that are not listed, such as 502, become `unknown` but keep their number in
 * `statusCode`. 422 shares `badRequest` with 400, so only the number tells them apart.
 */
const STATUS_TYPES: Readonly<Record<number, Type>> = {
  400: NetworkExceptionType.badRequest,
  401: NetworkExceptionType.unauthorized,
  403: NetworkExceptionType.forbidden,
  404: NetworkExceptionType.notFound,
  409: NetworkExceptionType.conflict,
  422: NetworkExceptionType.badRequest,
  500: NetworkExceptionType.internalServerError,
  503: NetworkExceptionType.serviceUnavailable,
};

function serverUnreachableHint(): string {
  let origin = appConfig.apiBaseUrl;
  // `new URL` throws on a setting that is not an absolute address, for example a bare "/api". The
  // hint then shows that setting unchanged.
  try {
    origin = new URL(appConfig.apiBaseUrl).origin;
  } catch {
    // keep the setting as written
  }
  return `Cannot reach the server. Check that the development server at ${origin} is running.`;
}

/**
 * Joins name and message and follows `cause` down the chain, so a browser error wrapped by the
 * HTTP client can still be found by its name.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) {
    const cause = error.cause === undefined ? '' : ` ${errorText(error.cause)}`;
    return `${error.name}: ${error.message}${cause}`;
  }
  return String(error);
}

/**
 * Axios can use `ECONNABORTED` for time-outs and for aborted requests alike, so the message must
 * decide: "timeout of 60000ms exceeded" counts, "Request aborted" does not.
 */
function isTimeout(code: string | undefined, message: string): boolean {
  return code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(message));
}

/** Turns a failure of the HTTP client into a `NetworkException`; never fails itself. */
export const NetworkExceptionHandler = {
  handle(error: unknown): NetworkException {
    if (isCancel(error)) {
      return new NetworkException('Request was cancelled.', NetworkExceptionType.cancelled);
    }
    if (isAxiosError(error)) {
      const { code, message, response } = error;
      // An answer outranks the codes below: the server was reached, so its status and body say
      // more than the client's code.
      if (response) return badResponse(response.status, response.data, message);
      if (isTimeout(code, message)) {
        // The browser's client has one limit for the whole exchange; it ends while waiting for the answer.
        return new NetworkException(
          'Response timed out. Please try again.',
          NetworkExceptionType.receiveTimeout,
        );
      }
      // Must stay after the time-out check; an `ECONNABORTED` that gets this far is an abort.
      if (code === 'ERR_CANCELED' || code === 'ECONNABORTED') {
        return new NetworkException('Request was cancelled.', NetworkExceptionType.cancelled);
      }
      if (code === 'ERR_NETWORK' || code === 'ECONNREFUSED' || code === 'ENOTFOUND') {
        return new NetworkException(
          'No internet connection. Please check your network.',
          NetworkExceptionType.noInternet,
        );
      }
    }
    if (errorText(error).includes('OperationError')) {
      return new NetworkException(serverUnreachableHint(), NetworkExceptionType.noInternet);
    }
    const own = error instanceof Error && error.message ? error.message : FALLBACK_UNKNOWN;
    return new NetworkException(own, NetworkExceptionType.unknown);
  },
};

function badResponse(status: number, body: unknown, clientMessage: string): NetworkException {
  const type = STATUS_TYPES[status] ?? NetworkExceptionType.unknown;
  // The body of a 401 is ignored: even { message: 'Token expired' } yields the fixed text.
  if (type === NetworkExceptionType.unauthorized) {
    return new NetworkException(UNAUTHORIZED_MESSAGE, type, status);
  }
  const message = extractErrorMessage(body) ?? (clientMessage || FALLBACK_BAD_RESPONSE);
  return new NetworkException(message, type, status);
}
