/*
 * Turns the shell's web-view settings into react-native-webview props for Android and refuses
 * values that would otherwise be lost unnoticed. A table holds one entry per setting, saying
 * whether it travels as a prop, is set by a patched native call, matches what Android does
 * already, or has no counterpart. `toEngineProps` walks the table in key order, merges what the
 * prop entries return and checks the others. It keeps nothing between calls, and the first setting
 * that cannot be honoured throws, so a caller gets the whole set of props or none.
 */
import { Fragment, createElement } from 'react';
import type {
  AndroidWebViewProps,
  ContentInsetAdjustmentBehavior,
  ContentMode,
  DataDetectorTypes,
  DecelerationRateConstant,
  IOSWebViewProps,
  OverScrollModeType,
} from 'react-native-webview/lib/WebViewTypes';

import type {
  contentInsetAdjustments,
  contentModes,
  DataDetectorType,
  DecelerationRate,
  overScrollModes,
  WebViewSettings,
} from './webViewSettings';

/** The react-native-webview props the settings may produce; the iOS ones keep the profile whole. */
export type EngineProps = Partial<
  Omit<
    AndroidWebViewProps & IOSWebViewProps,
    'source' | 'onLoadStart' | 'onMessage' | 'onShouldStartLoadWithRequest' | 'style'
  >
>;

/** How one setting reaches the Android web view. */
export type SettingMapping<Value> =
  | { readonly kind: 'prop'; readonly toProps: (value: Value) => EngineProps }
  /** Set on `WebSettings` by the project's patch of react-native-webview, to exactly `value`. */
  | { readonly kind: 'native'; readonly value: Value; readonly call: string }
  /** Android already behaves as `value`; `androidDefault` says where that default comes from. */
  | { readonly kind: 'engineDefault'; readonly value: Value; readonly androidDefault: string }
  /**
   * Nothing on Android corresponds. `unsetOnly` entries are Android features the component cannot
   * reach: a value there would be lost, so only "not set" is accepted.
   */
  | { readonly kind: 'noCounterpart'; readonly reason: string; readonly unsetOnly: boolean };

/**
 * The keys come from `WebViewSettings`, and `-?` makes optional settings required here, so a
 * setting added there fails type checking until it has an entry. Each entry is typed by its own
 * setting, which is why `toProps` of an optional one such as `mixedContentMode` has to deal with
 * undefined.
 */
export type SettingsMapping = {
  readonly [Key in keyof WebViewSettings]-?: SettingMapping<WebViewSettings[Key]>;
};

/**
 * Keyed by the names in the settings module, so a name added there will not compile until it has a
 * prop word. IF_CONTENT_SCROLLS becomes 'content', not a lower-case copy of the name.
 */
const overScroll: Record<keyof typeof overScrollModes, OverScrollModeType> = {
  ALWAYS: 'always',
  IF_CONTENT_SCROLLS: 'content',
  NEVER: 'never',
};

/**
 * Looked up by `name` alone: `{ name: 'MOBILE', value: 1 }` gives 'mobile', and the number beside
 * it is not used.
 */
const contentMode: Record<keyof typeof contentModes, ContentMode> = {
  RECOMMENDED: 'recommended',
  MOBILE: 'mobile',
  DESKTOP: 'desktop',
};

const contentInset: Record<keyof typeof contentInsetAdjustments, ContentInsetAdjustmentBehavior> = {
  AUTOMATIC: 'automatic',
  SCROLLABLE_AXES: 'scrollableAxes',
  NEVER: 'never',
  ALWAYS: 'always',
};

/**
 * Keyed by plain strings, because the setting is a list of type names that is translated item by
 * item.
 */
const dataDetector: Record<DataDetectorType, DataDetectorTypes> = {
  NONE: 'none',
  PHONE_NUMBER: 'phoneNumber',
  LINK: 'link',
  ADDRESS: 'address',
  CALENDAR_EVENT: 'calendarEvent',
  TRACKING_NUMBER: 'trackingNumber',
  FLIGHT_NUMBER: 'flightNumber',
  LOOKUP_SUGGESTION: 'lookupSuggestion',
  ALL: 'all',
};

/**
 * `as const` keeps the literal types; widened to string, the words would not fit the prop's union.
 */
const mixedContent = {
  NEVER_ALLOW: 'never',
  ALWAYS_ALLOW: 'always',
  COMPATIBILITY_MODE: 'compatibility',
} as const;

/**
 * This setting is a bare string rather than a name and value pair, so it is the lookup key itself.
 */
const deceleration: Record<DecelerationRate, DecelerationRateConstant> = {
  NORMAL: 'normal',
  FAST: 'fast',
};

/** Leaves the engine's own error page visible instead of the component's "Error loading page" overlay. */
const renderNoErrorOverlay = () => createElement(Fragment);

/**
 * With `unsetOnly` false the value is accepted and dropped: `pageZoom` may be 1.0 or 2.0 and
 * neither yields a prop nor an error. `as const` keeps `kind` a literal, which the
 * `SettingMapping` union needs to tell its members apart.
 */
const iosOnly = (feature: string) => ({
  kind: 'noCounterpart' as const,
  reason: `WebKit (iOS) feature; react-native-webview has no prop for ${feature}`,
  unsetOnly: false,
});

/**
 * The strict counterpart of `iosOnly`: anything but undefined makes `toEngineProps` throw, even
 * false or null, and the reason given here becomes part of the message.
 */
const notOnAndroid = (reason: string) => ({
  kind: 'noCounterpart' as const,
  reason,
  unsetOnly: true,
});

/**
 * The order of entries does not change the resulting values, but it decides which setting an error
 * names, since the walk stops at the first problem. For a `native` entry, `value` and `call`
 * describe the same native patch and have to change with it.
 */
export const androidSettingsMapping: SettingsMapping = {
  // Scripts, windows and identity
  javaScriptEnabled: { kind: 'prop', toProps: (v) => ({ javaScriptEnabled: v }) },
  javaScriptCanOpenWindowsAutomatically: {
    kind: 'prop',
    // Passed on for false as well, so the choice is stated and not left to the component's
    // default.
    toProps: (v) => ({ javaScriptCanOpenWindowsAutomatically: v }),
  },
  supportMultipleWindows: { kind: 'prop', toProps: (v) => ({ setSupportMultipleWindows: v }) },
  // Empty text is left out: the component would otherwise replace or extend the engine's agent.
  userAgent: { kind: 'prop', toProps: (v) => (v === '' ? {} : { userAgent: v }) },
  applicationNameForUserAgent: {
    kind: 'prop',
    toProps: (v) => (v === '' ? {} : { applicationNameForUserAgent: v }),
  },

  // Caching, storage and privacy
  cacheEnabled: { kind: 'prop', toProps: (v) => ({ cacheEnabled: v }) },
  cacheMode: { kind: 'prop', toProps: (v) => ({ cacheMode: v.name }) },
  domStorageEnabled: { kind: 'prop', toProps: (v) => ({ domStorageEnabled: v }) },
  databaseEnabled: { kind: 'native', value: true, call: 'setDatabaseEnabled(true)' },
  saveFormData: { kind: 'prop', toProps: (v) => ({ saveFormDataDisabled: !v }) },
  incognito: { kind: 'prop', toProps: (v) => ({ incognito: v }) },
  thirdPartyCookiesEnabled: { kind: 'prop', toProps: (v) => ({ thirdPartyCookiesEnabled: v }) },
  sharedCookiesEnabled: { kind: 'prop', toProps: (v) => ({ sharedCookiesEnabled: v }) },
  appCachePath: notOnAndroid('Application Cache was removed from Android WebView (API 33)'),

  // Network, content and local files
  loadsImagesAutomatically: {
    kind: 'engineDefault',
    value: true,
    androidDefault: 'WebSettings.getLoadsImagesAutomatically() is true',
  },
  blockNetworkImage: {
    kind: 'engineDefault',
    value: false,
    androidDefault: 'WebSettings.getBlockNetworkImage() is false',
  },
  blockNetworkLoads: {
    kind: 'engineDefault',
    value: false,
    androidDefault: 'WebSettings.getBlockNetworkLoads() is false with the INTERNET permission',
  },
  safeBrowsingEnabled: {
    kind: 'engineDefault',
    value: true,
    androidDefault: 'WebSettings.getSafeBrowsingEnabled() is true (WebView 66+)',
  },
  upgradeKnownHostsToHTTPS: iosOnly('upgradeKnownHostsToHTTPS'),
  fraudulentWebsiteWarningEnabled: {
    kind: 'prop',
    toProps: (v) => ({ fraudulentWebsiteWarningEnabled: v }),
  },
  resourceCustomSchemes: {
    kind: 'engineDefault',
    value: [],
    androidDefault: 'react-native-webview registers no custom scheme handler',
  },
  contentBlockers: {
    kind: 'engineDefault',
    value: [],
    androidDefault: 'Android WebView has no content blockers',
  },
  allowFileAccess: { kind: 'prop', toProps: (v) => ({ allowFileAccess: v }) },
  allowContentAccess: { kind: 'native', value: true, call: 'setAllowContentAccess(true)' },
  allowFileUrlsCrossAccess: {
    kind: 'prop',
    // One setting drives two props: access from file pages to other files, and from file pages to
    // any origin. They open or close together.
    toProps: (v) => ({ allowFileAccessFromFileURLs: v, allowUniversalAccessFromFileURLs: v }),
  },
  mixedContentMode: {
    kind: 'prop',
    // When unset, no prop is produced and the component's own default stands; 'COMPATIBILITY_MODE'
    // gives 'compatibility'.
    toProps: (v) => (v === undefined ? {} : { mixedContentMode: mixedContent[v] }),
  },
  allowingReadAccessTo: {
    kind: 'prop',
    // Leaving the key out when unset keeps an undefined entry from appearing among the props.
    toProps: (v) => (v === undefined ? {} : { allowingReadAccessToURL: v }),
  },
  localAssetLoader: notOnAndroid('react-native-webview has no WebViewAssetLoader'),

  // Media
  mediaPlaybackRequiresUserGesture: {
    kind: 'prop',
    // Only the name differs; the sense is the same, so the value is not inverted.
    toProps: (v) => ({ mediaPlaybackRequiresUserAction: v }),
  },
  allowsInlineMediaPlayback: { kind: 'prop', toProps: (v) => ({ allowsInlineMediaPlayback: v }) },
  allowsPictureInPictureMediaPlayback: {
    kind: 'prop',
    toProps: (v) => ({ allowsPictureInPictureMediaPlayback: v }),
  },
  allowsAirPlayForMediaPlayback: {
    kind: 'prop',
    toProps: (v) => ({ allowsAirPlayForMediaPlayback: v }),
  },
  allowsBackgroundAudio: iosOnly('background audio'),
  defaultVideoPoster: notOnAndroid('react-native-webview has no WebChromeClient poster hook'),

  // Layout and zoom
  preferredContentMode: { kind: 'prop', toProps: (v) => ({ contentMode: contentMode[v.name] }) },
  // react-native-webview sets wide viewport and overview mode together through `scalesPageToFit`.
  useWideViewPort: { kind: 'prop', toProps: (v) => ({ scalesPageToFit: v }) },
  loadWithOverviewMode: { kind: 'prop', toProps: (v) => ({ scalesPageToFit: v }) },
  initialScale: {
    kind: 'engineDefault',
    value: 0,
    androidDefault: 'WebView.setInitialScale is never called: 0, the engine picks the scale',
  },
  supportZoom: {
    kind: 'engineDefault',
    value: true,
    androidDefault: 'WebSettings.supportZoom() is true',
  },
  builtInZoomControls: { kind: 'prop', toProps: (v) => ({ setBuiltInZoomControls: v }) },
  displayZoomControls: { kind: 'prop', toProps: (v) => ({ setDisplayZoomControls: v }) },
  textZoom: { kind: 'prop', toProps: (v) => ({ textZoom: v }) },
  minimumZoomScale: iosOnly('the scroll view minimum zoom scale'),
  maximumZoomScale: iosOnly('the scroll view maximum zoom scale'),
  pageZoom: iosOnly('WKWebView.pageZoom'),
  enableViewportScale: iosOnly('viewport scaling'),
  ignoresViewportScaleLimits: iosOnly('ignoresViewportScaleLimits'),
  layoutAlgorithm: notOnAndroid(
    'react-native-webview has no prop for WebSettings.setLayoutAlgorithm',
  ),
  minimumViewportInset: iosOnly('minimum viewport insets'),
  maximumViewportInset: iosOnly('maximum viewport insets'),

  // Text
  defaultFontSize: {
    kind: 'engineDefault',
    value: 16,
    androidDefault: 'WebSettings.getDefaultFontSize() is 16',
  },
  defaultFixedFontSize: { kind: 'native', value: 16, call: 'setDefaultFixedFontSize(16)' },
  minimumFontSize: { kind: 'prop', toProps: (v) => ({ minimumFontSize: v }) },
  minimumLogicalFontSize: {
    kind: 'engineDefault',
    value: 8,
    androidDefault: 'WebSettings.getMinimumLogicalFontSize() is 8',
  },
  defaultTextEncodingName: {
    kind: 'engineDefault',
    value: 'UTF-8',
    androidDefault: 'WebSettings.getDefaultTextEncodingName() is "UTF-8"',
  },
  standardFontFamily: {
    kind: 'engineDefault',
    value: 'sans-serif',
    androidDefault: 'WebSettings.getStandardFontFamily() is "sans-serif"',
  },
  serifFontFamily: {
    kind: 'native',
    value: 'sans-serif',
    call: 'setSerifFontFamily("sans-serif")',
  },
  sansSerifFontFamily: {
    kind: 'engineDefault',
    value: 'sans-serif',
    androidDefault: 'WebSettings.getSansSerifFontFamily() is "sans-serif"',
  },
  fixedFontFamily: {
    kind: 'engineDefault',
    value: 'monospace',
    androidDefault: 'WebSettings.getFixedFontFamily() is "monospace"',
  },
  cursiveFontFamily: {
    kind: 'engineDefault',
    value: 'cursive',
    androidDefault: 'WebSettings.getCursiveFontFamily() is "cursive"',
  },
  fantasyFontFamily: {
    kind: 'engineDefault',
    value: 'fantasy',
    androidDefault: 'WebSettings.getFantasyFontFamily() is "fantasy"',
  },

  // Appearance
  transparentBackground: {
    kind: 'engineDefault',
    value: false,
    androidDefault: 'react-native-webview paints the web view opaque white (#ffffff)',
  },
  // `forceDarkOn={false}` sets FORCE_DARK_OFF and, on Android 13+, disallows algorithmic darkening.
  forceDark: { kind: 'prop', toProps: (v) => ({ forceDarkOn: v.name === 'ON' }) },
  forceDarkStrategy: {
    kind: 'engineDefault',
    value: { name: 'PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING', value: 2 },
    androidDefault:
      'WebSettingsCompat.getForceDarkStrategy() is DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING',
  },
  algorithmicDarkeningAllowed: { kind: 'prop', toProps: (v) => ({ forceDarkOn: v }) },
  shouldPrintBackgrounds: iosOnly('WKPreferences.shouldPrintBackgrounds'),
  accessibilityIgnoresInvertColors: {
    kind: 'prop',
    toProps: (v) => ({ accessibilityIgnoresInvertColors: v }),
  },
  underPageBackgroundColor: iosOnly('WKWebView.underPageBackgroundColor'),

  // Scrolling
  verticalScrollBarEnabled: {
    kind: 'prop',
    // Each axis has its own prop here, so the two bars can differ, unlike the shared
    // `scrollEnabled` below.
    toProps: (v) => ({ showsVerticalScrollIndicator: v }),
  },
  horizontalScrollBarEnabled: {
    kind: 'prop',
    toProps: (v) => ({ showsHorizontalScrollIndicator: v }),
  },
  // One prop covers both axes; opposite values for the two axes cannot be expressed.
  disableVerticalScroll: { kind: 'prop', toProps: (v) => ({ scrollEnabled: !v }) },
  disableHorizontalScroll: { kind: 'prop', toProps: (v) => ({ scrollEnabled: !v }) },
  overScrollMode: { kind: 'prop', toProps: (v) => ({ overScrollMode: overScroll[v.name] }) },
  disallowOverScroll: { kind: 'prop', toProps: (v) => ({ bounces: !v }) },
  scrollBarStyle: {
    kind: 'engineDefault',
    value: { name: 'SCROLLBARS_INSIDE_OVERLAY', value: 0 },
    androidDefault: 'View.getScrollBarStyle() is SCROLLBARS_INSIDE_OVERLAY',
  },
  verticalScrollbarPosition: {
    kind: 'engineDefault',
    value: { name: 'SCROLLBAR_POSITION_DEFAULT', value: 0 },
    androidDefault: 'View.getVerticalScrollbarPosition() is SCROLLBAR_POSITION_DEFAULT',
  },
  scrollbarFadingEnabled: {
    kind: 'engineDefault',
    value: true,
    androidDefault: 'View.isScrollbarFadingEnabled() is true',
  },
  alwaysBounceVertical: iosOnly('alwaysBounceVertical'),
  alwaysBounceHorizontal: iosOnly('alwaysBounceHorizontal'),
  scrollsToTop: iosOnly('scrollsToTop (on by default in UIScrollView)'),
  isPagingEnabled: { kind: 'prop', toProps: (v) => ({ pagingEnabled: v }) },
  isDirectionalLockEnabled: { kind: 'prop', toProps: (v) => ({ directionalLockEnabled: v }) },
  decelerationRate: { kind: 'prop', toProps: (v) => ({ decelerationRate: deceleration[v] }) },
  contentInsetAdjustmentBehavior: {
    kind: 'prop',
    // Translated by name, so 'NEVER' becomes 'never'.
    toProps: (v) => ({ contentInsetAdjustmentBehavior: contentInset[v.name] }),
  },
  automaticallyAdjustsScrollIndicatorInsets: {
    kind: 'prop',
    toProps: (v) => ({ automaticallyAdjustsScrollIndicatorInsets: v }),
  },
  scrollBarDefaultDelayBeforeFade: notOnAndroid('react-native-webview has no prop for it'),
  scrollBarFadeDuration: notOnAndroid('react-native-webview has no prop for it'),
  scrollbarThumbColor: notOnAndroid('react-native-webview has no prop for it'),
  scrollbarTrackColor: notOnAndroid('react-native-webview has no prop for it'),

  // Interaction
  contextMenuEnabled: {
    kind: 'engineDefault',
    value: true,
    androidDefault: 'the web view shows its own selection action mode',
  },
  longPressContextMenuOnLinksEnabled: {
    kind: 'engineDefault',
    value: true,
    androidDefault: 'a long press on a link starts the engine’s own action mode',
  },
  allowsLinkPreview: { kind: 'prop', toProps: (v) => ({ allowsLinkPreview: v }) },
  allowsBackForwardNavigationGestures: {
    kind: 'prop',
    toProps: (v) => ({ allowsBackForwardNavigationGestures: v }),
  },
  textInteractionEnabled: { kind: 'prop', toProps: (v) => ({ textInteractionEnabled: v }) },
  selectionGranularity: iosOnly('WKSelectionGranularity'),
  findInteractionEnabled: iosOnly('the find interaction'),
  dataDetectorTypes: {
    kind: 'prop',
    // Keeps order and duplicates: ['NONE'] becomes ['none'], and an empty list stays empty.
    toProps: (v) => ({ dataDetectorTypes: v.map((type) => dataDetector[type]) }),
  },
  inputAccessoryViewDisabled: {
    kind: 'prop',
    // Disabled and hidden mean the same here, so true stays true.
    toProps: (v) => ({ hideKeyboardAccessoryView: v }),
  },
  needInitialFocus: {
    kind: 'engineDefault',
    value: true,
    androidDefault: 'WebSettings.setNeedInitialFocus default is true',
  },
  elementFullscreenEnabled: { kind: 'prop', toProps: (v) => ({ allowsFullscreenVideo: v }) },
  geolocationEnabled: { kind: 'prop', toProps: (v) => ({ geolocationEnabled: v }) },
  applePayAPIEnabled: { kind: 'prop', toProps: (v) => ({ enableApplePay: v }) },
  siteSpecificQuirksModeEnabled: iosOnly('site-specific quirks'),
  limitsNavigationsToAppBoundDomains: {
    kind: 'prop',
    toProps: (v) => ({ limitsNavigationsToAppBoundDomains: v }),
  },
  enterpriseAuthenticationAppLinkPolicyEnabled: {
    kind: 'engineDefault',
    value: true,
    androidDefault: 'WebSettingsCompat.getEnterpriseAuthenticationAppLinkPolicyEnabled() is true',
  },
  disabledActionModeMenuItems: notOnAndroid('react-native-webview has no prop for it'),
  requestedWithHeaderOriginAllowList: notOnAndroid('react-native-webview has no prop for it'),
  regexToCancelSubFramesLoading: notOnAndroid('react-native-webview has no sub-frame filter'),

  // Rendering and embedding
  hardwareAcceleration: {
    kind: 'prop',
    // The boolean chooses between two layer types; the component's third, 'none', is never asked
    // for.
    toProps: (v) => ({ androidLayerType: v ? 'hardware' : 'software' }),
  },
  offscreenPreRaster: {
    kind: 'engineDefault',
    value: false,
    androidDefault: 'WebSettings.getOffscreenPreRaster() is false',
  },
  suppressesIncrementalRendering: iosOnly('suppressesIncrementalRendering'),
  embedding: {
    kind: 'engineDefault',
    value: 'NATIVE_VIEW_COMPOSITION',
    androidDefault: 'react-native-webview mounts an android.webkit.WebView in the view hierarchy',
  },
  webContentsInspectable: { kind: 'prop', toProps: (v) => ({ webviewDebuggingEnabled: v }) },
  defaultErrorPageShown: {
    kind: 'prop',
    // True needs an override, because the component would cover the engine's error page with its
    // own; false adds nothing and leaves that overlay in place. The shared function keeps the
    // prop's identity the same from one call to the next.
    toProps: (v) => (v ? { renderError: renderNoErrorOverlay } : {}),
  },
  pullToRefreshEnabled: { kind: 'prop', toProps: (v) => ({ pullToRefreshEnabled: v }) },
  rendererPriorityPolicy: notOnAndroid('react-native-webview has no prop for it'),
  networkAvailable: notOnAndroid('react-native-webview has no prop for it'),
  mediaType: notOnAndroid('react-native-webview has no prop for it'),
  iframeAllow: notOnAndroid('only a browser hosting frame has it'),
  iframeAllowFullscreen: notOnAndroid('only a browser hosting frame has it'),
  iframeCsp: notOnAndroid('only a browser hosting frame has it'),
  iframeName: notOnAndroid('only a browser hosting frame has it'),
  iframeReferrerPolicy: notOnAndroid('only a browser hosting frame has it'),
  iframeSandbox: notOnAndroid('only a browser hosting frame has it'),

  // Event reports to the shell
  navigationDecisionRequests: {
    kind: 'engineDefault',
    value: true,
    androidDefault:
      'react-native-webview asks about every navigation and, with no handler passed, answers itself',
  },
  resourceLoadReports: {
    kind: 'engineDefault',
    value: true,
    androidDefault: 'no resource-load listener is subscribed, so reports are dropped',
  },
  interceptOnlyAsyncAjaxRequests: {
    kind: 'noCounterpart',
    reason:
      'react-native-webview intercepts no XMLHttpRequest, so the restriction has nothing to act on',
    unsetOnly: false,
  },
  downloadStartReports: notOnAndroid(
    'not requested; react-native-webview handles downloads itself',
  ),
  navigationResponseReports: notOnAndroid('not requested'),
  renderProcessGoneReports: notOnAndroid('not requested'),
  requestInterception: notOnAndroid('not requested'),
  ajaxRequestInterception: notOnAndroid('not requested'),
  fetchRequestInterception: notOnAndroid('not requested'),
};

/**
 * Compares by JSON text, so fresh objects and arrays with equal content match. Key order counts:
 * the same `name` and `value` in the opposite order would differ. Functions have no JSON text, so
 * any two of them compare as equal.
 */
const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The react-native-webview props for `settings`; throws for a value Android cannot take. */
export function toEngineProps(
  settings: WebViewSettings,
  mapping: SettingsMapping = androidSettingsMapping,
): EngineProps {
  const props: Record<string, unknown> = {};
  // Walks the table's keys, not those of `settings`. A setting left out is therefore still
  // visited, as undefined, while a key the table lacks is passed over without an error.
  for (const key of Object.keys(mapping) as (keyof WebViewSettings)[]) {
    // In a loop over all keys the compiler cannot pair an entry with the type of its own setting,
    // so both are handled as unknown.
    const entry = mapping[key] as SettingMapping<unknown>;
    const value: unknown = settings[key];
    switch (entry.kind) {
      case 'prop':
        // An entry may return no props, as an unset `mixedContentMode` does, and then nothing is
        // added.
        for (const [prop, propValue] of Object.entries(entry.toProps(value))) {
          // Several settings may feed one prop as long as they agree. With `useWideViewPort` true
          // and `loadWithOverviewMode` false, `scalesPageToFit` is already true when false
          // arrives, and the error names `loadWithOverviewMode`, the later entry. Without this
          // check the later value would win silently.
          if (prop in props && !sameValue(props[prop], propValue)) {
            throw new Error(`Setting ${key} conflicts with another setting on the ${prop} prop.`);
          }
          props[prop] = propValue;
        }
        break;
      // Neither kind yields a prop: one is applied by the native patch, the other is what Android
      // does anyway. All that remains is to confirm that the profile asks for exactly that.
      case 'native':
      case 'engineDefault':
        // Leaving such a setting out fails too, since undefined does not equal the fixed value.
        // With `supportZoom` false the message reads "fixed to true on Android; false cannot be
        // applied".
        if (!sameValue(value, entry.value)) {
          throw new Error(
            `Setting ${key} is fixed to ${JSON.stringify(entry.value)} on Android; ` +
              `${JSON.stringify(value)} cannot be applied.`,
          );
        }
        break;
      case 'noCounterpart':
        // Entries with `unsetOnly` false fall through to the break, so their values are ignored
        // without an error.
        if (entry.unsetOnly && value !== undefined) {
          throw new Error(
            `Setting ${key} has no Android counterpart (${entry.reason}); leave it unset.`,
          );
        }
        break;
    }
  }
  // The props were gathered under plain string keys, so the type is asserted here; it rests on
  // `toProps` being typed to return `EngineProps`.
  return props as EngineProps;
}
