// axe-core run inside the page: what a screen reader, a keyboard or a zoomed reader would meet.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Rules that fail a screen whatever impact axe gives them. */
const ALWAYS = new Set(['meta-viewport', 'meta-viewport-large', 'region', 'color-contrast']);

export interface AxeException {
  readonly rule: string;
  /** A part of the offending element's selector or markup. */
  readonly target: RegExp;
  readonly reason: string;
}

/**
 * Reviewed exceptions: each names the rule, the element, and why it stays.
 */
export const AXE_EXCEPTIONS: readonly AxeException[] = [];

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly help: string;
  readonly targets: string[];
}

function excepted(rule: string, node: Result['nodes'][number]): boolean {
  return AXE_EXCEPTIONS.some((e) => e.rule === rule && (e.target.test(node.target.join(' ')) || e.target.test(node.html)));
}

/** The violations that fail a screen: "serious" or "critical", or one of the rules that always fail. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await page.evaluate(axeSource);
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<AxeResults> } }).axe.run(document, {
        resultTypes: ['violations'],
        // Ionic's hidden covered pages and the portals' closed overlays are out of the tree anyway.
      }) as Promise<AxeResults>,
  );
  const findings: AxeFinding[] = [];
  for (const v of results.violations) {
    if (!ALWAYS.has(v.id) && v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes = v.nodes.filter((n) => !excepted(v.id, n));
    if (nodes.length === 0) continue;
    findings.push({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      targets: nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n').slice(1, 2).join(' ') ?? ''}`.trim()),
    });
  }
  return findings;
}

/** Fails (softly, so one walk reports every screen) when the screen has a violation that counts. */
export async function expectAccessible(page: Page, step: string): Promise<void> {
  expect.soft(await axeFindings(page), `axe on ${step}`).toEqual([]);
}
