/*
 * Gives tests one interface over real browser engines: Chromium and Firefox are driven through
 * puppeteer-core, WebKitGTK through a gjs child process that exchanges one JSON message per line.
 * Each factory finds its executable, starts the engine and returns a session whose version is
 * already filled in. A caller configures the session first, then either loads a page or starts a
 * navigation and waits for it later, evaluates expressions and finally closes it. A missing
 * executable throws an error that names the Debian package to install.
 */
import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { createInterface } from 'node:readline';

import { launch, type Browser, type Page } from 'puppeteer-core';

export interface PageOptions {
  /** Replaces the engine's own user agent when given. */
  readonly userAgent?: string;
  /** Installed in this order before any of the page's own script runs. */
  readonly documentStartScripts: readonly string[];
}

/** One browser page of a real engine. */
export interface EngineSession {
  readonly version: string;
  configure(options: PageOptions): Promise<void>;
  /** Navigates and resolves after the load event. */
  load(url: string): Promise<void>;
  /** Starts a navigation and resolves at once. */
  navigate(url: string): Promise<void>;
  waitLoad(): Promise<void>;
  /** Evaluates an expression in the page's main world; it must give a string. */
  evaluate(js: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Directories are the outer loop and names the inner one, so an earlier directory beats an earlier
 * name. With directories /a and /b and names x and y, the order tried is /a/x, /a/y, /b/x, /b/y.
 */
export function findOnPath(names: readonly string[]): string | undefined {
  const dirs = (process.env.PATH ?? '').split(delimiter);
  return dirs.flatMap((dir: string) => names.map((name) => join(dir, name))).find(isExecutable);
}

/**
 * accessSync reports failure by throwing, so the exception is the negative answer, for a missing
 * file as well as for one without execute permission.
 */
function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The engine's executable: `setting` from the environment when given, else the first name on PATH. */
function executable(
  setting: string | undefined,
  names: readonly string[],
  what: string,
  debianPackage: string,
): string {
  // A path given in the environment is final: if it is not executable the call throws and names
  // the setting, instead of quietly falling back to PATH.
  const explicit = setting === undefined ? undefined : process.env[setting];
  const path = explicit ?? findOnPath(names);
  if (path === undefined || !isExecutable(path)) {
    const where = explicit === undefined ? 'on PATH' : `at ${setting}=${explicit}`;
    throw new Error(
      `${what} was not found ${where}. Install the Debian package "${debianPackage}" ` +
        `(sudo apt-get install ${debianPackage}).`,
    );
  }
  return path;
}

/**
 * process.getuid does not exist on Windows, where the optional call makes this false. Chromium
 * refuses to run as root with its sandbox on, so launchChromium adds --no-sandbox from this value.
 */
const isRoot = process.getuid?.() === 0;

class PuppeteerSession implements EngineSession {
  /**
   * The load begun by navigate(), which waitLoad() awaits. It starts out resolved, so waitLoad()
   * without an earlier navigate() returns at once.
   */
  private pending: Promise<unknown> = Promise.resolve();
  /**
   * Identifiers of the scripts installed by the last configure(), kept because puppeteer removes a
   * script by its identifier.
   */
  private registered: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly page: Page,
    readonly version: string,
  ) {}

  async configure({ userAgent, documentStartScripts }: PageOptions) {
    // splice(0) empties the list while handing over the old identifiers, so a second configure()
    // replaces the earlier scripts instead of adding to them.
    for (const id of this.registered.splice(0))
      await this.page.removeScriptToEvaluateOnNewDocument(id);
    // The override stays on the page between calls, so without a given agent the browser's own is
    // set explicitly to undo an earlier one.
    await this.page.setUserAgent(userAgent ?? (await this.browser.userAgent()));
    for (const source of documentStartScripts) {
      this.registered.push((await this.page.evaluateOnNewDocument(source)).identifier);
    }
  }

  async load(url: string) {
    await this.page.goto(url, { waitUntil: 'load' });
  }

  async navigate(url: string) {
    this.pending = this.page.goto(url, { waitUntil: 'load' });
    // Marks a failed navigation as handled, so it does not surface as an unhandled rejection
    // before anyone waits. The stored promise itself still rejects, and waitLoad() passes that on.
    this.pending.catch(() => {});
  }

  async waitLoad() {
    await this.pending;
  }

  async evaluate(js: string) {
    return String(await this.page.evaluate(js));
  }

  async close() {
    await this.browser.close();
  }
}

/** Debian's Chromium, headless, with a fresh profile that is removed when the browser closes. */
export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = executable(
    'CHROMIUM_PATH',
    ['chromium', 'chromium-browser'],
    'Chromium',
    'chromium',
  );
  const profile = mkdtempSync(join(tmpdir(), 'chromium-profile-'));
  // acceptInsecureCerts lets pages with a self-signed certificate load, such as those PreviewSite
  // serves.
  const browser = await launch({
    executablePath,
    headless: true,
    userDataDir: profile,
    acceptInsecureCerts: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(isRoot ? ['--no-sandbox'] : []),
      ...extraArgs,
    ],
  });
  // Chromium may still be writing its caches as it exits.
  browser.once('disconnected', () =>
    setTimeout(() => rmSync(profile, { recursive: true, force: true, maxRetries: 5 }), 500),
  );
  return browser;
}

export async function chromium(): Promise<EngineSession> {
  const browser = await launchChromium();
  const page = await browser.newPage();
  return new PuppeteerSession(browser, page, await browser.version());
}

export async function firefox(): Promise<EngineSession> {
  const executablePath = executable(
    'FIREFOX_PATH',
    ['firefox-esr', 'firefox'],
    'Firefox',
    'firefox-esr',
  );
  const browser = await launch({ browser: 'firefox', executablePath, headless: true });
  const page = await browser.newPage();
  return new PuppeteerSession(browser, page, await browser.version());
}

/**
 * Matches replies to requests by id, so a long request such as waitLoad can stay open while an
 * eval is answered.
 */
class WebKitSession implements EngineSession {
  private nextId = 1;
  private waiting = new Map<
    number,
    { resolve: (value: string) => void; reject: (error: Error) => void }
  >();
  version = '';

  constructor(private readonly host: ChildProcessWithoutNullStreams) {
    let stderr = '';
    host.stderr.on('data', (chunk) => (stderr += String(chunk)));
    createInterface({ input: host.stdout }).on('line', (line) => {
      const { id, result, error } = JSON.parse(line);
      const waiter = this.waiting.get(id);
      this.waiting.delete(id);
      if (error) waiter?.reject(new Error(error));
      else waiter?.resolve(result);
    });
    // Rejects whatever is still outstanding when the host dies, with its stderr as the reason;
    // otherwise those promises would stay pending until the test timed out.
    host.on('exit', (code) => {
      for (const waiter of this.waiting.values()) {
        waiter.reject(new Error(`the WebKitGTK host exited (${code}): ${stderr.trim()}`));
      }
      this.waiting.clear();
    });
  }

  private send(request: object): Promise<string> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before the request is written, so the waiter is in place when the reply comes.
      this.waiting.set(id, { resolve, reject });
      this.host.stdin.write(JSON.stringify({ id, ...request }) + '\n');
    });
  }

  /**
   * Must finish before `version` is read, and doubles as proof that the host is up and answering.
   */
  async start() {
    this.version = await this.send({ cmd: 'version' });
  }

  async configure(options: PageOptions) {
    // JSON.stringify drops an undefined userAgent, and the host then uses its default agent.
    await this.send({ cmd: 'configure', ...options });
  }

  async load(url: string) {
    await this.send({ cmd: 'load', url });
  }

  async navigate(url: string) {
    await this.send({ cmd: 'navigate', url });
  }

  async waitLoad() {
    await this.send({ cmd: 'waitLoad' });
  }

  evaluate(js: string) {
    return this.send({ cmd: 'eval', js });
  }

  async close() {
    // End of input is the host's signal to leave its main loop. If the exit code is already set,
    // the exit event has passed and waiting for it would hang.
    this.host.stdin.end();
    if (this.host.exitCode === null)
      await new Promise((resolve) => this.host.once('exit', resolve));
  }
}

export async function webkit(): Promise<EngineSession> {
  const gjs = executable(undefined, ['gjs'], 'gjs', 'gjs');
  // Finding gjs does not show that the WebKit2 4.1 bindings are there, so a one-line script
  // imports them and its exit status tells.
  const probe = spawnSync(gjs, ['-c', "imports.gi.versions.WebKit2 = '4.1'; imports.gi.WebKit2;"]);
  if (probe.status !== 0) {
    throw new Error(
      'WebKitGTK 4.1 is not installed for gjs. Install the Debian package "gir1.2-webkit2-4.1" ' +
        '(sudo apt-get install gir1.2-webkit2-4.1).',
    );
  }
  const host = join(__dirname, 'webkitHost.js');
  let command = [gjs, host];
  // GTK needs a display even for an offscreen window, so without DISPLAY the host runs under
  // xvfb-run, where -a picks a free server number.
  if (!process.env.DISPLAY) {
    const xvfbRun = executable(undefined, ['xvfb-run'], 'xvfb-run (for a display)', 'xvfb');
    command = [xvfbRun, '-a', gjs, host];
  }
  const session = new WebKitSession(spawn(command[0]!, command.slice(1), { stdio: 'pipe' }));
  await session.start();
  return session;
}
