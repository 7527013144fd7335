/**
 * The failure of a request that the server answered with a status outside 200 to 299.
 * `cause` is the answer's body as text ("" when it had none); callers decode it.
 */
export class CustomException extends Error {
  override readonly cause: string;
  readonly statusCode: number;

  constructor(cause: string, statusCode: number) {
    // The message names the status only: the body may hold anything the server sent.
    super(`The server refused the request with status ${statusCode}`);
    this.name = 'CustomException';
    this.cause = cause;
    this.statusCode = statusCode;
  }
}
