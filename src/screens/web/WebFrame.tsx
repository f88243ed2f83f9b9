import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './webFrameTypes';

/** The platform web view of the phones. */
export function WebFrame({ ref, ...props }: WebFrameProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script: string) => view.current?.injectJavaScript(script) }),
    [],
  );
  const { allowNavigation, onMessage } = props;
  return (
    <WebView
      ref={view}
      source={props.source}
      originWhitelist={props.originWhitelist}
      onMessage={onMessage ? (event) => onMessage(event.nativeEvent.data) : undefined}
      onShouldStartLoadWithRequest={
        allowNavigation ? (request) => allowNavigation(request.url) : undefined
      }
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
