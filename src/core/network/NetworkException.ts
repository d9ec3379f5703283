export const NetworkExceptionType = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  cancelled: 'cancelled',
  noInternet: 'noInternet',
  badRequest: 'badRequest',
  unauthorized: 'unauthorized',
  forbidden: 'forbidden',
  notFound: 'notFound',
  conflict: 'conflict',
  internalServerError: 'internalServerError',
  serviceUnavailable: 'serviceUnavailable',
  unknown: 'unknown',
} as const;

export type NetworkExceptionType = (typeof NetworkExceptionType)[keyof typeof NetworkExceptionType];

/**
 * A failed backend call, classified. `message` is what a screen shows; `type` and `statusCode`
 * let callers tell failures apart. It carries nothing of the request (no headers, no body).
 */
export class NetworkException extends Error {
  override readonly name = 'NetworkException';
  // Declared as fields so they are own, enumerable values: value equality compares all three.
  override readonly message: string;
  readonly type: NetworkExceptionType;
  readonly statusCode: number | undefined;

  constructor(message: string, type: NetworkExceptionType, statusCode?: number) {
    super(message);
    this.message = message;
    this.type = type;
    this.statusCode = statusCode;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NetworkException &&
      other.message === this.message &&
      other.type === this.type &&
      other.statusCode === this.statusCode
    );
  }

  override toString(): string {
    return this.message;
  }
}
