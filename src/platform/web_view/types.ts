import type { StyleProp, ViewStyle } from 'react-native';

/** What the web-view screens ask of the platform's web view. */
export interface AppWebViewProps {
  url: string;
  javaScriptEnabled: boolean;
  zoomEnabled: boolean;
  /** Asked before every navigation; false keeps the web view where it is. */
  onShouldStartLoad?: (url: string) => boolean;
  onLoadStart?: () => void;
  /** The page has finished loading. */
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onLoadError?: () => void;
  /** Whether the page is scrolled to its top, so a pull may refresh it. */
  onScrollTopChange?: (atTop: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** Opens an address with the phone's own app for it (dialler, mail). */
export type ExternalUrlLauncher = (url: string) => Promise<void>;
