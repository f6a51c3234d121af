/*
 * Builds the app's web export and serves it over https from the same local server as a small
 * fixture site, so a browser can test the preview framing that site. Starting it runs the export
 * into a scratch project, makes a self-signed certificate there and listens on a port the system
 * picks. Requests go to the fixture pages first, then to the mounted directories in order, and
 * otherwise get a 404. Call start() before hostRules(), and stop() at the end to close the server
 * and remove the project.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { expo, scratchProject } from '../../scripts/scratchProject';

export const siteHost = 'site.test';
/** A second origin on the same server, for a preview that frames the site cross-origin. */
export const otherHost = 'other.test';
export const startUrl = `https://${siteHost}/`;
export const previewPath = '/preview/';

/** A page that paints differently in dark mode, and parses slowly, as real pages often do. */
const sitePage = `<!DOCTYPE html>
<html><head><title>Fixture site</title><meta name="color-scheme" content="light dark">
<style>body { background: rgb(232, 240, 254); color: rgb(0, 0, 0); font: 24px sans-serif; }
@media (prefers-color-scheme: dark) { body { background: rgb(0, 0, 0); color: rgb(255, 255, 255); } }</style>
</head><body><h1>Fixture site</h1><p><a id="next" href="/second">Next page</a></p><p>`;

/**
 * Extensions not listed here are served as application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/**
 * Needs openssl on PATH. The -nodes option leaves the key without a passphrase, so the server can
 * read it directly. The certificate names only siteHost, so a client has to accept certificate
 * errors, above all for otherHost.
 */
function selfSignedCertificate(dir: string) {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      `/CN=${siteHost}`,
      '-addext',
      `subjectAltName=DNS:${siteHost}`,
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/**
 * The exported web build under /preview/ and the fixture site at /, one https origin on 127.0.0.1,
 * built with `https://site.test/` as the start address.
 */
export class PreviewSite {
  private server: Server | undefined;
  private project = scratchProject();
  /**
   * Searched in order, so a mount added before start() is tried ahead of /preview/.
   */
  private mounts: [prefix: string, dir: string][] = [];
  port = 0;

  /** Serves a further static build under `prefix` (which starts and ends with /). */
  mount(prefix: string, dir: string): void {
    this.mounts.push([prefix, dir]);
  }

  async start(): Promise<void> {
    const out = join(this.project.dir, 'dist');
    this.mounts.push([previewPath, out]);
    // The base URL goes in without its final slash: "/preview/" becomes "/preview".
    await expo(this.project.dir, ['export', '--platform', 'web', '--output-dir', out], {
      EXPO_PUBLIC_START_URL: startUrl,
      PREVIEW_BASE_URL: previewPath.replace(/\/$/, ''),
    });
    this.server = createServer(selfSignedCertificate(this.project.dir), (request, response) => {
      // request.url holds only a path and query, so startUrl serves as the base; taking pathname
      // drops the query.
      const path = new URL(request.url ?? '/', startUrl).pathname;
      if (path === '/favicon.ico') {
        response.writeHead(204).end();
        return;
      }
      if (path === '/' || path === '/second') {
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        response.write(sitePage);
        // The rest of the body comes 300 ms later, which keeps the document in its loading state
        // for that time.
        setTimeout(() => response.end('The page the app shows.</p></body></html>'), 300);
        return;
      }
      for (const [prefix, dir] of this.mounts) {
        if (!path.startsWith(prefix)) continue;
        let file = normalize(join(dir, path.slice(prefix.length)));
        if (!file.startsWith(dir)) file = dir;
        // A directory stands for its index page: "/preview/" maps to dist and then to
        // dist/index.html.
        if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
        if (existsSync(file)) {
          const type = types[extname(file)] ?? 'application/octet-stream';
          response.writeHead(200, { 'content-type': type });
          response.end(readFileSync(file));
          return;
        }
      }
      response.writeHead(404).end();
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  /** Chromium's switch that sends every *.test host to this server. */
  hostRules(): string {
    // The port is 0 until start() has finished, so the rule is useful only after that.
    return `--host-resolver-rules=MAP *.test 127.0.0.1:${this.port}`;
  }

  async stop(): Promise<void> {
    // Resolves at once if start() failed before creating the server. The project goes last, since
    // requests read their files from it.
    await new Promise((resolve) => (this.server ? this.server.close(resolve) : resolve(null)));
    this.project.remove();
  }
}
