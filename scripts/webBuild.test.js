const http = require('node:http');

const { scriptOf, waitForWebBuild } = require('./webBuild');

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
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    expect(await waitForWebBuild(url, () => false, 10_000)).toBe(true);
    expect(requests).toEqual(['/', '/app.js', '/', '/app.js']);
    expect(await waitForWebBuild(url, () => true, 10_000)).toBe(false);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
