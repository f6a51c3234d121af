/*
 * Supplies the frame the app's screens are drawn in. `AppFrame` combines its props with the device
 * locale into one `ResolvedFrame`, publishes that through `FrameContext`, and puts the home
 * element inside `ErrorDisplay`, so a render error replaces the home content while the provider
 * stays mounted. Colours travel as packed numbers and turn into CSS text in `argbToCss`, which
 * both the status bar request and `InsetBox` go through.
 */
import { Component, createContext, type ReactElement, type ReactNode } from 'react';
import { I18nManager, StatusBar, StyleSheet, Text, View } from 'react-native';

/** ARGB, as 0xAARRGGBB. */
export type Argb = number;

/**
 * CSS wants the channels as 0 to 255 but alpha as a fraction, hence the one division: 0x80FF0000
 * splits into alpha 128, red 255, green 0 and blue 0, giving an alpha of about 0.502. A colour
 * written without its top byte, such as 0xFF0000, has alpha 0 and is invisible.
 */
export function argbToCss(color: Argb): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;
}

export type Brightness = 'light' | 'dark';

export interface Theme {
  readonly brightness: Brightness;
  /** Material design generation. */
  readonly designVersion: 2 | 3;
  readonly primaryColor: Argb;
  /** Whose conventions adaptive components follow. */
  readonly targetPlatform: 'android' | 'ios';
}

/** A fixed brightness, whatever the device's own dark-mode setting. */
export type ThemeMode = Brightness;

export interface Insets {
  readonly top: number;
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** Only the colour is asked for; bar style and navigation bar stay as they are. */
export function requestStatusBarColor(color: Argb): void {
  StatusBar.setBackgroundColor(argbToCss(color));
}

/**
 * Padding lies inside the background, so the colour also fills the inset edges while the children
 * start within them.
 */
export function InsetBox(props: {
  readonly color: Argb;
  readonly insets: Insets;
  readonly clip: boolean;
  readonly children: ReactNode;
}): ReactElement {
  const { color, insets, clip, children } = props;
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: argbToCss(color),
        paddingTop: insets.top,
        paddingLeft: insets.left,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
        overflow: clip ? 'hidden' : 'visible',
      }}
    >
      {children}
    </View>
  );
}

export interface ResolvedFrame {
  readonly theme: Theme;
  readonly brightness: Brightness;
  readonly locale: string;
  readonly title: string;
}

/**
 * The value is `undefined` outside an `AppFrame`, so a consumer needs its own fallback.
 */
export const FrameContext = createContext<ResolvedFrame | undefined>(undefined);

function deviceLocale(): string {
  return I18nManager.getConstants().localeIdentifier?.replace('_', '-') ?? '';
}

/** Exact match first, then the same language, else the first supported locale. */
export function resolveLocale(supported: readonly [string, ...string[]], device: string): string {
  // With `en` and `de-AT` supported, a `de-DE` device has no exact match and gets `de-AT` through
  // the language `de`, while `fr-FR` gets `en`. List order decides between regions of one
  // language.
  const language = device.split('-')[0];
  return (
    supported.find((locale) => locale === device) ??
    supported.find((locale) => locale.split('-')[0] === language) ??
    supported[0]
  );
}

/**
 * This has to be a class, because React offers error boundaries only to class components. It
 * catches errors from rendering and effects below it, not those from event handlers or promises.
 */
class ErrorDisplay extends Component<{ children: ReactNode }, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    if (this.state.error === undefined) return this.props.children;
    const { error } = this.state;
    return (
      <View style={styles.fill}>
        <Text selectable>{error instanceof Error ? error.message : String(error)}</Text>
      </View>
    );
  }
}

/** The application container: resolved theme and locale for its subtree, and the error display. */
export function AppFrame(props: {
  readonly theme: Theme;
  readonly themeMode: ThemeMode;
  readonly locales: readonly [string, ...string[]];
  readonly title: string;
  readonly home: ReactElement;
}): ReactElement {
  const { theme, themeMode, locales, title, home } = props;
  // The brightness comes from `themeMode`; `theme.brightness` is passed along unchanged and may
  // differ.
  const frame: ResolvedFrame = {
    theme,
    brightness: themeMode,
    locale: resolveLocale(locales, deviceLocale()),
    title,
  };
  return (
    <FrameContext.Provider value={frame}>
      <View style={styles.fill}>
        <ErrorDisplay>{home}</ErrorDisplay>
      </View>
    </FrameContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
