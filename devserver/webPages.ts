import type { FastifyInstance } from 'fastify';

/**
 * The maker's public web pages, served on the backend's host without the API
 * key, as a browser opens them: the terms, the privacy policy, the FAQ and the
 * web site that the home banner opens. Plain placeholders of the stand-in.
 */
const PAGES: Record<string, { title: string; body: string }> = {
  '/': {
    title: 'Home Kitchen',
    body: 'Home-cooked food from the kitchens near you.',
  },
  '/terms-and-conditions.html': {
    title: 'Terms & Conditions',
    body: 'By using the app you agree to order and cook in good faith. Chefs are responsible for the food they offer; customers pay for what they order.',
  },
  '/privacy-policy.html': {
    title: 'Privacy Policy',
    body: 'We keep your phone number, your name and your addresses to run your orders, and share them with no one but the chef or customer of an order.',
  },
  '/faq.html': {
    title: 'Frequently Asked Questions',
    body: 'How do I order? Choose a dish near you, add it to your cart and pay online or in cash on delivery.',
  },
};

export const WEB_PAGE_PATHS: ReadonlySet<string> = new Set(Object.keys(PAGES));

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function registerWebPages(app: FastifyInstance): void {
  for (const [path, { title, body }] of Object.entries(PAGES)) {
    app.get(path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>` +
            `<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`,
        ),
    );
  }
}
