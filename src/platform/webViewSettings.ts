/**
 * Engine-neutral web-view settings. Numbers of the named constants are the engines' own (Android
 * `WebSettings`/`View`, WebKit `WK*`/`UIScrollView`), so a value can be checked against either
 * engine's documentation. An absent optional field is "not set": the engine's default stands.
 */

/** A named constant: the pairing of name and number is checked by the compiler. */
export type Named<Table extends Readonly<Record<string, number>>> = {
  /**
   * Builds one name and number pair per key, then indexes by the keys to get their union. For
   * `cacheModes`, `LOAD_NO_CACHE` with 2 compiles and `LOAD_NO_CACHE` with 1 does not. This
   * depends on the tables being `as const`: with plain `number` values, any number would be
   * accepted for any name.
   */
  [Name in keyof Table & string]: { readonly name: Name; readonly value: Table[Name] };
}[keyof Table & string];

/**
 * The default is -1 here, not 0 as in the neighbouring tables, so compare by name and not by sign
 * or truthiness.
 */
export const cacheModes = {
  LOAD_DEFAULT: -1,
  LOAD_CACHE_ELSE_NETWORK: 1,
  LOAD_NO_CACHE: 2,
  LOAD_CACHE_ONLY: 3,
} as const;

/**
 * 0 is a real choice, so a truthiness test on `value` would mistake `RECOMMENDED` for a missing
 * setting.
 */
export const contentModes = { RECOMMENDED: 0, MOBILE: 1, DESKTOP: 2 } as const;

/**
 * Three states, not a switch: `AUTO` is 1 and must not be read as plain on.
 */
export const forceDarkModes = { OFF: 0, AUTO: 1, ON: 2 } as const;

/**
 * Chooses how darkening is done, whereas `forceDarkModes` chooses whether it is.
 */
export const forceDarkStrategies = {
  USER_AGENT_DARKENING_ONLY: 0,
  WEB_THEME_DARKENING_ONLY: 1,
  PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING: 2,
} as const;

/**
 * `ALWAYS` is 0 here but 3 in `contentInsetAdjustments`, so bare numbers must not be carried from
 * one table to another.
 */
export const overScrollModes = { ALWAYS: 0, IF_CONTENT_SCROLLS: 1, NEVER: 2 } as const;

/**
 * The values combine two bits: 0x01000000 for inset and 0x02000000 for outside, so outside with
 * inset is their sum, 0x03000000.
 */
export const scrollBarStyles = {
  SCROLLBARS_INSIDE_OVERLAY: 0,
  SCROLLBARS_INSIDE_INSET: 0x01000000,
  SCROLLBARS_OUTSIDE_OVERLAY: 0x02000000,
  SCROLLBARS_OUTSIDE_INSET: 0x03000000,
} as const;

export const scrollBarPositions = {
  SCROLLBAR_POSITION_DEFAULT: 0,
  SCROLLBAR_POSITION_LEFT: 1,
  SCROLLBAR_POSITION_RIGHT: 2,
} as const;

export const contentInsetAdjustments = {
  AUTOMATIC: 0,
  SCROLLABLE_AXES: 1,
  NEVER: 2,
  ALWAYS: 3,
} as const;

export const selectionGranularities = { DYNAMIC: 0, CHARACTER: 1 } as const;

/**
 * The type lets `NONE` and `ALL` stand in a list beside specific kinds, so code that maps the list
 * has to settle what such a mix means.
 */
export type DataDetectorType =
  | 'NONE'
  | 'PHONE_NUMBER'
  | 'LINK'
  | 'ADDRESS'
  | 'CALENDAR_EVENT'
  | 'TRACKING_NUMBER'
  | 'FLIGHT_NUMBER'
  | 'LOOKUP_SUGGESTION'
  | 'ALL';

export type DecelerationRate = 'NORMAL' | 'FAST';

/**
 * One object serves every engine, so a field may matter to one and mean nothing to another. The
 * browser implementation, for instance, reads just `iframeAllow` and the fullscreen, geolocation,
 * media gesture and picture-in-picture flags. Required fields make whoever builds the object state
 * a value instead of leaning on an engine default.
 */
export interface WebViewSettings {
  // Scripts, windows and identity
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  /**
   * When off, Android opens links that ask for a new window in the same view.
   */
  readonly supportMultipleWindows: boolean;
  /** Empty text keeps the engine's own user agent. */
  readonly userAgent: string;
  /** Empty text appends nothing. */
  readonly applicationNameForUserAgent: string;

  // Caching, storage and privacy
  readonly cacheEnabled: boolean;
  /**
   * With `LOAD_CACHE_ONLY` a resource missing from the cache fails instead of being fetched.
   */
  readonly cacheMode: Named<typeof cacheModes>;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly saveFormData: boolean;
  readonly incognito: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly sharedCookiesEnabled: boolean;
  readonly appCachePath?: string;

  // Network, content and local files
  readonly loadsImagesAutomatically: boolean;
  /**
   * On Android this matters only while `loadsImagesAutomatically` is true, and images embedded as
   * data URIs still appear.
   */
  readonly blockNetworkImage: boolean;
  /**
   * Covers every network resource, not just images. Android throws a `SecurityException` if it is
   * set to false in an app without the INTERNET permission.
   */
  readonly blockNetworkLoads: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly upgradeKnownHostsToHTTPS: boolean;
  readonly fraudulentWebsiteWarningEnabled: boolean;
  /**
   * WebKit refuses handlers for schemes it already handles, such as `https`, so only the app's own
   * schemes fit here.
   */
  readonly resourceCustomSchemes: readonly string[];
  readonly contentBlockers: readonly string[];
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  /** Whether a page loaded from a file may read other files or other origins. */
  readonly allowFileUrlsCrossAccess: boolean;
  /**
   * Names without engine numbers, unlike `cacheMode`, so the mapping to an engine has to translate
   * them.
   */
  readonly mixedContentMode?: 'NEVER_ALLOW' | 'ALWAYS_ALLOW' | 'COMPATIBILITY_MODE';
  readonly allowingReadAccessTo?: string;
  readonly localAssetLoader?: string;

  // Media
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsPictureInPictureMediaPlayback: boolean;
  readonly allowsAirPlayForMediaPlayback: boolean;
  readonly allowsBackgroundAudio: boolean;
  readonly defaultVideoPoster?: string;

  // Layout and zoom
  readonly preferredContentMode: Named<typeof contentModes>;
  readonly useWideViewPort: boolean;
  /**
   * Zooms out content wider than the view, so it usually needs `useWideViewPort` to allow such a
   * layout.
   */
  readonly loadWithOverviewMode: boolean;
  /**
   * Android takes a percentage here and reads 0 as its default, so 100 means unscaled.
   */
  readonly initialScale: number;
  readonly supportZoom: boolean;
  /**
   * Pinch zoom on Android needs both this and `supportZoom`.
   */
  readonly builtInZoomControls: boolean;
  /**
   * Affects only the on-screen buttons; hiding them leaves pinch zoom working.
   */
  readonly displayZoomControls: boolean;
  /** Percent. */
  readonly textZoom: number;
  /**
   * A factor, not a percentage: 1 is unscaled. Zooming on iOS needs the maximum to be above this.
   */
  readonly minimumZoomScale: number;
  readonly maximumZoomScale: number;
  readonly pageZoom: number;
  readonly enableViewportScale: boolean;
  readonly ignoresViewportScaleLimits: boolean;
  readonly layoutAlgorithm?: 'NORMAL' | 'TEXT_AUTOSIZING';
  /**
   * WebKit takes both viewport insets in one call, so a value for one needs the other too.
   */
  readonly minimumViewportInset?: number;
  readonly maximumViewportInset?: number;

  // Text
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly standardFontFamily: string;
  readonly serifFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly fixedFontFamily: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;

  // Appearance
  readonly transparentBackground: boolean;
  readonly forceDark: Named<typeof forceDarkModes>;
  readonly forceDarkStrategy: Named<typeof forceDarkStrategies>;
  /**
   * For Android apps targeting API 33 or later this flag decides darkening, and `forceDark` has no
   * effect.
   */
  readonly algorithmicDarkeningAllowed: boolean;
  readonly shouldPrintBackgrounds: boolean;
  readonly accessibilityIgnoresInvertColors: boolean;
  /** ARGB. */
  readonly underPageBackgroundColor?: number;

  // Scrolling
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly overScrollMode: Named<typeof overScrollModes>;
  readonly disallowOverScroll: boolean;
  readonly scrollBarStyle: Named<typeof scrollBarStyles>;
  readonly verticalScrollbarPosition: Named<typeof scrollBarPositions>;
  readonly scrollbarFadingEnabled: boolean;
  /**
   * Lets content shorter than the view bounce as well, but UIKit honours it only while bouncing is
   * enabled.
   */
  readonly alwaysBounceVertical: boolean;
  readonly alwaysBounceHorizontal: boolean;
  readonly scrollsToTop: boolean;
  readonly isPagingEnabled: boolean;
  readonly isDirectionalLockEnabled: boolean;
  readonly decelerationRate: DecelerationRate;
  readonly contentInsetAdjustmentBehavior: Named<typeof contentInsetAdjustments>;
  readonly automaticallyAdjustsScrollIndicatorInsets: boolean;
  /** Milliseconds. */
  readonly scrollBarDefaultDelayBeforeFade?: number;
  /** Milliseconds. */
  readonly scrollBarFadeDuration?: number;
  /** ARGB. */
  readonly scrollbarThumbColor?: number;
  /** ARGB. */
  readonly scrollbarTrackColor?: number;

  // Interaction
  readonly contextMenuEnabled: boolean;
  readonly longPressContextMenuOnLinksEnabled: boolean;
  readonly allowsLinkPreview: boolean;
  readonly allowsBackForwardNavigationGestures: boolean;
  readonly textInteractionEnabled: boolean;
  readonly selectionGranularity: Named<typeof selectionGranularities>;
  readonly findInteractionEnabled: boolean;
  readonly dataDetectorTypes: readonly DataDetectorType[];
  readonly inputAccessoryViewDisabled: boolean;
  readonly needInitialFocus: boolean;
  readonly elementFullscreenEnabled: boolean;
  /**
   * In the browser this merely lets the framed page ask; the user still has to grant the
   * permission.
   */
  readonly geolocationEnabled: boolean;
  readonly applePayAPIEnabled: boolean;
  readonly siteSpecificQuirksModeEnabled: boolean;
  /**
   * On iOS this works together with the `WKAppBoundDomains` list in the app's Info.plist.
   */
  readonly limitsNavigationsToAppBoundDomains: boolean;
  readonly enterpriseAuthenticationAppLinkPolicyEnabled: boolean;
  /**
   * Android reads this as bit flags, so several menu items are combined with a bitwise OR.
   */
  readonly disabledActionModeMenuItems?: number;
  readonly requestedWithHeaderOriginAllowList?: readonly string[];
  readonly regexToCancelSubFramesLoading?: string;

  // Rendering and embedding
  readonly hardwareAcceleration: boolean;
  readonly offscreenPreRaster: boolean;
  readonly suppressesIncrementalRendering: boolean;
  /** The web view is a native view composed by the platform with the app's own drawing. */
  readonly embedding: 'NATIVE_VIEW_COMPOSITION';
  readonly webContentsInspectable: boolean;
  readonly defaultErrorPageShown: boolean;
  readonly pullToRefreshEnabled: boolean;
  readonly rendererPriorityPolicy?: 'WAIVED' | 'BOUND' | 'IMPORTANT';
  readonly networkAvailable?: boolean;
  readonly mediaType?: string;
  /**
   * Text in the syntax of the `allow` attribute; the browser implementation puts it ahead of the
   * features granted by flags.
   */
  readonly iframeAllow?: string;
  readonly iframeAllowFullscreen?: boolean;
  readonly iframeCsp?: string;
  readonly iframeName?: string;
  readonly iframeReferrerPolicy?: string;
  readonly iframeSandbox?: readonly string[];

  // Event reports to the shell
  readonly navigationDecisionRequests: boolean;
  readonly resourceLoadReports: boolean;
  readonly interceptOnlyAsyncAjaxRequests: boolean;
  /**
   * The report flags from here on are optional, so absent and `false` have to be told apart.
   */
  readonly downloadStartReports?: boolean;
  readonly navigationResponseReports?: boolean;
  readonly renderProcessGoneReports?: boolean;
  readonly requestInterception?: boolean;
  readonly ajaxRequestInterception?: boolean;
  readonly fetchRequestInterception?: boolean;
}
