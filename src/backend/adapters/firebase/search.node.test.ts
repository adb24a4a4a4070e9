/*
 * Runs the search adapter and the real lite client against a local HTTP server, so the checks see
 * what goes over the wire. The tests share two variables: `reply`, set before a search, is what
 * the server sends back, and `seen` collects what it received. The server starts once for the
 * file, and its port is known only after `beforeAll` has finished.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { lazy } from './lazy';
import { createFirebaseSearch, SEARCH_AGENT, startSearchClient } from './search';

interface Seen {
  path: string;
  agent: string;
  body: unknown;
}

// A stand-in for the search service's query endpoint: it records each request and answers
// with whatever the test put in `reply`.
let server: Server;
/**
 * Emptied before each test, so the counts start at zero. `reply` is not reset, so each test sets
 * its own before it searches.
 */
let seen: Seen[] = [];
let reply: { status: number; body: unknown } = { status: 200, body: {} };

/**
 * A request body arrives in chunks that may split a multi-byte character, so they are joined
 * before decoding; the Cyrillic queries depend on it.
 */
async function bodyOf(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString('utf8'));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    void bodyOf(request).then((body) => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      // Recorded before the answer is sent, so once a search settles its request is already in
      // `seen`.
      seen.push({
        path: url.pathname,
        // Sent as a header or as a query parameter, depending on the client's build.
        agent: String(
          request.headers['x-algolia-agent'] ?? url.searchParams.get('x-algolia-agent'),
        ),
        body,
      });
      response.writeHead(reply.status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port, which `service` reads back from the server's address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

/**
 * Each call builds a new client, started on its first search. The hosts given here take the place
 * of the service's own, which keeps the requests on this machine.
 */
function service() {
  const { port } = server.address() as AddressInfo;
  return createFirebaseSearch(
    lazy(() =>
      startSearchClient('DEMOAPP000', '0123456789abcdef0123456789abcdef', [
        { url: '127.0.0.1', port, protocol: 'http', accept: 'readWrite' },
      ]),
    ),
  );
}

describe('search through the lite client', () => {
  it('asks once for the first page with the hit count, and strips the service’s own entries', async () => {
    reply = {
      status: 200,
      body: {
        results: [
          {
            hits: [
              {
                objectID: 'f1',
                title: 'Лонгрид',
                ref_services: ['Services/s1'],
                _highlightResult: { title: { value: '<em>Лонгрид</em>' } },
                _snippetResult: { text: { value: '…' } },
              },
              { objectID: 'f2', title: 'Ёж' },
            ],
            nbHits: 2,
            page: 0,
            hitsPerPage: 10,
            processingTimeMS: 1,
            query: 'ё',
            params: '',
          },
        ],
      },
    };
    const search = service();
    const hits = await search.search('Formats', 'ё лонгрид', 10);
    expect(hits).toEqual([
      { objectID: 'f1', title: 'Лонгрид', ref_services: ['Services/s1'] },
      { objectID: 'f2', title: 'Ёж' },
    ]);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.path).toBe('/1/indexes/*/queries');
    expect(seen[0]?.agent).toContain(SEARCH_AGENT);
    expect(seen[0]?.body).toMatchObject({
      requests: [{ indexName: 'Formats', query: 'ё лонгрид', hitsPerPage: 10, page: 0 }],
    });

    // The same request again reaches the service: the client keeps no answers of its own.
    await search.search('Formats', 'ё лонгрид', 10);
    // With the lite client's default response cache the second search would be answered from
    // memory and the count would stay at 1.
    expect(seen).toHaveLength(2);
  });

  it('lets a refused request reach the caller', async () => {
    // The client does not retry a 4xx answer on another host: it throws with the body's message,
    // and the adapter has no catch that would change it.
    reply = { status: 403, body: { message: 'Invalid Application-ID or API key', status: 403 } };
    await expect(service().search('Formats', 'x', 10)).rejects.toThrow(/Invalid Application-ID/);
  });
});
