import type { ReactElement } from 'react';

import { AppFrame, InsetBox, requestStatusBarColor, type Theme } from '../platform/toolkit';
import { WebView, type StartRequest } from '../platform/webView';
import { handleLoadStart } from './handleLoadStart';
import { startUrl } from './startUrl';
import { webViewProfile } from './webViewProfile';

const transparent = 0x00000000;

const theme: Theme = {
  brightness: 'light',
  designVersion: 2,
  primaryColor: transparent,
  targetPlatform: 'ios',
};

/** The transparent band above the web view: a fixed 60, whatever the bar, cut-out or orientation. */
export function topInset(child: ReactElement): ReactElement {
  return (
    <InsetBox color={transparent} insets={{ top: 60, left: 0, right: 0, bottom: 0 }} clip={false}>
      {child}
    </InsetBox>
  );
}

/** The only screen. Stateless: each render describes the whole app anew. */
export function MainApp(): ReactElement {
  requestStatusBarColor(transparent);
  const settings = webViewProfile();
  const request: StartRequest = { url: new URL(startUrl) };
  const onLoadStart = handleLoadStart;
  const webView = <WebView request={request} settings={settings} onLoadStart={onLoadStart} />;
  return (
    <AppFrame
      theme={theme}
      themeMode="light"
      locales={['en-US']}
      title=""
      home={topInset(webView)}
    />
  );
}
