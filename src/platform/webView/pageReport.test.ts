/**
 * @jest-environment jsdom
 */
import { PAGE_REPORT, PAGE_REPORT_SCRIPT, readPageMessage } from './pageReport';

/**
 * Kept outside the helper so that afterEach can detach it: it sits on the outer window, which
 * outlives the frame of each test.
 */
let listener: ((event: MessageEvent) => void) | undefined;
afterEach(() => {
  if (listener) window.removeEventListener('message', listener);
  document.body.innerHTML = '';
});

// A page in a frame of this document, running the report script.
function framedPage(html: string) {
  // A frame without an address holds a blank document of this same origin, so the test can reach
  // into it to set its body and replace its prototypes.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const win = frame.contentWindow as Window & typeof globalThis;
  win.document.body.innerHTML = html;
  const submitted: string[] = [];
  // The script sends an allowed form through HTMLFormElement.prototype.submit, looked up in the
  // frame, so the recorder must replace the frame's prototype and not this window's. It keeps the
  // raw action attribute, so "/pay/response" is recorded unresolved.
  win.HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
    submitted.push(this.getAttribute('action') ?? '');
  };
  const received: unknown[] = [];
  // (This DOM leaves out the sender of a message: only one page is framed at a time.)
  listener = (event: MessageEvent) => received.push(event.data);
  window.addEventListener('message', listener);
  // Evaluated by the frame's own eval, so that window in the script is the frame and window.parent
  // is this window; run here directly, the script would find no parent and return at once. The
  // listener is already attached, as the script reports the page as soon as it runs.
  (win as unknown as { eval: (code: string) => void }).eval(PAGE_REPORT_SCRIPT);
  const answer = (id: number, allow: boolean) =>
    win.dispatchEvent(new win.MessageEvent('message', { data: { [PAGE_REPORT]: 1, kind: 'answer', id, allow }, source: window }));
  return { win, received, submitted, answer };
}

/**
 * Messages posted between windows arrive in a later task, so each test waits before it reads what
 * came.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

test('the page reports itself, asks before a form is sent and sends it only when allowed', async () => {
  const { win, received, submitted, answer } = framedPage('<form id="pay" method="post" action="/pay/response"><button>Pay</button></form>');
  await settle();
  expect(received.map(readPageMessage)).toEqual([{ [PAGE_REPORT]: 1, kind: 'page', url: win.location.href, title: '' }]);

  const form = win.document.getElementById('pay') as HTMLFormElement;
  // The event must bubble to reach the script's listener on the document, and be cancelable for
  // its preventDefault to count.
  form.dispatchEvent(new win.Event('submit', { bubbles: true, cancelable: true }));
  await settle();
  const asked = readPageMessage(received[1]);
  expect(asked).toMatchObject({ kind: 'ask', navigationType: 'formsubmit', url: expect.stringMatching(/\/pay\/response$/) });

  // A refusal also drops the waiting entry, so the next submit is a new ask with a new id: 1 here,
  // then 2 for the ask in received[2].
  answer((asked as { id: number }).id, false);
  await settle();
  expect(submitted).toEqual([]);

  form.dispatchEvent(new win.Event('submit', { bubbles: true, cancelable: true }));
  await settle();
  answer((readPageMessage(received[2]) as { id: number }).id, true);
  await settle();
  expect(submitted).toEqual(['/pay/response']);
});

test('forms and links the page handles itself are left to it', async () => {
  const { win, received } = framedPage('<form id="chat"><input name="m"></form><a id="own" href="#x">x</a>');
  // Handlers on the element run before the script's listener on the document, which then finds
  // defaultPrevented set and sends no ask.
  win.document.getElementById('chat')?.addEventListener('submit', (event) => event.preventDefault());
  win.document.getElementById('own')?.addEventListener('click', (event) => event.preventDefault());
  win.document.getElementById('chat')?.dispatchEvent(new win.Event('submit', { bubbles: true, cancelable: true }));
  win.document.getElementById('own')?.dispatchEvent(new win.MouseEvent('click', { bubbles: true, cancelable: true }));
  await settle();
  expect(received.map((m) => readPageMessage(m)?.kind)).toEqual(['page']);
});

test('a link asks with its address', async () => {
  const { win, received } = framedPage('<a id="next" href="https://wallet.example/authorize?x=1">Next</a>');
  win.document.getElementById('next')?.dispatchEvent(new win.MouseEvent('click', { bubbles: true, cancelable: true }));
  await settle();
  expect(readPageMessage(received[1])).toMatchObject({ kind: 'ask', navigationType: 'click', url: 'https://wallet.example/authorize?x=1' });
});

test('an answer from anyone but the app is ignored', async () => {
  const { win, received, submitted } = framedPage('<form id="pay" method="post" action="/pay/response"></form>');
  win.document.getElementById('pay')?.dispatchEvent(new win.Event('submit', { bubbles: true, cancelable: true }));
  await settle();
  const { id } = readPageMessage(received[1]) as { id: number };
  // Everything but the source matches a valid answer: the message comes from the frame itself and
  // not from its parent, so the form stays unsent.
  win.dispatchEvent(new win.MessageEvent('message', { data: { [PAGE_REPORT]: 1, kind: 'answer', id, allow: true }, source: win }));
  await settle();
  expect(submitted).toEqual([]);
});
