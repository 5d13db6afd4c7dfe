import { startServer } from './httpServer';

/**
 * A server in front of `target` that records each request exactly as it
 * arrived (bytes and all) and relays it and its reply unchanged: the wire of
 * a service, seen while the real stand-in answers.
 */
export async function startRecordingProxy(target: () => string) {
  return startServer((req, res) => {
    const headers = Object.fromEntries(
      Object.entries(req.headers).filter(
        (entry): entry is [string, string] =>
          typeof entry[1] === 'string' &&
          !['host', 'connection', 'content-length'].includes(entry[0]),
      ),
    );
    fetch(target() + req.url, {
      method: req.method,
      headers,
      body: req.method === 'GET' ? undefined : new Uint8Array(req.body),
    })
      .then(async (reply) => {
        const contentType = reply.headers.get('content-type');
        res.writeHead(reply.status, contentType ? { 'Content-Type': contentType } : {});
        res.end(Buffer.from(await reply.arrayBuffer()));
      })
      .catch(() => {
        res.writeHead(502);
        res.end();
      });
  });
}
