// The demo web pages that the app's web views open: the operator's live chat and forms, the
// content site's pages, the online top-up shop and the pages behind teasers and banners; and the
// maps service's directions page that "Navigate me" opens.

import { PAGE_REPORT_SCRIPT } from '../../src/platform/webView/pageReport';

/**
 * The kind picks the markup in body and ends up in the page's test id as "demoPage-" plus the
 * kind. "article" and "promo" have no case of their own there and share the default branch.
 */
export type PageKind = 'chat' | 'form' | 'article' | 'shop' | 'promo' | 'directions';

export interface DemoPage {
  /** Paths the page answers on (the content site's are also reached with a doubled "/"). */
  paths: string[];
  title: string;
  kind: PageKind;
  /**
   * Plain text, like the title: both are escaped when rendered, so markup written here would be
   * shown as characters.
   */
  text: string;
}

// The content site's addresses are its root ending in "/" followed by a path starting with "/".
const contentSite = (path: string) => [path, `/${path}`];

/**
 * Service forms differ only in path and title. They answer on the single path given, without the
 * doubled "/" of the content site.
 */
const form = (path: string, title: string): DemoPage => ({
  paths: [path],
  title,
  kind: 'form',
  text: 'Fill in the form and our team will get back to you.',
});

/**
 * Each path becomes a GET route of its own, so it may appear only once: Fastify refuses to
 * register the same route twice. contentSite('/faqs') gives "/faqs" and "//faqs". A part such as
 * ":slug" matches any single path segment, and its value is not used in the page.
 */
export const demoPages: DemoPage[] = [
  { paths: ['/node/1423'], title: 'Live Chat', kind: 'chat', text: 'Chat with a ZAV agent.' },
  form('/node/1138', 'Report an Issue'),
  form('/webform/report-issue', 'Report an Issue'),
  form('/webform/report-nimbo-issue', 'Report a Nimbo Issue'),
  form('/webform/temp-suspend-resume-service', 'Suspend or Resume Service'),
  form('/webform/transfer-service', 'Transfer Service'),
  form('/webform/modify-service', 'Modify Internet Service'),
  form('/webform/request-addremove-features', 'Add or Remove Features'),
  form('/webform/rewiring', 'Rewiring'),
  form('/webform/change-number', 'Change Phone Number'),
  form('/nimbo/apply', 'Apply for Nimbo'),
  form('/applyforsim', 'Apply for Mobile Service'),
  form('/webform/landline-telephone-and-broadband-application', 'Landline and Broadband Application'),
  form('/vextraapply', 'Apply for Vextra'),
  {
    paths: contentSite('/terms-and-conditions'),
    title: 'Terms & Conditions',
    kind: 'article',
    text: 'These demo terms govern the use of the Orvel app of ZAV.',
  },
  { paths: contentSite('/faqs'), title: 'FAQs', kind: 'article', text: 'Answers to the questions ZAV customers ask most.' },
  { paths: contentSite('/about-us/'), title: 'About Us', kind: 'article', text: 'ZAV keeps Guyana connected.' },
  { paths: ['/topup/Index/:pageId'], title: 'Online Top-Up', kind: 'shop', text: 'Top up any ZAV number by card.' },
  { paths: ['/promotions/:slug', '/plans'], title: 'ZAV Offers', kind: 'promo', text: 'The latest offers of ZAV.' },
  { paths: ['/maps'], title: 'Directions', kind: 'directions', text: 'Directions to the place you chose.' },
];

export function escapeHtml(text: string): string {
  // Turns each of the five characters into its numeric reference in a single pass, so the "&" of a
  // new reference is not escaped again: "<b>" becomes "&#60;b&#62;". Quotes are covered too, so
  // the result also fits inside a quoted attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Runs wholly in the page: preventDefault stops the form from loading the page anew, which would
 * empty the log, and the agent's reply is a fixed line. Setting textContent shows a typed message
 * as text, not as markup. The string goes into a script element as it is, so it must not contain a
 * closing script tag.
 */
const chatScript = `
const log = document.getElementById('chatLog');
document.getElementById('chatForm').addEventListener('submit', (event) => {
  event.preventDefault();
  const input = document.getElementById('chatMessage');
  const text = input.value.trim();
  if (!text) return;
  for (const [who, line] of [['You', text], ['Agent', 'Thanks for your message. An agent will be with you shortly.']]) {
    const item = document.createElement('li');
    item.textContent = who + ': ' + line;
    log.append(item);
  }
  input.value = '';
});`;

/**
 * The result is put into the page as markup without further escaping, so query values have to go
 * through escapeHtml here.
 */
function body(page: DemoPage, query: Record<string, string | undefined>): string {
  switch (page.kind) {
    case 'chat':
      // The script finds the list, form and input by these ids, and stands after them so that they
      // exist when it runs.
      return `<ul id="chatLog" data-testid="chatLog"><li>Agent: Hello! How can we help you today?</li></ul>
<form id="chatForm"><input id="chatMessage" data-testid="chatMessage" placeholder="Type a message">
<button type="submit" data-testid="chatSend">Send</button></form>
<script>${chatScript}</script>`;
    case 'form':
      // The form has no action, so it is sent to its own address with the hidden submitted=1,
      // which leads here. The entered values are neither kept nor shown.
      if (query.submitted === '1') {
        return '<p data-testid="formSubmitted">Thank you, your request was received.</p>';
      }
      return `<form method="get" data-testid="serviceForm"><input type="hidden" name="submitted" value="1">
<label>Name <input name="name" data-testid="formName"></label>
<label>Phone number <input name="phone" data-testid="formPhone"></label>
<label>Details <textarea name="details" data-testid="formDetails"></textarea></label>
<button type="submit" data-testid="formSubmit">Submit</button></form>`;
    case 'directions':
      // Without a destination in the query the line reads just "To ".
      return `<p data-testid="directionsTo">To ${escapeHtml(query.daddr ?? '')}</p>`;
    case 'shop':
      return `<form method="get" data-testid="topUpShop"><label>Number <input name="number"></label>
<label>Amount <input name="amount"></label><button type="submit">Pay</button></form>`;
    default:
      // Shows the version only when the query has one: "?version=1.0.0" gives "App version 1.0.0".
      // Pages opened without it have only their title and text.
      return query.version === undefined ? '' : `<p data-testid="appVersion">App version ${escapeHtml(query.version)}</p>`;
  }
}

/** The HTML of a demo page. */
export function renderPage(page: DemoPage, query: Record<string, string | undefined> = {}): string {
  // Title and text are escaped here ("Terms & Conditions" is written with "&#38;"), while the body
  // and the script are inserted as they are. The report script comes last, so the page's content
  // is already parsed when it runs.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;color:#2D2D2D}h1{color:#005EAD;font-size:20px}
input,textarea{display:block;width:100%;margin:4px 0 12px;padding:8px;box-sizing:border-box}
button{background:#FF8300;color:#fff;border:0;border-radius:6px;padding:12px 20px;font-weight:bold}</style>
</head><body data-testid="demoPage-${page.kind}">
<h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p>
${body(page, query)}
<script>${PAGE_REPORT_SCRIPT}</script>
</body></html>`;
}
