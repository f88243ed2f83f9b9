import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { passesOrigins } from './webAddress';
import type { WebFrameProps } from './webFrameTypes';

/**
 * The view itself asks no one about an address outside its origins: it hands it to the system,
 * which may open another app with it. So the view lets every address through to the filter
 * below, which refuses what the origins or the screen's own rule do not allow.
 */
const ANY_ORIGIN = ['*'];

/** The platform web view of the phones. */
export function WebFrame({ ref, ...props }: WebFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script: string) => view.current?.injectJavaScript(script) }),
    [],
  );
  const { allowNavigation, onMessage, originWhitelist } = props;
  return (
    <WebView
      ref={view}
      source={props.source}
      originWhitelist={ANY_ORIGIN}
      onMessage={onMessage ? (event) => onMessage(event.nativeEvent.data) : undefined}
      onShouldStartLoadWithRequest={(request) =>
        passesOrigins(originWhitelist, request.url) && (allowNavigation?.(request.url) ?? true)
      }
      // A link that opens a window would be handed to the system's browser unasked; in the
      // same view it meets the filter above.
      setSupportMultipleWindows={false}
      scalesPageToFit={props.scalesPageToFit}
      bounces={props.bounces}
      showsHorizontalScrollIndicator={props.scrollIndicators}
      showsVerticalScrollIndicator={props.scrollIndicators}
      setBuiltInZoomControls={props.zoomGestures}
      setDisplayZoomControls={false}
      javaScriptEnabled
      domStorageEnabled
      accessibilityLabel={props.title}
      testID={props.testID}
      style={[{ flex: 1, backgroundColor: props.backgroundColor }, props.style]}
    />
  );
}
