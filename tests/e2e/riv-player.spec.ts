// Our .riv player against the official runtime: both draw the shipped
// animations at the same moments into same-size canvases, and the pictures
// must match within a small tolerance. The official runtime is only a
// development tool here; the app itself never loads it. The animations'
// still pictures are checked against our player the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { build } from 'rolldown';
import { STILLS } from '../../scripts/animations/stills.mjs';
import type { PixelDifference, pixelDifference } from './support/pixelDifference';

/**
 * Paths start from the working directory, so the tests have to be run from the repository root.
 */
const root = process.cwd();
const rivDir = join(root, 'src/platform/vectorAnimation/riv');
const runtimeDir = join(root, 'node_modules/@rive-app/canvas');
/** A made-up origin the test page and everything it loads are served from. */
const ORIGIN = 'http://riv-compare.test';

/**
 * Bundles our player in memory into one classic script that sets the global ourRiv. The generated
 * entry re-exports the four player functions and the pixel comparison, so the page runs the
 * TypeScript sources as they stand, with no build step beforehand.
 */
async function bundleOurPlayer(): Promise<string> {
  // The leading NUL character is the Rollup convention for a module that has no file on disk; it
  // keeps the name from being taken for a path.
  const entry = '\0riv-compare-entry';
  const result = await build({
    input: entry,
    write: false,
    output: { format: 'iife', name: 'ourRiv' },
    plugins: [
      {
        name: 'entry',
        // Null hands an id back to the bundler's own resolution, which is how the absolute paths
        // in the generated entry are found on disk.
        resolveId: (id) => (id === entry ? id : null),
        load: (id) =>
          id === entry
            ? [
                `export { parseRiv } from ${JSON.stringify(join(rivDir, 'parse.ts'))};`,
                `export { prepare } from ${JSON.stringify(join(rivDir, 'render.ts'))};`,
                `export { drawFrame } from ${JSON.stringify(join(rivDir, 'player.ts'))};`,
                `export { animationTime } from ${JSON.stringify(join(rivDir, 'animate.ts'))};`,
                `export { pixelDifference } from ${JSON.stringify(join(root, 'tests/e2e/support/pixelDifference.ts'))};`,
              ].join('\n')
            : null,
      },
    ],
  });
  // With a single entry the first output is the entry chunk; write: false above means its code
  // exists just here, as a string.
  return result.output[0].code;
}

/**
 * Canvas side in pixels. 360 × 360 gives 129,600 pixels, so the limit of 0.001 on pixels that are
 * off lets at most 129 of them through.
 */
const SIZE = 360;
// Seconds; 2.7 s catches the shooting star of the splash mid-flight, and the loader past its first loop.
const TIMES = [0, 0.25, 0.5, 1, 1.75, 2.7, 3.1];

test.describe('our .riv player draws like the official runtime', () => {
  // Filled once before the tests of this group; the route handler reads it when the page asks for
  // /ours.js, by which time the hook has finished.
  let ours = '';
  test.beforeAll(async () => {
    ours = await bundleOurPlayer();
  });

  for (const file of ['coffe.riv', 'loading.riv']) {
    test(file, async ({ page }) => {
      // Answers every request to the made-up origin from disk or memory, and anything unexpected
      // with 404, so no server has to run. The route must be in place before the first goto,
      // because the host does not exist.
      await page.route(`${ORIGIN}/**`, (route) => {
        const path = new URL(route.request().url()).pathname;
        const serve = (body: string | Buffer, contentType: string) => route.fulfill({ status: 200, contentType, body });
        if (path === '/') return serve('<!doctype html><html><body></body></html>', 'text/html');
        if (path === '/rive.js') return serve(readFileSync(join(runtimeDir, 'rive.js')), 'text/javascript');
        // Browsers compile WebAssembly while streaming only when the response has this content
        // type.
        if (path === '/rive.wasm') return serve(readFileSync(join(runtimeDir, 'rive.wasm')), 'application/wasm');
        if (path === '/ours.js') return serve(ours, 'text/javascript');
        if (path === `/${file}`) return serve(readFileSync(join(root, 'public/assets', file)), 'application/octet-stream');
        return route.fulfill({ status: 404 });
      });
      // The navigation comes before the script tags: they are added to the loaded document and
      // would be lost with it.
      await page.goto(`${ORIGIN}/`);
      await page.addScriptTag({ url: `${ORIGIN}/rive.js` });
      await page.addScriptTag({ url: `${ORIGIN}/ours.js` });

      // This function is serialised and runs in the browser, so it cannot reach the constants of
      // this module; file, size and times travel as its argument. Types are erased beforehand and
      // may be used freely.
      const results = await page.evaluate(
        async ({ file, size, times }) => {
          type Runtime = {
            load(bytes: Uint8Array): Promise<{ artboardByIndex(i: number): RuntimeArtboard }>;
            makeRenderer(canvas: HTMLCanvasElement): RuntimeRenderer;
            LinearAnimationInstance: new (animation: unknown, artboard: RuntimeArtboard) => { advance(s: number): void; apply(mix: number): void };
            Fit: { contain: unknown };
            Alignment: { center: unknown };
            resolveAnimationFrame(): void;
          };
          type RuntimeArtboard = { bounds: unknown; animationByIndex(i: number): unknown; advance(s: number): void; draw(r: RuntimeRenderer): void };
          type RuntimeRenderer = {
            clear(): void;
            save(): void;
            restore(): void;
            flush(): void;
            align(fit: unknown, alignment: unknown, frame: unknown, content: unknown): void;
          };
          // Each script tag leaves one global behind: rive for the official runtime and ourRiv for
          // the bundle.
          const w = window as unknown as {
            rive: { RuntimeLoader: { setWasmUrl(url: string): void; awaitInstance(): Promise<Runtime> } };
            ourRiv: {
              parseRiv(bytes: ArrayBuffer): { artboards: { animations: unknown[] }[] };
              prepare(artboard: unknown): unknown;
              drawFrame(ctx: CanvasRenderingContext2D, scene: unknown, fit: string, animation: unknown, time: number): void;
              animationTime(animation: unknown, elapsed: number): number;
              pixelDifference: typeof pixelDifference;
            };
          };
          const bytes = await (await fetch(`/${file}`)).arrayBuffer();
          // The address has to be set before awaitInstance, which starts loading the WebAssembly.
          w.rive.RuntimeLoader.setWasmUrl('/rive.wasm');
          const rt = await w.rive.RuntimeLoader.awaitInstance();
          const riveFile = await rt.load(new Uint8Array(bytes));
          const board = riveFile.artboardByIndex(0);
          // Both sides take the first artboard and its first animation, so the same content is
          // compared.
          const instance = new rt.LinearAnimationInstance(board.animationByIndex(0), board);

          const ourBoard = w.ourRiv.parseRiv(bytes).artboards[0];
          const ourAnimation = ourBoard.animations[0];
          const scene = w.ourRiv.prepare(ourBoard);

          const canvas = (id: string) => {
            const c = document.createElement('canvas');
            c.id = id;
            c.width = size;
            c.height = size;
            document.body.append(c);
            return c;
          };
          const theirs = canvas('theirs');
          const mine = canvas('ours');
          const renderer = rt.makeRenderer(theirs);
          const mineCtx = mine.getContext('2d')!;
          const out = [];
          // The runtime advances by steps, not to a moment, so the clock remembers the last one:
          // going from 1.75 to 2.7 advances by 0.95. TIMES must therefore stay in ascending order.
          let clock = 0;
          for (const time of times) {
            instance.advance(time - clock);
            clock = time;
            // apply writes the animation's values into the artboard at full strength, and
            // advance(0) then brings the artboard up to date without moving time. Drawing before
            // both would show the previous moment.
            instance.apply(1);
            board.advance(0);
            renderer.clear();
            renderer.save();
            // Fits the artboard into the whole canvas, centred, as 'contain' does for our player.
            // The surrounding save and restore keep this transform from piling up over the seven
            // moments.
            renderer.align(rt.Fit.contain, rt.Alignment.center, { minX: 0, minY: 0, maxX: size, maxY: size }, board.bounds);
            board.draw(renderer);
            renderer.restore();
            renderer.flush();
            // The runtime's drawing is queued for an animation frame; since no frame loop runs
            // here, it is resolved by hand before the pixels are read below.
            rt.resolveAnimationFrame();

            // Our player takes the absolute time, which animationTime first turns into a time
            // within the animation. The canvas is not cleared here, so leftovers of an earlier
            // moment would count as differences.
            w.ourRiv.drawFrame(mineCtx, scene, 'contain', ourAnimation, w.ourRiv.animationTime(ourAnimation, time));

            const a = theirs.getContext('2d')!.getImageData(0, 0, size, size).data;
            const b = mineCtx.getImageData(0, 0, size, size).data;
            // The pictures go back as data URLs because what evaluate returns must be
            // serialisable. The false asks for a comparison without premultiplying, unlike the
            // stills below.
            out.push({ time, ...w.ourRiv.pixelDifference(a, b, false), theirs: theirs.toDataURL(), ours: mine.toDataURL() });
          }
          return out;
        },
        { file, size: SIZE, times: TIMES },
      );

      for (const r of results) {
        // Leaves out the two data URLs, so that the log line below stays readable.
        const comparison: PixelDifference = { mean: r.mean, off: r.off, painted: r.painted };
        // Set RIV_COMPARE_DUMP to any non-empty value to keep the pictures for viewing, for
        // example coffe.riv-2.7-ours.png beside coffe.riv-2.7-theirs.png.
        if (process.env.RIV_COMPARE_DUMP) {
          for (const [who, url] of [
            ['theirs', r.theirs],
            ['ours', r.ours],
          ] as const) {
            const { writeFileSync, mkdirSync } = await import('node:fs');
            mkdirSync('test-results/riv-compare', { recursive: true });
            // The part of a data URL after the comma is the base64 content.
            writeFileSync(`test-results/riv-compare/${file}-${r.time}-${who}.png`, Buffer.from(url.split(',')[1], 'base64'));
          }
          console.log(file, r.time, comparison);
        }
        // Two blank canvases would match perfectly, so something must be painted first. The checks
        // are soft: one bad moment does not hide the results of the others.
        expect.soft(comparison.painted, `${file} at ${r.time} s is drawn at all`).toBeGreaterThan(0.05);
        expect.soft(comparison.mean, `${file} at ${r.time} s: mean difference per channel`).toBeLessThan(0.3);
        expect.soft(comparison.off, `${file} at ${r.time} s: pixels more than 24 levels off`).toBeLessThan(0.001);
      }
    });
  }
});

test.describe('each still picture is our player’s drawing of its moment', () => {
  let ours = '';
  test.beforeAll(async () => {
    ours = await bundleOurPlayer();
  });

  for (const spec of STILLS) {
    test(spec.still, async ({ page }) => {
      await page.route(`${ORIGIN}/**`, (route) => {
        const path = new URL(route.request().url()).pathname;
        const serve = (body: string | Buffer, contentType: string) => route.fulfill({ status: 200, contentType, body });
        if (path === '/') return serve('<!doctype html><html><body></body></html>', 'text/html');
        if (path === '/ours.js') return serve(ours, 'text/javascript');
        if (path === `/${spec.file}`) return serve(readFileSync(join(root, 'public/assets', spec.file)), 'application/octet-stream');
        // An img element shows an SVG only when it is served with this type.
        if (path === `/${spec.still}`) return serve(readFileSync(join(root, 'public/assets', spec.still)), 'image/svg+xml');
        return route.fulfill({ status: 404 });
      });
      await page.goto(`${ORIGIN}/`);
      await page.addScriptTag({ url: `${ORIGIN}/ours.js` });

      const r = await page.evaluate(
        async ({ spec }) => {
          const w = window as unknown as {
            ourRiv: {
              parseRiv(bytes: ArrayBuffer): { artboards: { animations: { name: string }[] }[] };
              prepare(artboard: unknown): unknown;
              drawFrame(ctx: CanvasRenderingContext2D, scene: unknown, fit: string, animation: unknown, time: number): void;
              animationTime(animation: unknown, elapsed: number): number;
              pixelDifference: typeof pixelDifference;
            };
          };
          const board = w.ourRiv.parseRiv(await (await fetch(`/${spec.file}`)).arrayBuffer()).artboards[0];
          // An animation name that the artboard does not have falls back to the first animation.
          const animation = board.animations.find((a) => a.name === spec.animation) ?? board.animations[0];
          // At the artboard's own size, which is the still's: a picture drawn at another size is resampled.
          const size = (board as unknown as { width: number }).width;
          const canvas = () => {
            const c = document.createElement('canvas');
            c.width = size;
            c.height = size;
            document.body.append(c);
            return c.getContext('2d', { willReadFrequently: true })!;
          };
          const player = canvas();
          // Drawn at the moment the still is listed with, through the same animationTime step as
          // in the comparison above.
          w.ourRiv.drawFrame(player, w.ourRiv.prepare(board), 'contain', animation, w.ourRiv.animationTime(animation, spec.at));
          const picture = new Image();
          picture.src = `/${spec.still}`;
          // Waits until the picture can be drawn; drawImage on an unloaded image paints nothing. A
          // still that fails to load rejects here and fails the test.
          await picture.decode();
          const still = canvas();
          // Both artboards are square: the still fills the canvas as the player's contained drawing does.
          still.drawImage(picture, 0, 0);

          // Compared premultiplied: the colour of a pixel almost transparent is noise in either picture.
          return w.ourRiv.pixelDifference(still.getImageData(0, 0, size, size).data, player.getImageData(0, 0, size, size).data, true);
        },
        { spec },
      );
      // A hard check, unlike the two after it: with nothing painted, their numbers would mean
      // nothing.
      expect(r.painted, 'the still is drawn at all').toBeGreaterThan(0.05);
      expect.soft(r.mean, 'mean difference per channel').toBeLessThan(0.3);
      // The picture's rasteriser and the canvas's smooth the edges of a squashed ring's stroke a little
      // differently (a thin line of edge pixels, about 0.2 %); a shape missing or moved is far more.
      expect.soft(r.off, 'pixels more than 24 levels off').toBeLessThan(0.005);
    });
  }
});
