/*
 * Runs one HTTP server whose handler routes each request by path and method, while WebSocket
 * clients connect to the same GraphQL path. Both transports share one schema, one root value and
 * one token check, and the resolvers, fault switches, controls and media routes work on a single
 * in-memory model. Start-up order matters: the origin is known only once the port is bound, so the
 * model asks for it through a function, and the subscription server is attached after listening.
 * Stopping reverses this by ending controls and sockets before the HTTP server is closed.
 */
import { randomBytes } from 'node:crypto';
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import * as path from 'node:path';

import {
  buildSchema,
  execute,
  GraphQLError,
  parse,
  subscribe,
  validate,
  type DocumentNode,
  type ExecutionArgs,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import { SubscriptionServer } from 'subscriptions-transport-ws';

import { makeControlEndpoint } from './controlEndpoint.ts';
import { makeControls, type Controls } from './controls.ts';
import { Faults } from './faults.ts';
import { Model } from './model.ts';
import { makeRootValue, type Context } from './resolvers.ts';
import { FIXTURES, readFixture, seedDemo } from './seed.ts';
import { bearerToken } from './tokens.ts';

// The local stand-in for the app's server: GraphQL over HTTP and over the
// subscriptions-transport-ws protocol on one port, media upload and download, the web pages
// the app links to, and switches for faults. Not the production server.

export type DevServerOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** HS256 secret for access tokens; a random one per start when not given. */
  tokenSecret?: string;
  /**
   * Defaults to 24 * 60 * 60 = 86,400 seconds, one day.
   */
  tokenLifetimeSeconds?: number;
  /** The password of every demo account. */
  demoPassword?: string;
  /** Receives the server's log lines (one-time codes among them); silent when not given. */
  log?: (line: string) => void;
  /** Seed the demo family (default true). */
  seed?: boolean;
  /**
   * Current time in milliseconds, as `Date.now` gives it, which is also the default.
   */
  clock?: () => number;
  /** Serve the test controls at POST /devserver/control (default off). */
  controlEndpoint?: boolean;
};

/**
 * What a started server hands back. The addresses carry the port really bound, and `faults`,
 * `controls` and `model` are the live objects the handlers use, so a change made through them
 * shows in later requests.
 */
export type DevServer = {
  /** The GraphQL address, as `API_URL` takes it. */
  url: string;
  /** The subscription address, as `WS_URL` takes it. */
  wsUrl: string;
  /** "http://host:port", the base of media and page addresses. */
  origin: string;
  port: number;
  faults: Faults;
  controls: Controls;
  model: Model;
  /**
   * Resolves once the HTTP server has closed, so a caller that needs the port again should await
   * it.
   */
  stop: () => Promise<void>;
};

export const DEFAULT_DEMO_PASSWORD = 'kinhaven-demo';

/**
 * `typeof` does not throw on an undeclared name, so this also works as an ES module, where
 * `__dirname` does not exist. The fallback is the directory of the script Node was started with,
 * so that script must lie beside `schema.graphql` and `fixtures`.
 */
const devserverDir = (): string =>
  typeof __dirname === 'string'
    ? __dirname
    : path.dirname(path.resolve(process.argv[1] ?? 'devserver/main.ts'));

/**
 * Anchored at both ends, so a longer host name that merely begins with "localhost" does not match.
 * The port is optional. Both the CORS headers and the control endpoint rely on this pattern.
 */
const LOCAL_ORIGIN =
  /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\]|0\.0\.0\.0)(:\d+)?$/;

/** The control endpoint answers only the machine itself, whatever address the server listens on. */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Why a control request is refused, or null. Loopback alone is not enough: any page open in
 * this machine's browser could post. JSON needs a preflight that foreign pages do not pass,
 * and a foreign Origin is refused outright.
 */
function controlRefusal(
  req: http.IncomingMessage,
): { status: number; error: string } | null {
  // Parameters are cut off before comparing: "application/json; charset=utf-8" becomes
  // "application/json". A request without the header fails the comparison and gets 415.
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim();
  if (type.toLowerCase() !== 'application/json') {
    return { status: 415, error: 'the controls take application/json only' };
  }
  // A missing Origin is accepted, because clients other than browsers usually send none; the
  // content type check above still applies to them.
  const requestOrigin = req.headers.origin;
  if (requestOrigin !== undefined && !LOCAL_ORIGIN.test(requestOrigin)) {
    return { status: 403, error: 'the controls answer local pages only' };
  }
  return null;
}

/**
 * Keyed by media kind. A download whose medium has no record goes out as
 * `application/octet-stream` instead.
 */
const CONTENT_TYPES: Record<string, string> = {
  AAC: 'audio/aac',
  GIF: 'image/gif',
  JPG: 'image/jpeg',
  MP3: 'audio/mpeg',
  MP4: 'video/mp4',
  PNG: 'image/png',
};

/**
 * Keys must end in a slash, because the lookup adds one to the requested path when it is absent.
 */
const PAGES: Record<string, string> = {
  '/faq/': 'Frequently asked questions',
  '/agb/': 'Terms of use',
  '/datenschutz/': 'Privacy policy',
};

/**
 * 1 MiB (1,048,576 bytes), the limit for GraphQL and control bodies.
 */
const MAX_JSON_BYTES = 1024 * 1024;
/**
 * 200 MiB (209,715,200 bytes). An upload is gathered in memory before the model sees it, so
 * raising this raises the possible memory use too.
 */
const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;

/**
 * Reads the file synchronously and throws when it is missing or not valid SDL. The built schema
 * has no resolvers of its own; top-level fields are answered by the root value passed at
 * execution.
 */
export function loadSchema(): GraphQLSchema {
  return buildSchema(
    fs.readFileSync(path.join(devserverDir(), 'schema.graphql'), 'utf8'),
  );
}

/**
 * Collects a request body, counting bytes as they arrive so that an oversized one is given up
 * before it is held whole. A body of exactly `limit` bytes still passes. The stream can be read
 * only once, so call this once per request.
 */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Gives refusals made before execution the same `errors` shape as a GraphQL answer, so clients can
 * read both alike.
 */
const errorResult = (message: string): ExecutionResult => ({
  errors: [new GraphQLError(message)],
});

/**
 * Builds the model and its helpers, binds the port, then attaches subscriptions. The promise
 * rejects when listening fails, for example because the port is taken.
 */
export async function startDevServer(
  options: DevServerOptions = {},
): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => undefined);
  let origin = '';
  const model = new Model({
    clock: options.clock ?? Date.now,
    tokenSecret: options.tokenSecret ?? randomBytes(32).toString('hex'),
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 24 * 60 * 60,
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    log,
    // Passed as a function because `origin` is still unset here; it gets its value after
    // listening, and a plain string would keep the unset one.
    baseUrl: () => origin,
  });
  const fixturesDir = path.join(devserverDir(), 'fixtures');
  if (options.seed !== false) {
    seedDemo(model, fixturesDir);
  }

  const schema = loadSchema();
  // Open TCP connections, including those upgraded to WebSocket. Both the refusal switch and
  // `stop` need them to cut clients off at once.
  const sockets = new Set<Socket>();
  let refusing = false;
  let subscriptionServer: SubscriptionServer | null = null;
  // Looks the clients up at each call, since the subscription server does not exist until the port
  // is bound; before that the result is an empty set.
  const wsClients = () =>
    (
      subscriptionServer?.server as unknown as
        | { clients: Set<{ terminate: () => void }> }
        | undefined
    )?.clients ?? new Set<{ terminate: () => void }>();

  const faults = new Faults({
    dropSockets: () => wsClients().forEach(client => client.terminate()),
    // Turning this on cuts existing connections and makes the connection listener below destroy
    // new ones. The port stays bound, so turning it off lets clients connect again without a
    // restart.
    refuse: on => {
      refusing = on;
      if (on) {
        sockets.forEach(s => s.destroy());
      }
    },
  });
  const toyPicture = () => ({
    bytes: readFixture(fixturesDir, 'birthday'),
    width: FIXTURES.birthday.width,
    height: FIXTURES.birthday.height,
  });
  const rootValue = makeRootValue(model, faults, toyPicture);
  const controls = makeControls(model, fixturesDir);
  const controlEndpoint = options.controlEndpoint
    ? makeControlEndpoint(controls, faults)
    : null;

  // Has three outcomes: no token gives an anonymous context, a good token gives the user's id, and
  // a rejected token gives the error message as a string. Callers must test for the string before
  // using the result as a context.
  const contextFor = (authorization: unknown): Context | string => {
    const token = bearerToken(authorization);
    if (!token) {
      return { userId: null, tokenError: null };
    }
    try {
      return { userId: model.authenticate(token), tokenError: null };
    } catch (error) {
      return (error as Error).message;
    }
  };

  const send = (
    res: http.ServerResponse,
    status: number,
    body: string | Buffer,
    type = 'application/json; charset=utf-8',
  ) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };

  const answerGraphql = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ) => {
    // Checked before the body is read, so an operation hit by this fault never runs.
    const status = faults.takeStatus();
    if (status !== null) {
      send(res, status, http.STATUS_CODES[status] ?? 'Error', 'text/plain');
      return;
    }
    let request: {
      query?: unknown;
      variables?: unknown;
      operationName?: unknown;
    };
    try {
      request = JSON.parse((await readBody(req, MAX_JSON_BYTES)).toString());
    } catch {
      send(res, 400, JSON.stringify(errorResult('invalid JSON body')));
      return;
    }
    // Token errors travel as status 200 with a GraphQL error, the same way as a token that
    // `contextFor` rejects just below.
    const tokenFault = faults.takeTokenError();
    if (tokenFault !== null) {
      send(res, 200, JSON.stringify(errorResult(tokenFault)));
      return;
    }
    const context = contextFor(req.headers.authorization);
    if (typeof context === 'string') {
      send(res, 200, JSON.stringify(errorResult(context)));
      return;
    }
    let document: DocumentNode;
    try {
      document = parse(String(request.query ?? ''));
    } catch (error) {
      send(res, 400, JSON.stringify({ errors: [error] }));
      return;
    }
    // `execute` assumes a valid document and does not check it against the schema itself, so this
    // step must come first.
    const validationErrors = validate(schema, document);
    if (validationErrors.length > 0) {
      send(res, 400, JSON.stringify({ errors: validationErrors }));
      return;
    }
    const result = await execute({
      schema,
      document,
      rootValue,
      contextValue: context,
      variableValues: (request.variables ?? undefined) as
        | Record<string, unknown>
        | undefined,
      operationName:
        typeof request.operationName === 'string'
          ? request.operationName
          : undefined,
    });
    // Resolver errors are logged but do not change the status: the reply stays 200 and may carry
    // partial data beside the errors.
    if (result.errors) {
      result.errors.forEach(e =>
        log(`${String(request.operationName ?? 'operation')}: ${e.message}`),
      );
    }
    send(res, 200, JSON.stringify(result));
  };

  const answerUpload = async (
    key: string,
    signature: string | null,
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ) => {
    let body: Buffer;
    try {
      body = await readBody(req, MAX_UPLOAD_BYTES);
    } catch {
      send(res, 413, 'too large', 'text/plain');
      return;
    }
    // Taken only after the body has arrived, so the client has sent its whole file when the fault
    // answers, and the model stores nothing.
    const status = faults.takePutStatus();
    if (status !== null) {
      send(res, status, http.STATUS_CODES[status] ?? 'Error', 'text/plain');
      return;
    }
    const header = req.headers['content-md5'];
    // The model decides the outcome and returns it as an HTTP status, which is sent on as it is.
    const answer = model.receiveUpload(
      key,
      signature,
      body,
      typeof header === 'string' ? header : null,
    );
    send(res, answer, http.STATUS_CODES[answer] ?? '', 'text/plain');
  };

  const handle = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ) => {
    const requestOrigin = req.headers.origin;
    if (typeof requestOrigin === 'string' && LOCAL_ORIGIN.test(requestOrigin)) {
      res.setHeader('Access-Control-Allow-Origin', requestOrigin);
      // The allowed origin echoes the request, so a cache must not reuse one origin's reply for
      // another.
      res.setHeader('Vary', 'Origin');
      res.setHeader(
        'Access-Control-Allow-Headers',
        'authorization, content-type, content-md5',
      );
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
      res.setHeader('Access-Control-Max-Age', '600');
      res.setHeader(
        'Access-Control-Expose-Headers',
        'Content-MD5, Content-Length, Content-Range',
      );
    }
    // Answers preflights on whatever path. A foreign origin also gets 204, but without the allow
    // headers set above, so its browser blocks the real request.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // `req.url` holds only path and query, so `URL` needs a base to parse it.
    const { pathname, searchParams } = new URL(req.url ?? '/', origin);
    if (pathname === '/graphql' && req.method === 'POST') {
      await answerGraphql(req, res);
      return;
    }
    // When one of these conditions fails, the request falls through to the final 404, so a
    // switched-off endpoint looks like an unknown path.
    if (
      pathname === '/devserver/control' &&
      req.method === 'POST' &&
      controlEndpoint &&
      LOOPBACK.has(req.socket.remoteAddress ?? '')
    ) {
      const refusal = controlRefusal(req);
      if (refusal) {
        send(res, refusal.status, JSON.stringify({ error: refusal.error }));
        return;
      }
      try {
        const { action, args } = JSON.parse(
          (await readBody(req, MAX_JSON_BYTES)).toString(),
        );
        send(
          res,
          200,
          JSON.stringify({ result: controlEndpoint.run(action, args) }),
        );
      } catch (error) {
        send(res, 400, JSON.stringify({ error: (error as Error).message }));
      }
      return;
    }
    // The key is a single path segment. The download pattern below also allows one segment only,
    // so it cannot match an upload address.
    const upload = /^\/media\/upload\/([^/]+)$/.exec(pathname);
    if (upload && req.method === 'PUT') {
      await answerUpload(
        decodeURIComponent(upload[1]),
        searchParams.get('signature'),
        req,
        res,
      );
      return;
    }
    const download = /^\/media\/([^/]+)$/.exec(pathname);
    if (download && (req.method === 'GET' || req.method === 'HEAD')) {
      const id = decodeURIComponent(download[1]);
      const status = faults.takeDownloadStatus();
      if (status !== null) {
        send(res, status, http.STATUS_CODES[status] ?? 'Error', 'text/plain');
        return;
      }
      const blob = model.blobs.get(id);
      if (!blob) {
        send(res, 404, 'Not Found', 'text/plain');
        return;
      }
      const kind = model.store.media.get(id)?.kind;
      const type = (kind && CONTENT_TYPES[kind]) ?? 'application/octet-stream';
      // Browsers' players ask for byte ranges; one range is enough for them.
      const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
      const size = blob.bytes.length;
      // For a file of 1000 bytes, "bytes=200-299" gives 200 to 299, "bytes=900-" gives 900 to 999,
      // and "bytes=-100" counts from the end: 1000 - 100 = 900, so 900 to 999. A header the
      // pattern does not match, such as a list of ranges, gets the whole file with status 200.
      const start = range
        ? range[1]
          ? Number(range[1])
          : size - Number(range[2])
        : 0;
      const end = range && range[1] && range[2] ? Number(range[2]) : size - 1;
      if (range && (start < 0 || start > end || end >= size)) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` });
        res.end();
        return;
      }
      // `end` is inclusive but `subarray` stops before its second argument, hence the + 1: 200 to
      // 299 yields 100 bytes. `subarray` shares the blob's memory rather than copying it.
      const body = range ? blob.bytes.subarray(start, end + 1) : blob.bytes;
      // The checksum describes the whole file, so it is left out of a partial reply, where it
      // would not match the bytes sent.
      res.writeHead(range ? 206 : 200, {
        'Content-Type': type,
        'Content-Length': body.length,
        'Accept-Ranges': 'bytes',
        ...(range
          ? { 'Content-Range': `bytes ${start}-${end}/${size}` }
          : { 'Content-MD5': blob.md5 }),
      });
      // HEAD gets the same headers, `Content-Length` included, but no body.
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const page = PAGES[pathname.endsWith('/') ? pathname : `${pathname}/`];
    if (page && req.method === 'GET') {
      send(
        res,
        200,
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${page}</title></head>` +
          `<body><h1>${page}</h1><p>A placeholder page of the local development server.</p></body></html>`,
        'text/html; charset=utf-8',
      );
      return;
    }
    if (pathname === '/health') {
      send(res, 200, 'ok', 'text/plain');
      return;
    }
    send(res, 404, 'Not Found', 'text/plain');
  };

  const server = http.createServer((req, res) => {
    // `handle` is async, so without this catch a failure would become an unhandled rejection. Once
    // headers are out the status can no longer change, and the reply can only be ended.
    handle(req, res).catch(error => {
      log(`request failed: ${(error as Error).message}`);
      if (!res.headersSent) {
        send(res, 500, JSON.stringify(errorResult('internal error')));
      } else {
        res.end();
      }
    });
  });
  server.on('connection', socket => {
    if (refusing) {
      socket.destroy();
      return;
    }
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // The error listener serves start-up only; it is removed on success because the promise is
  // settled by then.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 lets the system choose one.
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;

  subscriptionServer = SubscriptionServer.create(
    {
      schema,
      rootValue,
      execute: ((args: ExecutionArgs) =>
        execute({ ...args, rootValue })) as never,
      subscribe: ((args: ExecutionArgs) =>
        subscribe({ ...args, rootValue })) as never,
      // Runs once per connection, and the returned object becomes the context of its operations.
      // Unlike over HTTP, a rejected token does not end things here: the connection opens and the
      // message travels on in `tokenError`.
      onConnect: (params: Record<string, unknown> | undefined) => {
        const context = contextFor(
          params?.authorization ?? params?.Authorization,
        );
        return typeof context === 'string'
          ? { userId: null, tokenError: context }
          : context;
      },
      onOperation: (
        _message: unknown,
        params: unknown,
        socket: { terminate: () => void },
      ) => {
        if (faults.dropsEverySocket) {
          socket.terminate();
          // Refused, so no listener is left behind for the closed socket.
          throw new Error('socket dropped');
        }
        return params;
      },
    },
    { server, path: '/graphql' },
  );

  return {
    url: `${origin}/graphql`,
    wsUrl: `ws://${host}:${port}/graphql`,
    origin,
    port,
    faults,
    controls,
    model,
    // Sockets are destroyed before `server.close`, which waits for open connections to end; a
    // lingering client could otherwise hold up the promise.
    stop: async () => {
      controlEndpoint?.stop();
      controls.stopAll();
      wsClients().forEach(client => client.terminate());
      subscriptionServer?.close();
      sockets.forEach(s => s.destroy());
      await new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
}
