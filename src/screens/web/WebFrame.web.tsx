import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebFrameProps } from './webFrameTypes';

/** Tags of the messages between the app and its own inline page. */
const TO_APP = 'webFrame:message';
const TO_PAGE = 'webFrame:inject';

/**
 * Put first into an inline page: the message channel a phone's web view offers
 * (`window.ReactNativeWebView.postMessage`), and script runs asked for by the app. The page lives
 * in a sandbox of its own origin, so it reaches the app only through these messages, and it takes
 * them only from the window that holds it.
 */
function bridge(appOrigin: string): string {
  const origin = JSON.stringify(appOrigin);
  return (
    '<script>(function(){' +
    `var app=${origin};` +
    'window.ReactNativeWebView={postMessage:function(d){' +
    `parent.postMessage({tag:${JSON.stringify(TO_APP)},data:String(d)},app);}};` +
    'window.addEventListener("message",function(e){' +
    'if(e.source!==parent||e.origin!==app)return;var m=e.data;' +
    `if(!m||m.tag!==${JSON.stringify(TO_PAGE)}||typeof m.script!=="string")return;` +
    'try{(0,eval)(m.script);}catch(_){}});' +
    '})();</script>'
  );
}

/** The inline page with the bridge in front of its own scripts (after <head>, so the doctype stays first). */
export function withBridge(html: string, appOrigin: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return bridge(appOrigin) + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + bridge(appOrigin) + html.slice(at);
}

/**
 * A shown page never keeps an origin of its own: the frame cannot be asked before the page's
 * later navigations, so a page from elsewhere could move its frame to the app's own origin and,
 * keeping that origin, read the app's storage (the account code among it). Without one it reaches
 * no storage, no cookies and no window of the app, and no frame may open windows or navigate the
 * app.
 */
const PAGE_SANDBOX = 'allow-scripts allow-forms';

/** The web build's web view: an iframe. */
export function WebFrame({ ref, ...props }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { source, allowNavigation, onMessage } = props;
  const html = 'html' in source ? source.html : null;
  const uri = 'uri' in source ? source.uri : null;

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        // The sandboxed page has no origin that could be named; the script is the app's own text.
        frame.current?.contentWindow?.postMessage({ tag: TO_PAGE, script }, '*');
      },
    }),
    [],
  );

  const latestOnMessage = useRef(onMessage);
  useEffect(() => {
    latestOnMessage.current = onMessage;
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only the page in this very frame speaks to the app.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const m = event.data as { tag?: unknown; data?: unknown } | null;
      if (!m || m.tag !== TO_APP || typeof m.data !== 'string') return;
      latestOnMessage.current?.(m.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const srcDoc = useMemo(
    () => (html === null ? undefined : withBridge(html, window.location.origin)),
    [html],
  );
  // A frame cannot be asked before each of its own navigations, so the address it starts from
  // is checked here and the sandbox keeps every later one inside the frame.
  const src =
    uri === null ? undefined : allowNavigation && !allowNavigation(uri) ? 'about:blank' : uri;
  const style: CSSProperties = {
    border: 0,
    width: '100%',
    height: '100%',
    display: 'block',
    backgroundColor: props.backgroundColor,
  };

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {srcDoc !== undefined ? (
        <iframe
          ref={frame}
          title={props.title}
          srcDoc={srcDoc}
          sandbox="allow-scripts"
          style={style}
        />
      ) : (
        <iframe
          ref={frame}
          title={props.title}
          src={src}
          sandbox={PAGE_SANDBOX}
          referrerPolicy="no-referrer"
          style={style}
        />
      )}
    </View>
  );
}
