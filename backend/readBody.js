// A request's body, read whole within a size limit: the server endpoint's JSON bodies and the
// stand-ins' forms.

class BodyTooLarge extends Error {}

/**
 * The body as text; rejects with BodyTooLarge past `max` bytes, after reading the rest away (so
 * that the reply still reaches the client).
 */
function readBody(req, max) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= max) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () =>
      size > max
        ? reject(new BodyTooLarge(`the body is larger than ${max} bytes`))
        : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
    // Cut before its end (by the client, or at the request's time): nothing left to answer.
    req.on('close', () => reject(new Error('the request closed before its body arrived')));
  });
}

module.exports = { readBody, BodyTooLarge };
