/*
 * A loopback back end for the upload benchmark, in a process of its own so
 * its memory is not counted: pre-signed addresses, an object store that only
 * counts the bytes it is sent, and one article to fetch and update.
 */
const { Buffer } = require('node:buffer');
const { createServer } = require('node:http');

/**
 * Bytes received by path; a second PUT to the same path replaces the count.
 */
const received = new Map();
const article = {
  id: 'bench-1',
  headline: 'Benchmark',
  content: 'Upload benchmark',
  likedByCurrentUser: false,
  metaData: { status: 'PENDING' },
};

function json(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

function readJson(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      try {
        // An empty body is parsed as null, and malformed JSON also resolves to null, so bad input
        // does not reject the promise.
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null'));
      } catch {
        resolve(null);
      }
    });
  });
}

const server = createServer(async (req, res) => {
  const url = new URL(req.url, 'http://127.0.0.1');
  // Built from the port actually bound, so the pre-signed address leads back to this same server.
  const origin = `http://127.0.0.1:${server.address().port}`;
  if (req.method === 'PUT' && url.pathname.startsWith('/storage/')) {
    let bytes = 0;
    // Only the length is kept and the chunk is dropped, so memory does not grow with the size of
    // the upload.
    req.on('data', (c) => (bytes += c.length));
    req.on('end', () => {
      received.set(url.pathname, bytes);
      res.writeHead(200);
      res.end();
    });
    return;
  }
  if (req.method === 'POST' && url.pathname === '/article/v1/user/image/presigned-url') {
    const body = await readJson(req);
    return json(res, 200, {
      expiry: new Date(Date.now() + 900000).toISOString(),
      presignedUrl: `${origin}/storage/${body.objectKey}?X-Amz-Signature=bench`,
    });
  }
  if (req.method === 'GET' && url.pathname === '/article/v1/home/articles/bench-1') {
    return json(res, 200, article);
  }
  if (req.method === 'PUT' && url.pathname === '/article/v1/user/articles/bench-1') {
    const body = await readJson(req);
    // A shallow merge into the shared article: a metaData in the body replaces the whole nested
    // object, and later reads of the article show the change.
    Object.assign(article, body);
    return json(res, 200, { id: 'bench-1', error: null, message: 'Article updated successfully' });
  }
  if (req.method === 'GET' && url.pathname === '/received') {
    return json(res, 200, { objects: Object.fromEntries(received), article });
  }
  // Drains a body nobody read, so the connection is not held up by it.
  req.resume();
  json(res, 404, { message: 'not found' });
});

// Port 0 lets the system choose a free port; the line on stdout tells the starting process which
// one.
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(`${server.address().port}\n`);
});
// Fires when the IPC channel to a parent closes, so a forked server does not outlive its parent.
process.on('disconnect', () => process.exit(0));
