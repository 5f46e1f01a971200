// `node scripts/bench/news-extraction.mjs`: how long the news tab takes to read one list page of 20
// rows in the browser (parse with the browser's DOMParser + extraction), and one article page. The
// pages are the fake magazine's own (started here on a free port); the extraction module is the app's
// source, compiled on the fly. Runs in Debian's Chromium, headless; prints the median and the 95th
// percentile of BENCH_RUNS calls (500 by default) after a warm-up. A benchmark, not a test.
//
// CHROMIUM_PATH (/usr/bin/chromium when present), BENCH_RUNS (500).
import { existsSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import ts from 'typescript';
import { startFakeServices } from '../../tests/fake-services/server.mjs';

const runs = Number(process.env.BENCH_RUNS ?? '500');
const executablePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');

/** The app's module as plain JavaScript (it imports nothing, or only its sibling, which is inlined). */
function compiled(path) {
  const source = readFileSync(new URL(`../../src/views/news/${path}`, import.meta.url), 'utf8');
  return ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText;
}

const fake = await startFakeServices({ port: 0 });
const browser = await chromium.launch({ executablePath, args: ['--no-first-run', '--disable-gpu'] });
try {
  const magazine = `${fake.url}/magazine`;
  const listText = await (await fetch(`${magazine}/tudo-sobre/astronomia/`)).text();
  const firstArticle = /<h2 class="title"><a href="([^"]+)"/.exec(listText)?.[1];
  const articleText = await (await fetch(firstArticle)).text();
  const page = await browser.newPage();
  await page.goto('about:blank');
  const list = compiled('newsExtraction.ts');
  const article = compiled('articleExtraction.ts').replace(/^import .*from '\.\/newsExtraction';$/m, '');
  // Both modules in one script: the article module's only import is the list module.
  const code = `${list.replace(/^export /gm, '')}\n${article.replace(/^export /gm, '')}\nwindow.__news = { extractListPage, extractArticle };`;
  await page.addScriptTag({ content: code });

  const result = await page.evaluate(
    ({ listText, articleText, magazine, runs }) => {
      const { extractListPage, extractArticle } = globalThis.__news;
      const options = { magazineUrl: magazine, placeholder: `${magazine}/placeholder.png`, firstPage: true };
      const articleOptions = { magazineUrl: magazine, videoHost: 'video.invalid', placeholder: options.placeholder };
      const measure = (fn) => {
        for (let i = 0; i < 30; i++) fn();
        const times = [];
        for (let i = 0; i < runs; i++) {
          const t = globalThis.performance.now();
          fn();
          times.push(globalThis.performance.now() - t);
        }
        times.sort((a, b) => a - b);
        return { median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)] };
      };
      const sample = extractListPage(listText, options);
      return {
        rows: sample.imageUrls.length,
        titles: sample.titles.length,
        links: sample.links.length,
        bytes: listText.length,
        list: measure(() => extractListPage(listText, options)),
        article: measure(() => extractArticle(articleText, articleOptions)),
      };
    },
    { listText, articleText, magazine, runs },
  );
  const ms = (n) => `${n.toFixed(2)} ms`;
  console.log(
    `list page: ${result.bytes} characters, ${result.rows} pictures, ${result.titles} titles, ${result.links} addresses (before equal neighbours collapse)`,
  );
  console.log(`list page extraction (${runs} runs): median ${ms(result.list.median)}, p95 ${ms(result.list.p95)} (goal: under 20 ms)`);
  console.log(`article extraction (${runs} runs): median ${ms(result.article.median)}, p95 ${ms(result.article.p95)}`);
} finally {
  await browser.close();
  await fake.close();
}
