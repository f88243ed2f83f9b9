import type { Ref } from 'react';
import type { ViewStyle } from 'react-native';

/** A page given inline, or an address loaded with extra request headers. */
export type WebFrameSource = { html: string } | { uri: string; headers?: Record<string, string> };

/** What the owning screen may do through its reference to the frame. */
export type WebFrameHandle = {
  /** Runs a script in the page; before the page exists it is lost. */
  injectJavaScript(script: string): void;
};

export type WebFrameProps = {
  source: WebFrameSource;
  /** The frame's name for screen readers. */
  title: string;
  /** Origins the view may show at all. */
  originWhitelist: string[];
  /** Texts the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /** Asked before every navigation the page starts; false keeps the current page. */
  allowNavigation?: (url: string) => boolean;
  /** Fit the page into the view's width (phones); off leaves the page's own viewport in charge. */
  scalesPageToFit?: boolean;
  bounces?: boolean;
  scrollIndicators?: boolean;
  /** The view's own pinch zoom. */
  zoomGestures?: boolean;
  backgroundColor?: string;
  style?: ViewStyle;
  testID?: string;
  ref?: Ref<WebFrameHandle>;
};
