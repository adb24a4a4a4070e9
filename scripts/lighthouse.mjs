// Builds the app on the embedded backend, serves it as static hosting does (compressed, over
// HTTP/2 with TLS, and over HTTP/1.1 beside it) and prints Lighthouse's mobile performance score
// (median of three runs) with its main timings and its largest paint's element for `/formats`,
// `/examples` and a format page. It prints; it does not fail: scores move with the machine's load.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { buildApp, chromiumPath, QUIET_CHROMIUM_FLAGS } from '../tooling/serveBuild.mjs';
import { serveStatic } from '../tooling/serveStatic.mjs';

const RUNS = 3;
const PROTOCOLS = [
  { name: 'HTTP/2', serve: 'h2' },
  { name: 'HTTP/1.1', serve: 'http1' },
];
const PAGES = [
  { name: '/formats', path: '/formats' },
  { name: '/examples', path: '/examples' },
  { name: 'a format page', path: '/format?formatRef=podkast' },
];
const TIMINGS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
  ['cumulative-layout-shift', 'CLS'],
];

/** A headless Chromium with its debugging port open; resolves with the port and a stop. */
function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...QUIET_CHROMIUM_FLAGS,
    // The HTTP/2 server's certificate is made for the run, signed by no authority.
    '--ignore-certificate-errors',
    // Chromium refuses to start as root with its sandbox on.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  // Its own process group, so the stop ends its helper processes with it.
  const child = spawn(chromiumPath(), args, {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stderr.on('data', (chunk) => {
      seen += chunk.toString();
      const match = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(seen);
      if (match)
        resolve({
          port: Number(match[1]),
          stop: async () => {
            const exited = new Promise((done) => child.once('exit', done));
            if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
            await exited;
            try {
              // A helper may still be writing to the profile for a moment.
              rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
            } catch (error) {
              console.warn(`Left the profile ${profile}: ${String(error)}`);
            }
          },
        });
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited with ${code}: ${seen}`)));
  });
}

/**
 * The element of the largest paint, as Lighthouse names it (its snippet and label). An element
 * that has left the page by the end of the run (the splash's logo) is named as the trace saw it,
 * with its picture's address when it was one.
 */
function lcpElement(lhr, traceEvents) {
  const tables = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = tables[0]?.items?.[0]?.node;
  if (node) {
    return node.nodeLabel ? `${node.snippet} "${node.nodeLabel}"` : (node.snippet ?? node.selector);
  }
  const candidate = traceEvents.findLast(
    (event) => event.name === 'largestContentfulPaint::Candidate',
  )?.args?.data;
  if (!candidate) return 'none';
  const image = traceEvents.findLast(
    (event) =>
      event.name === 'LargestImagePaint::Candidate' &&
      event.args?.data?.DOMNodeId === candidate.nodeId,
  )?.args?.data?.imageUrl;
  const address = typeof image === 'string' ? ` ${shortAddress(image)}` : '';
  return `<${candidate.nodeName}> (${candidate.type}${address}), gone from the page by the run's end`;
}

/** A data address by its type alone; any other as it is. */
function shortAddress(address) {
  return address.startsWith('data:') ? `${address.split(/[;,]/)[0]}…` : address;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median run of a page over three fresh browsers, as one line. */
async function measure(base, page) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A fresh browser each run, so nothing is cached or stored from the last one.
    const chromium = await startChromium();
    try {
      const result = await lighthouse(base + page.path, {
        port: chromium.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      runs.push({
        lhr: result.lhr,
        element: lcpElement(result.lhr, result.artifacts.Trace.traceEvents),
      });
    } finally {
      await chromium.stop();
    }
  }
  const scores = runs.map(({ lhr }) => lhr.categories.performance.score);
  const best = runs.find(({ lhr }) => lhr.categories.performance.score === median(scores));
  const timings = TIMINGS.map(([id, label]) => `${label} ${best.lhr.audits[id].displayValue}`);
  return (
    `performance ${median(scores).toFixed(2)} ` +
    `(runs ${scores.map((s) => s.toFixed(2)).join(', ')}); ${timings.join(', ')}; ` +
    `LCP element ${best.element}`
  );
}

const outDir = 'dist-lighthouse';
await buildApp(outDir, { VITE_BACKEND: 'local' });
for (const protocol of PROTOCOLS) {
  const server = await serveStatic(outDir, protocol.serve);
  try {
    for (const page of PAGES) {
      console.log(
        `${page.name.padEnd(14)} ${protocol.name.padEnd(8)} ${await measure(server.url, page)}`,
      );
    }
  } finally {
    await server.stop();
  }
}
