/*
 * Shows the page in an iframe and works out load starts itself, since an iframe only announces
 * finished loads. `useLoadStarts` polls the frame's document after mounting and after each
 * observed `pagehide`, with the `load` event as the fallback. The poll and the event share a timer
 * and a flag, so a document the poll has reported is not reported again by its own `load`. Each
 * report carries a controller that evaluates scripts in the frame's window.
 */
import { useContext, useEffect, useRef, type ReactElement, type RefObject } from 'react';

import { FrameContext } from './toolkit';
import { componentImplementation, type WebViewController, type WebViewParams } from './webView';
import type { WebViewSettings } from './webViewSettings';

type Frame = RefObject<HTMLIFrameElement | null>;

/** The settings a hosting frame can express, as `allow` features; the others have no counterpart. */
const allowFeatures: readonly [feature: string, granted: (settings: WebViewSettings) => boolean][] =
  [
    ['fullscreen', (settings) => settings.elementFullscreenEnabled],
    ['geolocation', (settings) => settings.geolocationEnabled],
    ['autoplay', (settings) => !settings.mediaPlaybackRequiresUserGesture],
    ['picture-in-picture', (settings) => settings.allowsPictureInPictureMediaPlayback],
  ];

/**
 * For `iframeAllow` of `camera`, with only fullscreen and geolocation granted, the result is
 * `camera; fullscreen; geolocation`. `filter(Boolean)` drops an absent `iframeAllow`, which would
 * otherwise leave a stray separator in front.
 */
function allowList(settings: WebViewSettings): string {
  const granted = allowFeatures.filter(([, isGranted]) => isGranted(settings));
  return [settings.iframeAllow, ...granted.map(([feature]) => feature)].filter(Boolean).join('; ');
}

/** Scripts the frame's own window; a cross-origin frame refuses, and the promise rejects. */
function controllerFor(frame: Frame): WebViewController {
  return {
    evaluateJavascript(source) {
      try {
        // The window is looked up at call time, so a controller outlives page changes and rejects
        // once the iframe is unmounted.
        const target = frame.current?.contentWindow as (Window & typeof globalThis) | null;
        if (!target) throw new Error('The web view is gone.');
        // Called through the other window, `eval` runs in that page's global scope. It runs
        // synchronously, so a script that throws lands in the `catch` and becomes a rejection.
        return Promise.resolve(target.eval(source));
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };
}

/**
 * A cross-origin document reads as null, which callers treat as a state of its own to compare
 * with.
 */
function documentOf(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/**
 * Reports a load start when a new document becomes current in the frame. A same-origin document
 * is watched from its `pagehide` until its successor commits. A navigation away from a
 * cross-origin document cannot be seen until its `load`, which is reported instead.
 */
function useLoadStarts(frame: Frame, onLoadStart: WebViewParams['onLoadStart']) {
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    // True from the poll's report until the `load` of that same document.
    let reportedSinceLoad = false;

    const report = () => {
      let address: string | undefined;
      try {
        // Reading the address of a cross-origin page throws; the start is then reported without
        // one.
        address = element.contentWindow?.location.href;
      } catch {
        address = undefined;
      }
      onLoadStart(controllerFor(frame), address);
    };

    const awaitCommit = () => {
      // Documents are compared by identity, so reloading the same address still counts as a new
      // one. Moving to a cross-origin page changes the value to null and also ends the wait.
      const previous = documentOf(element);
      clearInterval(timer);
      timer = setInterval(() => {
        if (documentOf(element) === previous) return;
        clearInterval(timer);
        reportedSinceLoad = true;
        report();
      }, 4);
    };

    const onLoad = () => {
      // Stopping the poll first keeps it from reporting this document after the event has.
      clearInterval(timer);
      if (!reportedSinceLoad) report();
      reportedSinceLoad = false;
      // The listener belongs to the current document's window, so it has to be attached again
      // after each load.
      documentOf(element)?.defaultView?.addEventListener('pagehide', awaitCommit, { once: true });
    };

    element.addEventListener('load', onLoad);
    awaitCommit();
    return () => {
      clearInterval(timer);
      element.removeEventListener('load', onLoad);
    };
  }, [frame, onLoadStart]);
}

function BrowserWebView({ request, settings, onLoadStart }: WebViewParams): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  // A view rendered outside `AppFrame` gets the light scheme.
  const brightness = useContext(FrameContext)?.brightness ?? 'light';
  useLoadStarts(frame, onLoadStart);
  return (
    <iframe
      ref={frame}
      src={request.url.href}
      allow={allowList(settings)}
      title=""
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        border: 0,
        display: 'block',
        colorScheme: brightness,
      }}
    />
  );
}

export const webViewImplementation = componentImplementation(
  'browser iframe (web)',
  BrowserWebView,
);
