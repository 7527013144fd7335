import { decodeJsonObject, type RecordReader } from '../../src/model';
import { API_PREFIX, createStubServer, type StubServerOptions } from './createStubServer';
import { DEFAULT_DEMO_PASSWORD } from './seed';
import { StubControlClient } from './StubControlClient';

// Test helpers: a stub in test mode on a free port, and calls to it as the app makes them (the
// JSON content type on every request, "Authorization: Bearer <token>" where a token is given).

export interface CallOptions {
  /** Sends "Authorization: Bearer " followed by this token ("" for a guest). */
  token?: string;
  /** Sends this "Authorization" value as it stands. */
  authorization?: string;
  json?: unknown;
  form?: FormData;
}

export interface Answer {
  status: number;
  text: string;
}

export class StubApi {
  constructor(readonly baseUrl: string) {}

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    if (options.form === undefined) headers['content-type'] = 'application/json';
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    if (options.authorization !== undefined) headers.authorization = options.authorization;
    const response = await fetch(`${this.baseUrl}${API_PREFIX}${path}`, {
      method,
      headers,
      body: options.form ?? (options.json === undefined ? undefined : JSON.stringify(options.json)),
    });
    return { status: response.status, text: await response.text() };
  }

  /** A 200 answer read with the app's record reader. */
  async read<T>(
    reader: RecordReader<T>,
    method: string,
    path: string,
    options?: CallOptions,
  ): Promise<T> {
    const answer = await this.call(method, path, options);
    if (answer.status !== 200) {
      throw new Error(`${method} ${path} answered ${answer.status}, not 200`);
    }
    return reader.fromJson(decodeJsonObject(answer.text));
  }

  /** The body of a failed answer, read with the app's record reader, and its status. */
  async readError<T>(
    reader: RecordReader<T>,
    method: string,
    path: string,
    options?: CallOptions,
  ): Promise<{ status: number; record: T }> {
    const answer = await this.call(method, path, options);
    return { status: answer.status, record: reader.fromJson(decodeJsonObject(answer.text)) };
  }

  /** Signs in with a password and gives the session token. */
  async signIn(identifier: string, password = DEFAULT_DEMO_PASSWORD): Promise<string> {
    const answer = await this.call('POST', '/user/login', {
      json: { email: identifier, password },
    });
    const token = (JSON.parse(answer.text) as { user?: { token?: string } }).user?.token;
    if (answer.status !== 200 || !token) throw new Error(`Signing in answered ${answer.status}`);
    return token;
  }
}

export async function startTestStub(options: StubServerOptions = {}) {
  const server = await createStubServer({ port: 0, testMode: true, ...options });
  return { server, api: new StubApi(server.url), controls: new StubControlClient(server.url) };
}
