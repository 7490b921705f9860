// Waits for the Expo dev server to serve the web build: the page, then its script, which Metro bundles on
// the first request. Once both answer, a browser opening the address gets the app at once.
const http = require('node:http');

const BUILD_TIMEOUT_MS = 300_000;

function get(url, timeout) {
  return new Promise((resolve) => {
    const request = http.get(url, { timeout, agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => {
        if (body.length < 100_000) body += chunk;
      });
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      response.on('error', () => resolve(null));
    });
    request.once('timeout', () => request.destroy());
    request.once('error', () => resolve(null));
  });
}

/** The address of the page's first script, from its HTML. */
function scriptOf(html, base) {
  const src = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
  return src ? new URL(src, base).toString() : null;
}

/** Resolves true once the page and its script answer, false after the time limit or when `cancelled()`. */
async function waitForWebBuild(webUrl, cancelled = () => false, timeout = BUILD_TIMEOUT_MS) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline && !cancelled()) {
    const page = await get(`${webUrl}/`, 5000);
    const script = page?.status === 200 ? scriptOf(page.body, webUrl) : null;
    if (script) {
      const bundle = await get(script, Math.max(1000, deadline - Date.now()));
      if (bundle?.status === 200) return true;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

module.exports = { scriptOf, waitForWebBuild };
