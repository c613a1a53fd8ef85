// The web-app files are not served here; their plugin's ESM dependency is not transformed by jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => {} }));

import type { FastifyInstance } from 'fastify';

import { listen } from '../backend/testClient';
import { buildServer } from '../server';

/**
 * One server serves all tests of this file, which works because a page depends only on its address
 * and query and keeps nothing between requests.
 */
let app: FastifyInstance;
let http: Awaited<ReturnType<typeof listen>>;
beforeAll(async () => {
  app = await buildServer();
  http = await listen(app);
});
afterAll(() => app.close());

const get = async (url: string) => {
  const reply = await http.inject({ method: 'GET', url });
  // The page's text takes the place of any body field that the spread brought along.
  return { ...reply, body: reply.text };
};

describe('demo pages', () => {
  test.each([
    ['/node/1423', 'demoPage-chat'],
    ['/webform/report-issue', 'demoPage-form'],
    ['/webform/landline-telephone-and-broadband-application', 'demoPage-form'],
    ['/applyforsim', 'demoPage-form'],
    ['//terms-and-conditions', 'demoPage-article'],
    ['/terms-and-conditions', 'demoPage-article'],
    ['//faqs', 'demoPage-article'],
    ['//about-us/?version=1.0.0', 'demoPage-article'],
    ['/topup/Index/0f3c2b1a-9d8e-4c7b-a6f5-e4d3c2b1a090', 'demoPage-shop'],
    ['/promotions/double-data', 'demoPage-promo'],
    ['/plans', 'demoPage-promo'],
  ])('%s answers with an HTML page', async (url, marker) => {
    // The marker is the page's kind, so it shows that the address reached the right sort of page
    // and not just some page.
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain(`data-testid="${marker}"`);
    // An X-Frame-Options header could stop a browser from showing the page inside a frame.
    expect(reply.headers['x-frame-options']).toBeUndefined();
  });

  test('a submitted form says thank you', async () => {
    // Only submitted=1 matters here; it is what the form's hidden field sends. The name is not
    // read.
    const reply = await get('/webform/rewiring?submitted=1&name=Jane');
    expect(reply.body).toContain('Thank you, your request was received.');
  });

  test('the directions page names the place it leads to, as text', async () => {
    expect((await get('/maps?daddr=6.8098,-58.1502')).body).toContain('<p data-testid="directionsTo">To 6.8098,-58.1502</p>');
    // The query decodes to "<b>", whose angle brackets have the character codes 60 and 62.
    expect((await get('/maps?daddr=%3Cb%3E')).body).toContain('To &#60;b&#62;');
  });

  test('the version in the about page address is shown as text', async () => {
    const reply = await get(`//about-us/?version=${encodeURIComponent('<script>alert(1)</script>')}`);
    expect(reply.body).not.toContain('<script>alert(1)</script>');
    // The check above would also pass if the version were not shown at all; this one proves that
    // it is there, in escaped form.
    expect(reply.body).toContain('&#60;script&#62;');
  });
});
