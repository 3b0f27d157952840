// A real HTTP back end on loopback for a build made with a REST base URL: the app's files, and under
// /api/ the fake back end's own handlers, answered over the network as a real server would.
import { getResponse } from 'msw';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { handlers } from '../demo/handlers';
import { demoBaseUrl } from '../src/platform/settings';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

export interface LoopbackBackend {
  readonly origin: string;
  /** The REST base URL to build the app with. */
  readonly apiBaseUrl: string;
  /** Every API request, oldest first, as "METHOD /path". */
  readonly requests: string[];
  /** Serves the app's files from this folder (set once the build is made). */
  serve(dist: string): void;
  /** Answers one request itself before the app's files are looked up; undefined passes it on. */
  intercept(answer: (req: IncomingMessage, res: ServerResponse) => boolean): void;
  close(): Promise<void>;
}

async function bodyOf(req: IncomingMessage): Promise<ArrayBuffer | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const all = Buffer.concat(chunks);
  return all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) as ArrayBuffer;
}

export async function startLoopbackBackend(): Promise<LoopbackBackend> {
  // the handlers answer at the fake back end's own address; requests are moved there and back
  const handlerBase = demoBaseUrl();
  const requests: string[] = [];
  let dist: string | undefined;
  let intercept: ((req: IncomingMessage, res: ServerResponse) => boolean) | undefined;
  let apiBaseUrl = '';

  const answerApi = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    requests.push(`${req.method} ${path}`);
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(name, value);
    }
    const url = new URL(req.url!.slice('/api/'.length), handlerBase);
    const reply = await getResponse(
      handlers,
      new Request(url, { method: req.method, headers, body: await bodyOf(req) }),
    );
    if (!reply) return void res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"error":"Not Found"}');
    const type = reply.headers.get('Content-Type') ?? 'application/octet-stream';
    let body = Buffer.from(await reply.arrayBuffer());
    // addresses the fixtures wrote against the handlers' base point at this server instead
    if (/json/.test(type)) body = Buffer.from(body.toString('utf8').replaceAll(handlerBase, apiBaseUrl));
    res.writeHead(reply.status, { 'Content-Type': type }).end(body);
  };

  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (intercept?.(req, res)) return;
    if (path.startsWith('/api/')) {
      answerApi(req, res, path).catch((e: unknown) => {
        console.error('loopback back end', e);
        res.writeHead(500).end();
      });
      return;
    }
    if (!dist) return void res.writeHead(404).end();
    const file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dist)) return void res.writeHead(404).end();
    readFile(file).then(
      (body) => res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  apiBaseUrl = `${origin}/api/`;
  return {
    origin,
    apiBaseUrl,
    requests,
    serve: (folder) => void (dist = folder),
    intercept: (answer) => void (intercept = answer),
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
