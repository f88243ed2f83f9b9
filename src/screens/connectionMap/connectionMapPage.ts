/**
 * The page around the connection map. It zooms by giving the drawing a new pixel width, so the
 * vectors are drawn anew and sharp at every scale, and after every change it tells the app
 * whether the smallest or largest scale is reached.
 */
export const MIN_SCALE = 0.05;
export const MAX_SCALE = 8;
export const ZOOM_STEP = 1.3;
const FALLBACK_SIZE = 4300;
const SMOOTH = '0.18s ease-out';

const PAGE_SCRIPT = `(function () {
  var MIN = ${MIN_SCALE}, MAX = ${MAX_SCALE}, STEP = ${ZOOM_STEP};
  var wrap = document.getElementById('wrap');
  var map = document.getElementById('map');
  var svg = map.querySelector('svg');
  function unit(name) {
    var v = svg ? parseFloat(svg.getAttribute(name)) : NaN;
    return v > 0 ? v : ${FALLBACK_SIZE};
  }
  var width = unit('width'), height = unit('height');
  var fit = Math.max(MIN, window.innerWidth / width);
  var scale = fit;
  function apply(smooth) {
    var w = Math.round(width * scale), h = Math.round(height * scale);
    map.style.transition = smooth ? 'width ${SMOOTH}, height ${SMOOTH}' : 'none';
    // The room to scroll is there at once, so the view can keep its centre while the drawing grows.
    wrap.style.minWidth = w + 'px';
    wrap.style.minHeight = h + 'px';
    map.style.width = w + 'px';
    map.style.height = h + 'px';
  }
  function report() {
    var state = { atMin: scale <= MIN + 0.0001, atMax: scale >= MAX - 0.0001 };
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(JSON.stringify(state));
    }
  }
  function zoom(f) {
    var next = Math.min(MAX, Math.max(MIN, scale * f));
    var cx = window.scrollX + window.innerWidth / 2, cy = window.scrollY + window.innerHeight / 2;
    var rx = cx / (width * scale), ry = cy / (height * scale);
    scale = next;
    apply(true);
    window.scrollTo(rx * width * scale - window.innerWidth / 2, ry * height * scale - window.innerHeight / 2);
    report();
  }
  window.__zoomIn = function () { zoom(STEP); };
  window.__zoomOut = function () { zoom(1 / STEP); };
  window.__reset = function () {
    scale = fit;
    apply(true);
    window.scrollTo(0, 0);
    report();
  };
  apply(false);
  window.scrollTo(0, 0);
  report();
})();`;

/** The whole page: a fixed frame with the drawing in it unchanged. */
export function connectionMapPage(svg: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=${MIN_SCALE}, maximum-scale=${MAX_SCALE}, user-scalable=yes">
<style>
html, body { margin: 0; padding: 0; width: 100%; background: #1a1a2e;
  -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
#wrap { line-height: 0; }
#map svg { display: block; width: 100%; height: 100%; }
</style>
</head>
<body>
<div id="wrap"><div id="map">${svg}</div></div>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
}
