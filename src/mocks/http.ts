/*
 * Puts the msw handlers behind a real Node HTTP server. Each request is turned into a fetch
 * Request and offered to the handlers through getResponse, and the Response is streamed back with
 * CORS headers filled in. A failure on the way rejects up to the server callback, which logs it
 * and answers 500 if nothing has been sent yet.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import { getResponse } from 'msw';
import { handlers } from './handlers';
import { corsHeaders } from './respond';

export interface StandIn {
  /** For example `http://127.0.0.1:8787`; the app's base URL is this plus `/api`. */
  origin: string;
  close(): Promise<void>;
}

/** Serves the stand-in's handlers over real HTTP, on the loopback address unless told otherwise. */
export async function startStandIn(opts: { port?: number; host?: string } = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  // Filled in after listening, since port 0 lets the system choose; the callback reads the
  // variable at request time.
  let origin = '';
  const server = createServer((req, res) => {
    serve(req, res, origin).catch((error: unknown) => {
      // Only the route and the error: headers and bodies may carry passwords and tokens.
      console.error(`stand-in: ${req.method ?? '?'} ${pathOf(req.url)} failed:`, describe(error));
      if (!res.headersSent) {
        res.writeHead(500, { ...corsHeaders, 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'The stand-in failed to answer this request.' }));
      } else {
        // The status is already sent, so cutting the connection is what shows the client that the
        // reply is broken.
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port in use is reported as an error event, not a throw, so it has to be turned into a
    // rejection.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: ::1 becomes [::1].
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    origin,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        // close alone waits for open connections to end, and a long-running request could hold it
        // up.
        server.closeAllConnections();
      }),
  };
}

function pathOf(url: string | undefined): string {
  return (url ?? '/').split('?')[0] ?? '/';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function serve(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
  const request = toFetchRequest(req, origin);
  const response =
    (await getResponse(handlers, request, { baseUrl: origin })) ??
    new Response(
      JSON.stringify({
        message: `No route for ${request.method} ${new URL(request.url).pathname}.`,
      }),
      { status: 404, headers: { 'Content-Type': 'application/json' } },
    );
  await writeResponse(res, response);
}

function toFetchRequest(req: IncomingMessage, origin: string): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) headers.append(name, item);
    else headers.set(name, value);
  }
  const method = req.method ?? 'GET';
  // The Request constructor throws when GET or HEAD carries a body; a streamed body in turn needs
  // duplex set to half.
  const hasBody = method !== 'GET' && method !== 'HEAD';
  return new Request(new URL(req.url ?? '/', origin), {
    method,
    headers,
    ...(hasBody ? { body: Readable.toWeb(req), duplex: 'half' } : {}),
  } as RequestInit);
}

async function writeResponse(res: ServerResponse, response: Response): Promise<void> {
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, name) => {
    // Cookies arrive as separate entries under one name, so this record would keep only the last;
    // they are set as a list below.
    if (name !== 'set-cookie') headers[name] = value;
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) headers['set-cookie'] = cookies;
  // Handlers set CORS themselves; this only fills in for one that forgot.
  for (const [name, value] of Object.entries(corsHeaders)) {
    if (!response.headers.has(name)) headers[name.toLowerCase()] = value;
  }
  res.writeHead(response.status, response.statusText, headers);
  if (!response.body) {
    res.end();
    return;
  }
  // Waits until the reply is written, so that serve rejects on an error on either side; pipe does
  // not pass on errors from its source, hence two listeners.
  await new Promise<void>((resolve, reject) => {
    Readable.fromWeb(response.body as unknown as NodeReadableStream)
      .on('error', reject)
      .pipe(res)
      .on('finish', resolve)
      .on('error', reject);
  });
}
