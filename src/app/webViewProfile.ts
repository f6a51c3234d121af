/*
 * Supplies the complete set of web-view choices as one literal, with no input and no state.
 * `MainApp` calls it on each render and passes the result to the `WebView` component. The entries
 * cover Android and iOS features alike, and the table in `androidSettingsMapping` decides what
 * each one means on Android. Many are fixed there, so a change here can be refused: `supportZoom:
 * false`, for example, makes `toEngineProps` throw, because that entry accepts only true.
 */
import type { WebViewSettings } from '../platform/webViewSettings';

/** The fixed settings the web view is created with. A fresh, equal value on every call. */
export function webViewProfile(): WebViewSettings {
  // Some settings share one engine prop and have to change together: `useWideViewPort` with
  // `loadWithOverviewMode`, `disableVerticalScroll` with `disableHorizontalScroll`, and
  // `forceDark` with `algorithmicDarkeningAllowed`. Changing one of a pair alone is reported as a
  // conflict. In the `name` and `value` pairs the name has to come first, because fixed values
  // such as `forceDarkStrategy` are compared as JSON text, where key order counts. Optional
  // settings such as `mixedContentMode` are left out, which the mapping reads as "not set"; for
  // the `unsetOnly` ones that is the one state it accepts.
  return {
    // Scripts, windows and identity
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    supportMultipleWindows: false,
    userAgent: '',
    applicationNameForUserAgent: '',

    // Caching, storage and privacy
    cacheEnabled: true,
    cacheMode: { name: 'LOAD_DEFAULT', value: -1 },
    domStorageEnabled: true,
    databaseEnabled: true,
    saveFormData: true,
    incognito: false,
    thirdPartyCookiesEnabled: true,
    sharedCookiesEnabled: false,

    // Network, content and local files
    loadsImagesAutomatically: true,
    blockNetworkImage: false,
    blockNetworkLoads: false,
    safeBrowsingEnabled: true,
    upgradeKnownHostsToHTTPS: true,
    fraudulentWebsiteWarningEnabled: true,
    resourceCustomSchemes: [],
    contentBlockers: [],
    allowFileAccess: true,
    allowContentAccess: true,
    allowFileUrlsCrossAccess: false,

    // Media
    mediaPlaybackRequiresUserGesture: true,
    allowsInlineMediaPlayback: false,
    allowsPictureInPictureMediaPlayback: true,
    allowsAirPlayForMediaPlayback: true,
    allowsBackgroundAudio: false,

    // Layout and zoom
    preferredContentMode: { name: 'MOBILE', value: 1 },
    useWideViewPort: true,
    loadWithOverviewMode: true,
    initialScale: 0,
    supportZoom: true,
    builtInZoomControls: true,
    displayZoomControls: false,
    textZoom: 100,
    minimumZoomScale: 1.0,
    maximumZoomScale: 1.0,
    pageZoom: 1.0,
    enableViewportScale: false,
    ignoresViewportScaleLimits: false,

    // Text
    defaultFontSize: 16,
    defaultFixedFontSize: 16,
    minimumFontSize: 8,
    minimumLogicalFontSize: 8,
    defaultTextEncodingName: 'UTF-8',
    standardFontFamily: 'sans-serif',
    serifFontFamily: 'sans-serif',
    sansSerifFontFamily: 'sans-serif',
    fixedFontFamily: 'monospace',
    cursiveFontFamily: 'cursive',
    fantasyFontFamily: 'fantasy',

    // Appearance
    transparentBackground: false,
    forceDark: { name: 'OFF', value: 0 },
    forceDarkStrategy: { name: 'PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING', value: 2 },
    algorithmicDarkeningAllowed: false,
    shouldPrintBackgrounds: false,
    accessibilityIgnoresInvertColors: false,

    // Scrolling
    verticalScrollBarEnabled: true,
    horizontalScrollBarEnabled: true,
    disableVerticalScroll: false,
    disableHorizontalScroll: false,
    overScrollMode: { name: 'IF_CONTENT_SCROLLS', value: 1 },
    disallowOverScroll: false,
    scrollBarStyle: { name: 'SCROLLBARS_INSIDE_OVERLAY', value: 0 },
    verticalScrollbarPosition: { name: 'SCROLLBAR_POSITION_DEFAULT', value: 0 },
    scrollbarFadingEnabled: true,
    alwaysBounceVertical: false,
    alwaysBounceHorizontal: false,
    scrollsToTop: true,
    isPagingEnabled: false,
    isDirectionalLockEnabled: false,
    decelerationRate: 'NORMAL',
    contentInsetAdjustmentBehavior: { name: 'NEVER', value: 2 },
    automaticallyAdjustsScrollIndicatorInsets: false,

    // Interaction
    contextMenuEnabled: true,
    longPressContextMenuOnLinksEnabled: true,
    allowsLinkPreview: true,
    allowsBackForwardNavigationGestures: true,
    textInteractionEnabled: true,
    selectionGranularity: { name: 'DYNAMIC', value: 0 },
    findInteractionEnabled: false,
    dataDetectorTypes: ['NONE'],
    inputAccessoryViewDisabled: false,
    needInitialFocus: true,
    elementFullscreenEnabled: true,
    geolocationEnabled: true,
    applePayAPIEnabled: false,
    siteSpecificQuirksModeEnabled: true,
    limitsNavigationsToAppBoundDomains: false,
    enterpriseAuthenticationAppLinkPolicyEnabled: true,

    // Rendering and embedding
    hardwareAcceleration: true,
    offscreenPreRaster: false,
    suppressesIncrementalRendering: false,
    embedding: 'NATIVE_VIEW_COMPOSITION',
    webContentsInspectable: true,
    defaultErrorPageShown: true,
    pullToRefreshEnabled: false,

    // Event reports to the shell
    navigationDecisionRequests: true,
    resourceLoadReports: true,
    interceptOnlyAsyncAjaxRequests: true,
  };
}
