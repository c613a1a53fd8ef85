// How a page shown in the browser's web view talks to the app. The frame is sandboxed (its page
// has no access to the app's storage, globals or routes), so a page reports its address by
// message, and asks before it follows a link or sends a form; the app answers each ask.

/** Marks the messages of this exchange. */
export const PAGE_REPORT = 'orvelWebView';

export type NavigationType = 'click' | 'formsubmit' | 'other';

/** From the page: it has loaded at `url`. */
export interface PageShown {
  [PAGE_REPORT]: 1;
  kind: 'page';
  url: string;
  title: string;
}

/** From the page: may it go to `url`? */
export interface PageAsks {
  [PAGE_REPORT]: 1;
  kind: 'ask';
  id: number;
  url: string;
  navigationType: NavigationType;
}

/** From the app: the answer to one ask. */
export interface AppAnswers {
  [PAGE_REPORT]: 1;
  kind: 'answer';
  id: number;
  allow: boolean;
}

const MAX_TEXT = 4096;
const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_TEXT;

/** The page's message, when it is one of this exchange. */
export function readPageMessage(data: unknown): PageShown | PageAsks | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (m[PAGE_REPORT] !== 1 || !isText(m.url)) return undefined;
  if (m.kind === 'page') return { [PAGE_REPORT]: 1, kind: 'page', url: m.url, title: isText(m.title) ? m.title : '' };
  if (m.kind === 'ask' && Number.isSafeInteger(m.id)) {
    const navigationType = m.navigationType === 'click' || m.navigationType === 'formsubmit' ? m.navigationType : 'other';
    return { [PAGE_REPORT]: 1, kind: 'ask', id: m.id as number, url: m.url, navigationType };
  }
  return undefined;
}

/**
 * The script a page served for the web view includes (inline, as its last element): it reports
 * the page and asks before each link or form the page itself does not handle.
 */
export const PAGE_REPORT_SCRIPT = `(function () {
  var mark = ${JSON.stringify(PAGE_REPORT)};
  if (window.parent === window) return;
  function send(message) { message[mark] = 1; window.parent.postMessage(message, '*'); }
  var waiting = {}, next = 0;
  function ask(url, navigationType, go) {
    next += 1;
    waiting[next] = go;
    send({ kind: 'ask', id: next, url: url, navigationType: navigationType });
  }
  window.addEventListener('message', function (event) {
    var d = event.data;
    if (event.source !== window.parent || !d || d[mark] !== 1 || d.kind !== 'answer') return;
    var go = waiting[d.id];
    delete waiting[d.id];
    if (go && d.allow === true) go();
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
    event.preventDefault();
    var url = link.href;
    ask(url, 'click', function () { window.location.href = url; });
  });
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented) return;
    event.preventDefault();
    var url = form.action || window.location.href;
    if ((form.getAttribute('method') || 'get').toLowerCase() === 'get') {
      try {
        var target = new URL(url, window.location.href);
        target.search = new URLSearchParams(new FormData(form)).toString();
        url = target.href;
      } catch (ignored) {}
    }
    ask(url, 'formsubmit', function () { HTMLFormElement.prototype.submit.call(form); });
  });
  send({ kind: 'page', url: window.location.href, title: document.title });
})();`;
