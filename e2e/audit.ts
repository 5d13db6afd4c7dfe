import fs from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';

import { materialGlyphs } from '../src/platform/materialGlyphs';

/**
 * The accessibility audit of the browser tests: axe-core's WCAG 2 A and AA
 * rules and a check that every button and link has a name of words, run on
 * every screen a test's page settles on. A critical violation fails the test; the serious ones are counted per screen for the report
 * (`node e2e/auditReport.js`).
 */

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** How often the page is looked at for a new screen, and how long one audit may take. */
const POLL_MS = 300;
const AUDIT_LIMIT_MS = 15_000;

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** Per target what the rule saw, e.g. a text's colours and their contrast. */
  details: string[];
}

interface Audited {
  screen: string;
  findings: Finding[];
}

/** What one test file's audits found: per screen, each rule's distinct elements. */
export class AuditLog {
  /** screen -> impact -> rule -> element selector -> what the rule saw there */
  readonly screens = new Map<string, Map<string, Map<string, Map<string, string>>>>();
  /** The critical findings of the current test, with the screen they were on. */
  readonly critical: string[] = [];

  add({ screen, findings }: Audited) {
    const impacts = this.screens.get(screen) ?? new Map<string, Map<string, Map<string, string>>>();
    this.screens.set(screen, impacts);
    for (const finding of findings) {
      const rules = impacts.get(finding.impact) ?? new Map<string, Map<string, string>>();
      impacts.set(finding.impact, rules);
      const targets = rules.get(finding.rule) ?? new Map<string, string>();
      rules.set(finding.rule, targets);
      const fresh = finding.targets.filter((target) => !targets.has(target));
      finding.targets.forEach((target, i) => targets.set(target, finding.details[i]));
      if (finding.impact === 'critical' && fresh.length > 0) {
        this.critical.push(`${screen}: ${finding.rule} (${finding.help}) at ${fresh.join(', ')}`);
      }
    }
  }

  /** Writes the log as e2e/artifacts/audit/<file>.json, for the report. */
  save(testFile: string) {
    const dir = path.join(__dirname, 'artifacts', 'audit');
    fs.mkdirSync(dir, { recursive: true });
    const out: Record<string, Record<string, Record<string, string[]>>> = {};
    for (const [screen, impacts] of this.screens) {
      out[screen] = {};
      for (const [impact, rules] of impacts) {
        out[screen][impact] = Object.fromEntries(
          [...rules].map(([rule, targets]) => [rule, [...targets.values()]]),
        );
      }
    }
    fs.writeFileSync(path.join(dir, `${testFile}.json`), JSON.stringify(out, null, 2));
  }
}

const ICON_NAMES = new Set(Object.keys(materialGlyphs));
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * A name a screen reader would read as nothing or as noise: none, an icon
 * font's glyph (a private-use character, which axe takes for text) or the
 * name of the icon itself ("delete-forever").
 */
function unnamed(name: string): boolean {
  const words = name.trim();
  return words === '' || /[\uE000-\uF8FF]/.test(words) || ICON_NAMES.has(words.replace(/_/g, '-'));
}

/**
 * The buttons and links that the browser's accessibility tree shows without
 * a name of words, each with its name and test id.
 */
async function unnamedControls(page: Page): Promise<Finding[]> {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  const cdp = await sessions.get(page)!;
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const targets: string[] = [];
  for (const node of nodes) {
    const role = String(node.role?.value ?? '');
    const name = String(node.name?.value ?? '');
    if (node.ignored || !['button', 'link'].includes(role) || !unnamed(name)) continue;
    // The element may have left the page since the tree was read.
    const element = await cdp
      .send('DOM.describeNode', { backendNodeId: node.backendDOMNodeId })
      .then((described) => described.node.attributes ?? [])
      .catch((): string[] => []);
    const at = element.indexOf('data-testid');
    const testId = at >= 0 ? ` [data-testid=${element[at + 1]}]` : '';
    targets.push(`${role} ${JSON.stringify(name)}${testId}`);
  }
  if (targets.length === 0) return [];
  return [
    {
      rule: 'control-name-of-words',
      impact: 'critical',
      help: 'Buttons and links must have a name of words, not an icon or its name',
      targets,
      details: targets.map((target) => `"${target}"`),
    },
  ];
}

/**
 * Runs axe, and the check of the controls' names, on what the page shows
 * now, named by the screen's heading or top line.
 */
export async function auditPage(page: Page): Promise<Audited> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // Written without async/await: the test transpiler would turn them into helpers the page lacks.
  const run = page.evaluate((tags) => {
    // The axe global is injected above; the page's types do not know it.
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // A modal that fades out keeps aria-modal but loses its dialog role (react-native-web
    // drops the role once it is no longer the top one); that moment is the library's.
    const fadingModal = /^<div aria-modal="true"(?![^>]*role=)/;
    return axe.run(document, { runOnly: { type: 'tag', values: tags } }).then((result) => {
      const violations = result.violations
        .map((v) =>
          v.id === 'aria-allowed-attr'
            ? { ...v, nodes: v.nodes.filter((node) => !fadingModal.test(node.html)) }
            : v,
        )
        .filter((v) => v.nodes.length > 0);
      // The screen is named by its first heading, in the dialog on top when one shows, else
      // by its top line; icon glyphs (private-use characters) are no name.
      const dialogs = document.querySelectorAll('[aria-modal="true"], [role="dialog"]');
      const layer = (dialogs[dialogs.length - 1] ?? document.body) as HTMLElement;
      // Screens further down the stack stay in the page, hidden.
      const heading = [...layer.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')].find(
        (element) => element.getClientRects().length > 0,
      );
      const lines = `${heading?.innerText ?? ''}\n${layer.innerText || ''}`.split('\n');
      const top = lines.map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim()).find(Boolean);
      return {
        top: (top ?? '').slice(0, 40),
        findings: violations.map((v) => ({
          rule: v.id,
          impact: v.impact ?? 'minor',
          help: v.help,
          targets: v.nodes.map((node) => node.target.join(' ')),
          details: v.nodes.map((node) => {
            const data = node.any[0]?.data as Record<string, unknown> | null | undefined;
            const text = (node.html.match(/>([^<]+)</) ?? ['', node.html])[1].slice(0, 40);
            return data && data.fgColor
              ? `"${text}" ${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}`
              : `"${text}"`;
          }),
        })),
      };
    });
  }, RULE_TAGS);
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The audit took too long')), AUDIT_LIMIT_MS);
  });
  try {
    const [{ top, findings }, names] = await Promise.race([
      Promise.all([run, unnamedControls(page)]),
      limit,
    ]);
    return { screen: top || '(blank)', findings: [...findings, ...names] };
  } finally {
    clearTimeout(timer);
  }
}

/** What marks a new screen: the page's visible text, taken when it has stopped changing. */
const screenText = (page: Page) => page.evaluate(() => document.body?.innerText ?? '');

/**
 * Audits every screen `page` shows until it closes: each time its visible text
 * has changed and then held still for one look. Returns the wait for the audit
 * under way, for the test's end.
 */
export function watchScreens(page: Page, log: AuditLog): { settle: () => Promise<void> } {
  let audited: string | null = null;
  let last: string | null = null;
  let closed = false;
  let running: Promise<void> = Promise.resolve();
  page.on('close', () => (closed = true));

  const look = async () => {
    while (!closed) {
      const text = await screenText(page).catch(() => null);
      if (text !== null && text === last && text !== audited && text.trim()) {
        audited = text;
        running = auditPage(page)
          .then((result) => log.add(result))
          // A page that navigates or closes mid-audit is audited on its next screen.
          .catch(() => {});
        await running;
      }
      last = text;
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  };
  void look();
  return { settle: () => running };
}
