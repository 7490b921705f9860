// Waits for the Expo dev server to serve the web build: the page, then its script, which Metro bundles on
// the first request. Once both answer, a browser opening the address gets the app at once.
const http = require('node:http');

const BUILD_TIMEOUT_MS = 300_000;

function get(url, timeout, limit = 100_000) {
  return new Promise((resolve) => {
    const request = http.get(url, { timeout, agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => {
        if (body.length < limit) body += chunk;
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

/**
 * The addresses of the bundles that a dev bundle loads on demand (its `import()`s: the screens), from the
 * paths Metro writes beside each module; they hold `modulesOnly=true`.
 */
function lazyBundlesOf(source, base) {
  const found = new Set();
  for (const [, bundlePath] of source.matchAll(/"(\/[^"\s]+\.bundle\?[^"\s]*\bmodulesOnly=true[^"\s]*)"/g)) {
    found.add(new URL(bundlePath, base).toString());
  }
  return [...found];
}

/**
 * Asks the dev server, one after the other, for every bundle that the page's script loads on demand, and
 * for those that these load in turn, so that Metro has built them before the app asks. Resolves with how
 * many it asked for; stops early when `cancelled()`. A bundle that fails is passed over: the app asks for
 * it again when it needs it, and Metro reports the failure then.
 */
async function warmScreens(webUrl, cancelled = () => false, timeout = BUILD_TIMEOUT_MS) {
  const page = await get(`${webUrl}/`, 5000);
  const script = page?.status === 200 ? scriptOf(page.body, webUrl) : null;
  if (!script) return 0;
  const seen = new Set([script]);
  const queue = [script];
  let asked = 0;
  while (queue.length > 0 && !cancelled()) {
    const url = queue.shift();
    const bundle = await get(url, timeout, Infinity);
    if (url !== script) asked += 1;
    if (bundle?.status !== 200) continue;
    for (const next of lazyBundlesOf(bundle.body, webUrl)) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return asked;
}

module.exports = { lazyBundlesOf, scriptOf, waitForWebBuild, warmScreens };
