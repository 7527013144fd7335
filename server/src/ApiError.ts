// Failures the stub answers with an error body: "success", "message" and "error_type" as the app's
// error record reads them, and "status" false for the account answers that are read from error
// bodies. `extra` adds the keys of those account records ("user_id", "missingVerification" ...).

export type JsonBody = Record<string, unknown>;

export function errorBody(message: string, errorType: string, extra: JsonBody = {}): JsonBody {
  return { success: false, status: false, message, error_type: errorType, ...extra };
}

export class ApiError extends Error {
  readonly statusCode: number;
  readonly body: JsonBody;

  constructor(statusCode: number, message: string, errorType: string, extra: JsonBody = {}) {
    super(message);
    this.statusCode = statusCode;
    this.body = errorBody(message, errorType, extra);
  }
}

export const badRequest = (message: string, extra?: JsonBody) =>
  new ApiError(400, message, 'bad_request', extra);
export const unauthorized = () =>
  new ApiError(401, 'Your session has expired. Please sign in again.', 'unauthorized');
export const notFound = (message: string, extra?: JsonBody) =>
  new ApiError(404, message, 'not_found', extra);
export const conflict = (message: string, extra?: JsonBody) =>
  new ApiError(409, message, 'conflict', extra);
