/**
 * Checks the web build helpers at two levels: scriptOf and lazyBundlesOf get plain strings, while
 * waitForWebBuild and warmScreens talk to a temporary HTTP server on the loopback address. Each
 * server logs request.url in arrival order, so the tests pin the sequence of requests as well as
 * the result. Closing the server in a finally block keeps a failed expectation from leaving a
 * listener open.
 */
const http = require('node:http');

const { lazyBundlesOf, scriptOf, waitForWebBuild, warmScreens } = require('./webBuild');

it('reads the address of the page script', () => {
  const html = '<html><head></head><body><script src="/index.bundle?platform=web&dev=true" defer></script></body></html>';
  expect(scriptOf(html, 'http://localhost:8081')).toBe('http://localhost:8081/index.bundle?platform=web&dev=true');
  expect(scriptOf('<html><body>Starting…</body></html>', 'http://localhost:8081')).toBeNull();
});

it('waits until the page and its script both answer', async () => {
  let bundled = false;
  const requests = [];
  const server = http.createServer((request, response) => {
    requests.push(request.url);
    if (request.url === '/') {
      response.end('<html><body><script src="/app.js"></script></body></html>');
    } else if (bundled) {
      response.end('bundle');
    } else {
      // Metro answers 500 while the bundle fails to build; the next try succeeds.
      bundled = true;
      response.statusCode = 500;
      response.end();
    }
  });
  // Port 0 lets the system pick a free port, so address() is read only once listening has begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    expect(await waitForWebBuild(url, () => false, 10_000)).toBe(true);
    expect(requests).toEqual(['/', '/app.js', '/', '/app.js']);
    // Both addresses answer by now, so the false comes from the callback returning true.
    expect(await waitForWebBuild(url, () => true, 10_000)).toBe(false);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});

// How Metro's dev bundle names the bundles that an `import()` loads.
const lazy = (name) => `/app/${name}.bundle?platform=web&dev=true&lazy=true&modulesOnly=true&runModule=false`;
const moduleWith = (...names) =>
  `__d(function(){}, 1, [2], "x.tsx", {"paths":{${names.map((name, i) => `"${i}":"${lazy(name)}"`).join(',')}}});`;

it('reads the addresses of the bundles loaded on demand, once each', () => {
  // screens/A occurs in two modules but is expected once, at its first position. The address
  // inside fetch() lies outside a paths map and must not be collected.
  const source = [
    moduleWith('screens/A', 'screens/B'),
    moduleWith('screens/A'),
    '__d(function(){ fetch("/index.ts.bundle?platform=web"); }, 3, [], "y.ts");',
  ].join('\n');
  expect(lazyBundlesOf(source, 'http://localhost:8081')).toEqual([
    `http://localhost:8081${lazy('screens/A')}`,
    `http://localhost:8081${lazy('screens/B')}`,
  ]);
});

it('asks for every bundle loaded on demand, and for those these load, one at a time', async () => {
  // screens/Broken has no entry, so the server answers it with 500. screens/A lists itself, which
  // would repeat requests if visited bundles were not skipped.
  const bodies = {
    '/': '<html><body><script src="/index.ts.bundle?platform=web&dev=true&lazy=true"></script></body></html>',
    '/index.ts.bundle?platform=web&dev=true&lazy=true': moduleWith('screens/A', 'screens/Broken'),
    [lazy('screens/A')]: moduleWith('screens/A/Nested', 'screens/A'),
    [lazy('screens/A/Nested')]: moduleWith(),
  };
  const requests = [];
  let open = 0;
  let mostOpen = 0;
  const server = http.createServer((request, response) => {
    requests.push(request.url);
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    response.on('finish', () => (open -= 1));
    const body = bodies[request.url];
    response.statusCode = body === undefined ? 500 : 200;
    // The delay holds each response open for about 10 ms, so overlapping requests would push
    // mostOpen above 1.
    setTimeout(() => response.end(body ?? 'SyntaxError'), 10);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    // The failure of screens/Broken neither rejects the call nor ends the walk: the nested bundle
    // is still requested after it.
    await expect(warmScreens(url)).resolves.toBe(3);
    expect(requests).toEqual([
      '/',
      '/index.ts.bundle?platform=web&dev=true&lazy=true',
      lazy('screens/A'),
      lazy('screens/Broken'),
      lazy('screens/A/Nested'),
    ]);
    expect(mostOpen).toBe(1);

    // Emptying the array in place keeps the one the server handler pushes to. The callback then
    // turns true after the page and its script, before a screen is requested.
    requests.length = 0;
    await expect(warmScreens(url, () => requests.length >= 2)).resolves.toBe(0);
    expect(requests).toHaveLength(2);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
