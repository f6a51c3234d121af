import type { WebViewPlatform } from './webView';

/** What each platform's implementation file exports; the name is known even if creating fails. */
export interface WebViewImplementation {
  readonly name: string;
  readonly create: () => WebViewPlatform;
}
