// Under `npm start` the app's dev server also serves the site's pages (the "/www/" paths) by
// forwarding them to the stand-in: a browser lets the app into a framed page only while the page
// has the app's origin, the way a phone's web view lets the app into any page. The export of the
// browser tests does the same with its static server (e2e/support/staticServer.ts).
const { request } = require('node:http');

const SITE_PREFIX = '/www/';

/** Metro's middleware, with the site's paths forwarded to `origin` (the stand-in). */
function forwardSitePaths(origin) {
  return (metroMiddleware) => (req, res, next) => {
    if (!(req.url ?? '').startsWith(SITE_PREFIX)) {
      metroMiddleware(req, res, next);
      return;
    }
    const target = new URL(req.url, origin);
    const upstream = request(
      target,
      { method: req.method, headers: { ...req.headers, host: target.host } },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`The stand-in service at ${origin} does not answer.`);
    });
    req.pipe(upstream);
  };
}

module.exports = { forwardSitePaths };
