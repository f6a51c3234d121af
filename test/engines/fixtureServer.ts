import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

const page = `<!DOCTYPE html>
<html><head><title>fixture</title></head><body><p>fixture page</p></body></html>`;

// XHTML: unlike the HTML parser, the XML parser makes no head element.
const noHead = `<?xml version="1.0" encoding="UTF-8"?>
<html xmlns="http://www.w3.org/1999/xhtml"><body><p>no head here</p></body></html>`;

/** Serves the page fixtures on 127.0.0.1; `/slow` holds its body back until `releaseSlow()`. */
export class FixtureServer {
  private server: Server | undefined;
  private held: ServerResponse[] = [];
  private headSent: (() => void)[] = [];

  async start(): Promise<string> {
    this.server = createServer((request, response) => {
      switch (request.url) {
        case '/page':
          response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
          return;
        case '/nohead':
          response.writeHead(200, { 'content-type': 'application/xhtml+xml' }).end(noHead);
          return;
        case '/slow':
          response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
          // Enough bytes that every engine commits and starts parsing before the rest arrives.
          response.write(
            `<!DOCTYPE html><html><head><title>slow</title></head><body><p>${' '.repeat(4096)}`,
          );
          this.held.push(response);
          this.headSent.splice(0).forEach((notify) => notify());
          return;
        default:
          response.writeHead(404).end();
      }
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  releaseSlow(): void {
    this.held.splice(0).forEach((response) => response.end('</p></body></html>'));
  }

  async stop(): Promise<void> {
    this.releaseSlow();
    await new Promise((resolve) => this.server?.close(resolve));
  }
}
