import type { ComponentType, ReactElement } from 'react';

import type { WebViewSettings } from './webViewSettings';

/** A request that carries only the address to open. */
export interface StartRequest {
  readonly url: URL;
}

/** The component's handle for one live web view. */
export interface WebViewController {
  /** Evaluates `source` in the current page's own script world; settles with its completion value. */
  evaluateJavascript(source: string): Promise<unknown>;
}

export type LoadStartHandler = (controller: WebViewController, url?: string) => void;

export interface WebViewParams {
  readonly request: StartRequest;
  readonly settings: WebViewSettings;
  readonly onLoadStart: LoadStartHandler;
}

const properlyConstructed = new WeakSet<object>();

/**
 * Base class of every platform implementation. Only instances built through this constructor are
 * accepted into the slot, so an object that merely has the same shape is refused.
 */
export abstract class WebViewPlatform {
  constructor() {
    properlyConstructed.add(this);
  }

  abstract readonly name: string;

  abstract build(params: WebViewParams): ReactElement;
}

let active: WebViewPlatform | undefined;

export function installWebViewPlatform(implementation: WebViewPlatform): void {
  if (
    typeof implementation !== 'object' ||
    implementation === null ||
    !properlyConstructed.has(implementation)
  ) {
    throw new TypeError(
      'Refused: the web-view implementation was not constructed as a WebViewPlatform.',
    );
  }
  if (active !== undefined) {
    throw new Error(`A web-view implementation (${active.name}) is already installed.`);
  }
  active = implementation;
}

export function WebView(params: WebViewParams): ReactElement {
  if (active === undefined) {
    throw new Error('No web-view implementation is installed: the web view cannot be created.');
  }
  return active.build(params);
}

/** What each platform's implementation file exports; the name is known even if creating fails. */
export interface WebViewImplementation {
  readonly name: string;
  readonly create: () => WebViewPlatform;
}

/** The implementation whose web view is `Component`. */
export function componentImplementation(
  name: string,
  Component: ComponentType<WebViewParams>,
): WebViewImplementation {
  class ComponentPlatform extends WebViewPlatform {
    readonly name = name;

    build(params: WebViewParams): ReactElement {
      return <Component {...params} />;
    }
  }
  return { name, create: () => new ComponentPlatform() };
}
