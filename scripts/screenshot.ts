/*
 * Starts the preview site, opens it in Chromium and saves one picture, closing the browser before
 * the site even when a step fails.
 */
import { join } from 'node:path';

import { launchChromium } from '../test/engines/engines';
import { previewPath, PreviewSite, siteHost } from '../test/engines/previewSite';

/** Renders the web preview with the fixture site at a phone viewport into docs/preview.png. */
async function screenshot() {
  const site = new PreviewSite();
  await site.start();
  const browser = await launchChromium([site.hostRules()]);
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 412, height: 915 });
    // `networkidle0` resolves only after the network has been quiet for half a second, giving the
    // framed page time to load.
    await page.goto(`https://${siteHost}${previewPath}`, { waitUntil: 'networkidle0' });
    await page.screenshot({
      path: join(__dirname, '..', 'docs', 'preview.png') as `${string}.png`,
    });
  } finally {
    await browser.close();
    await site.stop();
  }
}

screenshot().catch((error) => {
  console.error(error);
  process.exit(1);
});
