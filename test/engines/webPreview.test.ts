/*
 * Checks the exported web preview in a real Chromium: the layout of its frame, its light colour
 * scheme, and how the page script reaches the framed site. One site and one browser are shared by
 * the whole run, while each test opens its own page through a helper that also collects console
 * and page errors. The site must be up before the browser starts, because the browser's host rules
 * contain the server's port. Tests then look at either the outer page or the document inside the
 * iframe.
 */
import type { Browser, ConsoleMessage, Frame, Page } from 'puppeteer-core';

import { launchChromium } from './engines';
import { otherHost, previewPath, PreviewSite, siteHost, startUrl } from './previewSite';

jest.setTimeout(180_000);

const site = new PreviewSite();
let browser: Browser;

beforeAll(async () => {
  await site.start();
  browser = await launchChromium([site.hostRules()]);
});
// The browser closes first, because the server's close waits for open connections to end. The
// optional call covers a setup that failed before the launch.
afterAll(async () => {
  await browser?.close();
  await site.stop();
});

/**
 * Sets listeners, viewport, agent and colour scheme before navigating, so they hold from the first
 * request on. The returned errors array is live and keeps filling after this resolves.
 */
async function openPreview(
  viewport: { width: number; height: number },
  options: { userAgent?: string; dark?: boolean; host?: string } = {},
): Promise<{ page: Page; errors: string[]; frame: () => Promise<Frame> }> {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.setViewport(viewport);
  if (options.userAgent) await page.setUserAgent(options.userAgent);
  if (options.dark)
    await page.emulateMediaFeatures([{ name: 'prefers-color-scheme', value: 'dark' }]);
  await page.goto(`https://${options.host ?? siteHost}${previewPath}`, { waitUntil: 'load' });
  await page.waitForSelector('iframe');
  // A function rather than a fixed value, so a test can ask again after the frame has navigated.
  // It waits for "complete" because the fixture site sends the end of its pages late.
  const frame = async () => {
    const handle = await page.$('iframe');
    const content = await handle!.contentFrame();
    await content.waitForFunction(() => document.readyState === 'complete');
    return content;
  };
  return { page, errors, frame };
}

describe.each([
  ['portrait', { width: 412, height: 915 }],
  ['landscape', { width: 915, height: 412 }],
])('the web preview in %s', (_orientation, viewport) => {
  it('puts a transparent 60 px band above a frame that fills the rest', async () => {
    const { page } = await openPreview(viewport);
    const layout = await page.$eval('iframe', (frame) => {
      const band = frame.parentElement!;
      // A DOMRect does not cross from the page to the test with its values, so toJSON turns it
      // into a plain object.
      const rect = (element: Element) => element.getBoundingClientRect().toJSON();
      return {
        frame: rect(frame),
        band: rect(band),
        bandPadding: getComputedStyle(band).paddingTop,
        bandColor: getComputedStyle(band).backgroundColor,
      };
    });
    expect(layout.bandPadding).toBe('60px');
    // This is how a fully transparent background reads as a computed style.
    expect(layout.bandColor).toBe('rgba(0, 0, 0, 0)');
    expect(layout.band).toMatchObject({
      x: 0,
      y: 0,
      width: viewport.width,
      height: viewport.height,
    });
    // In portrait, 412 by 915, the frame is 855 high; in landscape, 915 by 412, it is 352.
    expect(layout.frame).toMatchObject({
      x: 0,
      y: 60,
      width: viewport.width,
      height: viewport.height - 60,
    });
    await page.close();
  });
});

describe('the web preview', () => {
  it('opens startUrl exactly, with a light frame and no console error', async () => {
    const { page, errors, frame } = await openPreview({ width: 412, height: 915 });
    // Reads the attribute as written, since the src property would give the resolved URL.
    expect(await page.$eval('iframe', (element) => element.getAttribute('src'))).toBe(startUrl);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    const content = await frame();
    const inside = await content.evaluate(() => ({
      url: location.href,
      background: getComputedStyle(document.body).backgroundColor,
    }));
    // The fixture site's light background; in dark mode it would be rgb(0, 0, 0).
    expect(inside).toEqual({ url: startUrl, background: 'rgb(232, 240, 254)' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps the frame light when the browser is dark', async () => {
    const { page } = await openPreview({ width: 412, height: 915 }, { dark: true });
    const scheme = await page.$eval('iframe', (element) => getComputedStyle(element).colorScheme);
    expect(scheme).toBe('light');
    await page.close();
  });

  // Without "Chrome" in the agent the page script adds its meta, which makes its arrival visible.
  const withoutChrome = 'Mozilla/5.0 (X11; Linux aarch64) AppleWebKit/605.1.15 Safari/605.1.15';
  // The selector passes over the fixture's own color-scheme meta, which has no http-equiv, so a
  // page the script did not touch gives an empty list.
  const cacheMetas = (frame: Frame) =>
    frame.evaluate(() =>
      Array.from(document.head.querySelectorAll('meta[http-equiv]'), (meta) => [
        meta.getAttribute('http-equiv'),
        meta.getAttribute('content'),
      ]),
    );

  it('brings the page script into the framed page, from MainApp through the load-start report', async () => {
    const { page, frame } = await openPreview(
      { width: 412, height: 915 },
      { userAgent: withoutChrome },
    );
    expect(await cacheMetas(await frame())).toEqual([['Cache-Control', 'no-cache']]);
    await page.close();
  });

  it('reports a later navigation inside the frame as a new load start', async () => {
    const { page, frame } = await openPreview(
      { width: 412, height: 915 },
      { userAgent: withoutChrome },
    );
    const first = await frame();
    // The wait is set up before the click, so a fast navigation cannot finish unnoticed.
    await Promise.all([first.waitForNavigation({ waitUntil: 'load' }), first.click('#next')]);
    const second = await frame();
    expect(await second.evaluate(() => location.pathname)).toBe('/second');
    // A single entry shows that the script ran for the new document, as metas do not carry over
    // from the first.
    expect(await cacheMetas(second)).toEqual([['Cache-Control', 'no-cache']]);
    await page.close();
  });

  it('drops the evaluation a cross-origin frame refuses, without an error', async () => {
    const { page, errors, frame } = await openPreview(
      { width: 412, height: 915 },
      { userAgent: withoutChrome, host: otherHost },
    );
    // The preview comes from other.test and the frame from site.test, so the outer page may not
    // reach into the frame. Puppeteer still can, which lets the test inspect it.
    const content = await frame();
    expect(await content.evaluate(() => location.origin)).toBe(`https://${siteHost}`);
    expect(await cacheMetas(content)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
