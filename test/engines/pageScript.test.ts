/*
 * Runs pageScript in three real engines and checks which cache-control meta elements it adds,
 * where and when. Each case installs a recorder followed by one or more copies of pageScript,
 * loads a fixture path and compares the JSON read back from the page with an expected outcome. The
 * recorder has to come first so that its observer and listeners are in place before pageScript
 * runs. One fixture server serves all engines, and each engine keeps a single session that is
 * reconfigured for every case.
 */
import { pageScript } from '../../src/app/pageScript';
import { chromium, firefox, webkit, type EngineSession } from './engines';
import { FixtureServer } from './fixtureServer';

jest.setTimeout(60_000);

/** Installed first: records each cache-control meta as it is inserted, and the page's errors. */
const recorder = `(function () {
  var record = (window.__record = { parsed: false, errors: [], inserted: [] });
  window.addEventListener('error', function (event) { record.errors.push(String(event.message)); });
  document.addEventListener('DOMContentLoaded', function () { record.parsed = true; });
  new MutationObserver(function (mutations) {
    mutations.forEach(function (mutation) {
      mutation.addedNodes.forEach(function (node) {
        if (node.localName !== 'meta') return;
        record.inserted.push({
          parent: node.parentNode.localName,
          lastChild: node.parentNode.lastChild === node,
          afterParse: record.parsed,
        });
      });
    });
  }).observe(document, { childList: true, subtree: true });
})();`;

/**
 * Gives a JSON string because evaluate() carries only strings. Errors are reduced to a count, as
 * their wording differs between engines, and null stands for a recorder that never ran.
 */
const readPage = `JSON.stringify({
  metas: Array.prototype.map.call(document.getElementsByTagName('meta'), function (meta) {
    return { httpEquiv: meta.getAttribute('http-equiv'), content: meta.getAttribute('content') };
  }),
  inserted: window.__record ? window.__record.inserted : null,
  errors: window.__record ? window.__record.errors.length : null,
})`;

interface Outcome {
  metas: { httpEquiv: string | null; content: string | null }[];
  inserted: { parent: string; lastChild: boolean; afterParse: boolean }[];
  errors: number;
}

const noCache = { httpEquiv: 'Cache-Control', content: 'no-cache' };
/**
 * Each insertion is expected as the last child of head after parsing. For added(2) this means the
 * observer must report the first meta before the second is appended, or its lastChild would be
 * false.
 */
const added = (count: number): Outcome => ({
  metas: Array.from({ length: count }, () => noCache),
  inserted: Array.from({ length: count }, () => ({
    parent: 'head',
    lastChild: true,
    afterParse: true,
  })),
  errors: 0,
});
const unchanged: Outcome = { metas: [], inserted: [], errors: 0 };

/**
 * Lacks "Chrome", so that pageScript acts in Chromium too.
 */
const withoutChrome =
  'Mozilla/5.0 (X11; Linux aarch64) AppleWebKit/605.1.15 Version/18.0 Safari/605.1.15';

interface Engine {
  readonly name: string;
  readonly start: () => Promise<EngineSession>;
  readonly ownAgentHasChrome: boolean;
}

const engines: Engine[] = [
  { name: 'Chromium', start: chromium, ownAgentHasChrome: true },
  { name: 'Firefox ESR', start: firefox, ownAgentHasChrome: false },
  { name: 'WebKitGTK', start: webkit, ownAgentHasChrome: false },
];

interface Case {
  readonly name: string;
  readonly userAgent?: string;
  readonly path: string;
  /**
   * How many copies of pageScript are installed to run at document start.
   */
  readonly evaluations: number;
  readonly expected: (engine: Engine) => Outcome;
}

const cases: Case[] = [
  {
    name: "the engine's own user agent",
    path: '/page',
    evaluations: 1,
    expected: (engine) => (engine.ownAgentHasChrome ? unchanged : added(1)),
  },
  {
    name: 'a user agent with "Chrome" inside a longer word',
    userAgent: 'Mozilla/5.0 (X11; CrOS aarch64) Chromebook/1.0',
    path: '/page',
    evaluations: 1,
    // "Chromebook" contains "Chrome", so this expects a plain substring match, not a whole word.
    expected: () => unchanged,
  },
  {
    name: 'a user agent with "chrome" only in lower case',
    userAgent: 'Mozilla/5.0 (X11; Linux aarch64) chrome/1.0',
    path: '/page',
    evaluations: 1,
    // The match is case-sensitive: "chrome" does not count, so one meta is added.
    expected: () => added(1),
  },
  {
    name: 'a document without a head',
    userAgent: withoutChrome,
    path: '/nohead',
    evaluations: 1,
    // With no head to append to, the expected result is one uncaught error and no meta.
    expected: () => ({ metas: [], inserted: [], errors: 1 }),
  },
  {
    name: 'two evaluations before the document is parsed',
    userAgent: withoutChrome,
    path: '/page',
    evaluations: 2,
    expected: () => added(2),
  },
];

const server = new FixtureServer();
/**
 * Known only once the server has started, because the system picks the port; tests read it when
 * they run.
 */
let origin: string;
beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());

describe.each(engines)('pageScript in $name', (engine) => {
  let session: EngineSession;
  beforeAll(async () => {
    session = await engine.start();
  });
  // The session is undefined when the engine failed to start, and the optional call keeps that
  // first error the only one.
  afterAll(() => session?.close());

  it.each(cases)('$name', async ({ userAgent, path, evaluations, expected }) => {
    await session.configure({
      ...(userAgent === undefined ? {} : { userAgent }),
      documentStartScripts: [recorder, ...Array.from({ length: evaluations }, () => pageScript)],
    });
    await session.load(`${origin}${path}`);
    expect(JSON.parse(await session.evaluate(readPage))).toEqual(expected(engine));
  });

  it('lands on the new document when evaluated at commit of a slowly parsed page', async () => {
    await session.configure({ userAgent: withoutChrome, documentStartScripts: [recorder] });
    await session.load(`${origin}/page`);
    await session.navigate(`${origin}/slow`);
    // The server holds the body back, so the new document is current but not yet parsed.
    for (;;) {
      // Just after navigate() the old document can still answer, for example with "/page
      // complete", and an evaluation can fail while documents are swapped. Both mean "not yet", so
      // the loop polls every 20 ms.
      const state = await session
        .evaluate('location.pathname + " " + document.readyState')
        .catch(() => '');
      if (state === '/slow loading') break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // The wrapper function returns a string, as evaluate() requires, whatever pageScript itself
    // yields.
    await session.evaluate(`(function () { ${pageScript}; return ''; })()`);
    // Released only after the evaluation, so parsing cannot have finished when pageScript ran.
    server.releaseSlow();
    await session.waitLoad();
    expect(JSON.parse(await session.evaluate(readPage))).toEqual(added(1));
  });
});
