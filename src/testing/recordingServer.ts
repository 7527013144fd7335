// A local HTTP server for request tests: it records every request as it arrived and answers
// with whatever the test sets.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** The raw target as sent: path and query, undecoded. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status: number;
  body: string | Buffer;
  contentType?: string;
}

export interface RecordingServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  received: ReceivedRequest[];
  answer: Answer;
  /** The one request received since `received` was emptied; fails when there is not exactly one. */
  only(): ReceivedRequest;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const state = {
    received: [] as ReceivedRequest[],
    answer: { status: 200, body: '{"status":true}' } as Answer,
  };
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      state.received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      const { status, body, contentType } = state.answer;
      response.writeHead(status, { 'Content-Type': contentType ?? 'application/json' });
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    get received() {
      return state.received;
    },
    set received(value) {
      state.received = value;
    },
    get answer() {
      return state.answer;
    },
    set answer(value) {
      state.answer = value;
    },
    only() {
      const [request, ...more] = state.received;
      if (request === undefined || more.length > 0) {
        throw new Error(`Expected one request, received ${state.received.length}`);
      }
      return request;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** An origin on which nothing listens: a server is started, its port noted, and it is closed. */
export async function unreachableOrigin(): Promise<string> {
  const server = await startRecordingServer();
  await server.close();
  return server.origin;
}
