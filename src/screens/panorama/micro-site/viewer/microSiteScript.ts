// The script the viewer injects into each page of the micro-site after it has loaded. It tells
// the viewer how far the page has scrolled (at most once per animation frame) and whether the
// page is the site's access-password page, as `MicroSiteMessage` texts carrying the load's nonce.

export const PASSWORD_PAGE_TEXT = '请输入访问密码';

// JSON may hold U+2028/U+2029, which older script engines read as line ends inside a literal.
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page may have moved on to another origin between the viewer's check and the injection,
 * so the script checks `location.origin` itself before it installs anything.
 */
export function buildMicroSiteScript(options: { origin: string; nonce: string }): string {
  return `(function () {
  var ORIGIN = ${scriptLiteral(options.origin)};
  var NONCE = ${scriptLiteral(options.nonce)};
  var PASSWORD_TEXT = ${scriptLiteral(PASSWORD_PAGE_TEXT)};
  if (location.origin !== ORIGIN) return;
  function post(message) {
    if (!window.ReactNativeWebView) return;
    message.nonce = NONCE;
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    } catch (error) {}
  }
  var isPending = false;
  window.addEventListener('scroll', function () {
    if (isPending) return;
    isPending = true;
    window.requestAnimationFrame(function () {
      var offset = typeof window.scrollY === 'number' ? window.scrollY :
        (document.documentElement ? document.documentElement.scrollTop : 0);
      post({ type: 'scroll', scrollY: offset });
      isPending = false;
    });
  }, { passive: true });
  function reportPasswordPage() {
    try {
      if (!window.ReactNativeWebView || !document.body) return;
      var body = document.body;
      var text = (typeof body.innerText === 'string' ? body.innerText : body.textContent) || '';
      post({ type: 'passwordPage', isPasswordPage: text.indexOf(PASSWORD_TEXT) !== -1 });
    } catch (error) {}
  }
  reportPasswordPage();
  if (document.body && window.MutationObserver) {
    new MutationObserver(reportPasswordPage).observe(document.body, { childList: true, subtree: true });
  }
})();
true;`;
}
