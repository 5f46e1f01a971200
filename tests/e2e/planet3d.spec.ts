/*
 * Drives the 3D globe in a real browser: each test opens a body's chooser through `openChooser`,
 * clicks a texture button and waits on the globe's `data-phase` attribute, which settles as
 * `ready`, `failed` or `offline`. Conditions are forced from outside the page, by faults in the
 * fake texture service, by request routes or by scripts that wrap browser functions. These have to
 * be in place before the step they affect, because a request already sent or a page script already
 * run would miss them. Where the drawn picture matters, a texture of coloured bands is served and
 * the colour at the centre of a screenshot is read back.
 */
import { statSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { exploreBody, FAKE_URL, openHome, pagesAtRest, topPage } from './support/app';
import { setFault } from '../fake-services/control.mjs';
import { PUBLISHED_TEXTURES } from '../../src/views/planets/planet3d/publishedTextures';

/** Screenshots to look at, kept in the run's output folder. */
const shots = () => `${test.info().project.outputDir}/screens/planet3d`;

/** Six bands of longitude, 60 degrees each, in six plain colours: what the globe shows tells where it faces. */
const SECTORS = [
  [255, 0, 0],
  [255, 255, 0],
  [0, 255, 0],
  [0, 255, 255],
  [0, 0, 255],
  [255, 0, 255],
] as const;

/**
 * Builds the bands as raw RGB and encodes them as a JPEG, so the app decodes them like a real
 * texture. Column x belongs to band floor(x / 2048 × 6): columns 0 to 341 are red, 342 starts
 * yellow, and 1536 gives 4.5, the middle of the blue band.
 */
async function sectorTexture(): Promise<Buffer> {
  const width = 2048;
  const height = 1024;
  const raw = Buffer.alloc(width * height * 3);
  for (let x = 0; x < width; x++) {
    const c = SECTORS[Math.floor((x / width) * SECTORS.length)];
    for (let y = 0; y < height; y++) raw.set(c, (y * width + x) * 3);
  }
  return sharp(raw, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 95 })
    .toBuffer();
}

/** Opens the chooser of the body at `index` of the tab's pager. */
async function openChooser(page: Page, index: number, name: string): Promise<void> {
  await openHome(page);
  await exploreBody(page, index, name);
  await topPage(page).getByRole('button', { name: 'Modelo 3D', exact: true }).click();
  await expect(topPage(page).getByTestId('planet3d')).toBeVisible();
  await pagesAtRest(page);
}

/** The average colour of a small square at the centre of an element's screenshot. */
async function centreColour(el: Locator): Promise<[number, number, number]> {
  const shot = await el.screenshot();
  // Dropping the alpha channel leaves three bytes per pixel, which the `* 3` offsets below depend
  // on.
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const sum = [0, 0, 0];
  let n = 0;
  // An even height gives 8 rows around the middle; an odd one gives 9, since the start is rounded
  // down and the end is not. Dividing by the counted `n` keeps the average right either way.
  for (let y = Math.floor(info.height / 2) - 4; y < info.height / 2 + 4; y++) {
    for (let x = Math.floor(info.width / 2) - 4; x < info.width / 2 + 4; x++) {
      for (let c = 0; c < 3; c++) sum[c] += data[(y * info.width + x) * 3 + c];
      n++;
    }
  }
  return sum.map((s) => Math.round(s / n)) as [number, number, number];
}

/**
 * Allows each channel to be off by up to 39, room for JPEG loss and shading. Two neighbouring
 * bands differ by 255 in one channel, so no colour can be near both.
 */
const near = (a: readonly number[], b: readonly number[]) => a.every((v, i) => Math.abs(v - b[i]) < 40);

test('the chooser offers the texture we publish with its size; the globe shows the download progress, then the texture, taken from the cache next time', async ({
  page,
}) => {
  await openChooser(page, 9, 'NETUNO');
  const chooser = topPage(page).getByTestId('planet3d');
  await expect(topPage(page).locator('.app-bar__title')).toHaveText('Netuno 3D');
  await expect(chooser).toContainText('Para visualizar os modelos 3D, é necessário estar conectado à internet para baixar as resoluções adequadas.');
  // The header shows the body chosen, whole: its own picture, not stretched.
  const header = chooser.locator('.planet3d__body');
  await expect(header).toHaveAttribute('alt', 'Netuno');
  await expect(header).toHaveJSProperty('complete', true);
  expect(await header.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(/ic_neptune/);
  await expect(header).toHaveCSS('object-fit', 'contain');
  const buttons = chooser.getByRole('button');
  await expect(buttons).toHaveCount(1);
  await expect(buttons.first()).toHaveText(/2K Textura\s*2048x1024\s*33,7 KB/);
  await page.screenshot({ path: `${shots()}/chooser-netuno.png` });

  // The texture arrives in eight parts over four seconds, its length announced (no other test asks for it).
  await setFault(FAKE_URL, { service: 'textures', fault: 'slow', stream: true, delayMs: 4000, match: 'neptune-2048x1024.jpg', times: 1 });
  await buttons.first().click();
  const globe = topPage(page).getByTestId('globe');
  const text = globe.locator('.globe__download-text');
  // The pattern needs a total in KB, so it cannot match the "0 de 0" shown before the length is
  // known.
  await expect(text).toHaveText(/^Baixando modelo\n\d+(,\d+)? KB de 33,\d KB$/);
  await expect(globe.getByRole('progressbar')).toBeVisible();
  await expect(globe).toHaveAttribute('data-phase', 'ready', { timeout: 20_000 });
  await expect(globe.getByTestId('globe-download')).toHaveCount(0);

  // Closing the globe releases its canvas; opening it again takes the texture from the image cache.
  await page.goBack();
  await expect(topPage(page).getByTestId('planet3d')).toBeVisible();
  await expect(page.locator('canvas.globe-canvas')).toHaveCount(0);
  await pagesAtRest(page);
  // Counting starts after the first download has finished, so only requests made by the second
  // opening are seen. The count is read once, without retrying, and therefore only after the globe
  // is `ready`.
  let asked = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/neptune-2048x1024.jpg')) asked++;
  });
  await buttons.first().click();
  await expect(topPage(page).getByTestId('globe')).toHaveAttribute('data-phase', 'ready');
  expect(asked).toBe(0);
});

test('a lost WebGL context shows the failure display', async ({ page }) => {
  await openChooser(page, 2, 'VÊNUS');
  await topPage(page)
    .getByRole('button', { name: /2K Textura/ })
    .click();
  const globe = topPage(page).getByTestId('globe');
  await expect(globe).toHaveAttribute('data-phase', 'ready', { timeout: 20_000 });
  await page.locator('canvas.globe-canvas').evaluate((canvas: HTMLCanvasElement) => {
    // A canvas gives back the context it already has when asked for the same kind, and null for
    // another kind. Trying both finds the globe's own context whichever version it uses.
    const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
  });
  await expect(globe).toHaveAttribute('data-phase', 'failed');
  await expect(topPage(page).locator('.failure-widget')).toBeVisible();
});

test('the globe is drawn from its texture, facing 90° east, and a drag turns it', async ({ page }) => {
  const texture = await sectorTexture();
  await page.route('**/textures/moon-2048x1024.jpg', (route) => route.fulfill({ body: texture, contentType: 'image/jpeg' }));
  await openChooser(page, 4, 'LUA');
  await topPage(page)
    .getByRole('button', { name: /2K Textura/ })
    .click();
  const globe = topPage(page).getByTestId('globe');
  await expect(globe).toHaveAttribute('data-phase', 'ready', { timeout: 20_000 });
  await pagesAtRest(page);
  const scene = globe.getByTestId('globe-scene');
  // The camera looks at longitude 90° E (three quarters of the texture's width): the fifth band.
  const before = await centreColour(scene);
  expect(near(before, SECTORS[4]), `centre ${before.join(',')}`).toBe(true);

  // A sixth of the height across turns the globe by about 60 degrees: a neighbouring band faces us.
  const box = (await scene.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts a twelfth of the height left of the centre and ends as far right of it. With a height
  // of 600 the drag runs from −50 to +50, 100 pixels in all.
  const x = box.x + box.width / 2 - box.height / 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (box.height / 6) * (i / 10), y);
  await page.mouse.up();
  // Polled because the globe may still be turning after the mouse is released. Sixty degrees from
  // the middle of band 4 is the middle of band 3 or 5; both are accepted, so the direction of the
  // turn is not checked.
  await expect
    .poll(async () => {
      const now = await centreColour(scene);
      return near(now, SECTORS[3]) || near(now, SECTORS[5]);
    })
    .toBe(true);
});

test('a GPU that takes smaller textures gets the texture decoded down to its size, and still the globe', async ({ page }) => {
  // Runs before the page's own scripts, so the globe sees the lowered limit from its first query.
  await page.addInitScript(() => {
    const MAX_TEXTURE_SIZE = 0x0d33;
    for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
      const original = context.prototype.getParameter;
      context.prototype.getParameter = function (this: WebGLRenderingContext, name: number) {
        // The native method has to be called on the context itself, hence `call(this, …)`; other
        // parameters keep their true values.
        return name === MAX_TEXTURE_SIZE ? 1024 : (original as (n: number) => unknown).call(this, name);
      } as typeof original;
    }
    // Taken before the replacement below, or the wrapper would call itself. It is bound to
    // `window` because the native function refuses another receiver.
    const decode = window.createImageBitmap.bind(window) as (blob: Blob, options?: ImageBitmapOptions) => Promise<ImageBitmap>;
    (window as unknown as { decodedWidths: number[] }).decodedWidths = [];
    // Passes on a source and options only, so the form of the call with a crop rectangle would
    // lose its arguments. Calls made inside a worker are not recorded.
    window.createImageBitmap = ((blob: Blob, options?: ImageBitmapOptions) =>
      decode(blob, options).then((bitmap) => {
        (window as unknown as { decodedWidths: number[] }).decodedWidths.push(bitmap.width);
        return bitmap;
      })) as typeof window.createImageBitmap;
  });
  const texture = await sectorTexture();
  await page.route('**/textures/pluto-2048x1024.jpg', (route) => route.fulfill({ body: texture, contentType: 'image/jpeg' }));
  await openChooser(page, 10, 'PLUTÃO');
  await topPage(page)
    .getByRole('button', { name: /2K Textura/ })
    .click();
  const globe = topPage(page).getByTestId('globe');
  await expect(globe).toHaveAttribute('data-phase', 'ready', { timeout: 20_000 });
  // Comparing the whole list proves two things: the picture was decoded once, and at 1024 wide
  // instead of its own 2048.
  expect(await page.evaluate(() => (window as unknown as { decodedWidths: number[] }).decodedWidths)).toEqual([1024]);
  await pagesAtRest(page);
  const centre = await centreColour(globe.getByTestId('globe-scene'));
  expect(near(centre, SECTORS[4]), `centre ${centre.join(',')}`).toBe(true);
});

test('twenty openings and closings of the globe leave no WebGL context and no canvas behind', async ({ page }) => {
  // The limit covers all twenty cycles together, an average of nine seconds each.
  test.setTimeout(180_000);
  await page.addInitScript(() => {
    const counts = { created: 0, released: 0 };
    (window as unknown as { glCounts: typeof counts }).glCounts = counts;
    const original = HTMLCanvasElement.prototype.getContext;
    // Asking a canvas again returns the same context, so each canvas is counted once. The set is
    // weak so that the counting does not itself keep closed canvases in memory and spoil the heap
    // measure.
    const seen = new WeakSet<HTMLCanvasElement>();
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
      const context = (original as (...a: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
      if (context && kind.startsWith('webgl') && !seen.has(this)) {
        seen.add(this);
        counts.created++;
        // The browser fires this event when a context is lost, including when the page gives it up
        // through `loseContext()`. The listener sits on the canvas, so it still works once the
        // canvas has left the document.
        this.addEventListener('webglcontextlost', () => counts.released++);
      }
      return context;
    } as typeof original;
  });
  await openChooser(page, 3, 'TERRA');
  const counts = () => page.evaluate(() => (window as unknown as { glCounts: { created: number; released: number } }).glCounts);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const usedHeap = async () => {
    // Collects first, so that objects merely waiting for collection are not counted as used.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  const heap: number[] = [];
  for (let cycle = 1; cycle <= 20; cycle++) {
    await topPage(page)
      .getByRole('button', { name: /2K Textura/ })
      .click();
    await expect(topPage(page).getByTestId('globe')).toHaveAttribute('data-phase', 'ready', { timeout: 20_000 });
    await page.goBack();
    await expect(topPage(page).getByTestId('planet3d')).toBeVisible();
    await expect(page.locator('canvas.globe-canvas')).toHaveCount(0);
    // Polled because the loss event arrives after the call that causes it. After cycle 3 the
    // counts must be 3 and 3: a context left open lowers `released`, and a second one per opening
    // raises `created`.
    await expect.poll(counts).toEqual({ created: cycle, released: cycle });
    await pagesAtRest(page);
    if (cycle === 1 || cycle === 20) heap.push(await usedHeap());
  }
  // A measure, not a check: the JavaScript heap after a collection, after the first and the last cycle.
  const text = `JS heap after cycle 1: ${(heap[0] / 1048576).toFixed(1)} MB, after cycle 20: ${(heap[1] / 1048576).toFixed(1)} MB`;
  test.info().annotations.push({ type: 'measure', description: text });
  console.log(text);
});

// One test per kind of bad answer, each on a different body: an error status, a good status with
// text in place of an image, and a JPEG that breaks off.
for (const [index, name, what, answer] of [
  [5, 'MARTE', 'is not there', { status: 404, body: 'Not Found' }],
  [6, 'JÚPITER', 'is not a picture', { status: 200, body: '<html>not a picture</html>', contentType: 'image/jpeg' }],
  [1, 'MERCÚRIO', 'is cut in half', { status: 200, body: 'half', contentType: 'image/jpeg' }],
] as const) {
  test(`a texture that ${what} shows the failure display (${name})`, async ({ page }) => {
    let body: string | Buffer = answer.body;
    if (what === 'is cut in half') {
      const whole = await sharp({ create: { width: 2048, height: 1024, channels: 3, background: '#808080' } })
        .jpeg()
        .toBuffer();
      // The first half keeps the start of a real JPEG, so the data looks like an image and only
      // runs out further on.
      body = whole.subarray(0, whole.length / 2);
    }
    // `body` comes after the spread so that the cut JPEG replaces the one in the table. The later
    // `unroute` has to name this same pattern to lift the route.
    await page.route('**/textures/*-2048x1024.jpg', (route) => route.fulfill({ ...answer, body }));
    await openChooser(page, index, name);
    await topPage(page)
      .getByRole('button', { name: /2K Textura/ })
      .click();
    await expect(topPage(page).getByTestId('globe')).toHaveAttribute('data-phase', 'failed');
    await expect(topPage(page).locator('.failure-widget')).toBeVisible();
    await expect(topPage(page).getByTestId('globe-download')).toHaveCount(0);

    // Once the texture is whole again, the next visit shows the globe: nothing broken stayed in the cache.
    await page.unroute('**/textures/*-2048x1024.jpg');
    await page.goBack();
    await expect(topPage(page).getByTestId('planet3d')).toBeVisible();
    await pagesAtRest(page);
    await topPage(page)
      .getByRole('button', { name: /2K Textura/ })
      .click();
    await expect(topPage(page).getByTestId('globe')).toHaveAttribute('data-phase', 'ready', { timeout: 20_000 });
  });
}

test('a download cut off by a lost network shows the no-network display', async ({ page, context }) => {
  let cut: () => void = () => {};
  // A promise runs its function at once, so `cut` is already the real resolver before the route
  // can need it.
  const lost = new Promise<void>((resolve) => (cut = resolve));
  await page.route('**/textures/saturn-2048x1024.jpg', async (route) => {
    await lost;
    await route.abort('internetdisconnected');
  });
  await openChooser(page, 7, 'SATURNO');
  await topPage(page)
    .getByRole('button', { name: /2K Textura/ })
    .click();
  const globe = topPage(page).getByTestId('globe');
  await expect(globe.locator('.globe__download-text')).toHaveText('Baixando modelo\n0 de 0');
  // The page goes offline before the held request is aborted, so the failure arrives with the
  // network already gone and must end as `offline`, not `failed`.
  await context.setOffline(true);
  cut();
  await expect(globe).toHaveAttribute('data-phase', 'offline');
  await expect(topPage(page).locator('.internet-failure-widget')).toBeVisible();
});

test('a texture host that hangs: "Baixando modelo 0 de 0" ends in the failure display, and "Tentar novamente" then shows the globe', async ({ page }) => {
  // The page's clock is ours: the picture's time limit strikes when the test moves it on.
  await page.clock.install();
  let hang = true;
  let asked: () => void = () => {};
  const sent = new Promise<void>((resolve) => (asked = resolve));
  await page.route('**/textures/venus-2048x1024.jpg', (route) => {
    asked();
    // Returning without answering leaves the request pending for good. The flag is read per
    // request, so the retry goes through once it is cleared.
    return hang ? undefined : route.continue();
  });
  await openChooser(page, 2, 'VÊNUS');
  await topPage(page)
    .getByRole('button', { name: /2K Textura/ })
    .click();
  const globe = topPage(page).getByTestId('globe');
  await expect(globe.locator('.globe__download-text')).toHaveText('Baixando modelo\n0 de 0');
  // Makes sure the request has really gone out before time is moved on; a second call of `asked`
  // by the retry has no effect.
  await sent;
  await page.clock.fastForward(61_000);
  await expect(globe).toHaveAttribute('data-phase', 'failed');
  await expect(globe.locator('.failure-widget')).toBeVisible();
  await pagesAtRest(page);
  await page.screenshot({ path: `${shots()}/texture-hung.png` });

  hang = false;
  await globe.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(globe).toHaveAttribute('data-phase', 'ready', { timeout: 20_000 });
});

test('without WebGL the globe shows the failure display, never a blank screen', async ({ page }) => {
  await page.addInitScript(() => {
    const original = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
      // Null is what a browser returns when it cannot give a context. Other kinds, such as `2d`,
      // still work.
      if (kind.startsWith('webgl')) return null;
      return (original as (...a: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
    } as typeof original;
  });
  await openChooser(page, 8, 'URANO');
  await topPage(page)
    .getByRole('button', { name: /2K Textura/ })
    .click();
  await expect(topPage(page).getByTestId('globe')).toHaveAttribute('data-phase', 'failed');
  await expect(topPage(page).locator('.failure-widget')).toBeVisible();
});

test('a body of the first eight shows both textures with the sizes of our files; the 8K one downloads with its progress and shows the globe', async ({
  page,
}) => {
  await openChooser(page, 3, 'TERRA');
  const buttons = topPage(page).getByTestId('planet3d').getByRole('button');
  await expect(buttons).toHaveCount(2);
  // The sizes come from the same table the app publishes, so new texture files need no change
  // here.
  await expect(buttons.nth(0)).toHaveText(new RegExp(`2K Textura\\s*2048x1024\\s*${PUBLISHED_TEXTURES.Terra.size2k}`));
  await expect(buttons.nth(1)).toHaveText(new RegExp(`8K Textura\\s*8192x4096\\s*${PUBLISHED_TEXTURES.Terra.size8k}`));
  await page.screenshot({ path: `${shots()}/chooser-terra.png` });

  await setFault(FAKE_URL, { service: 'textures', fault: 'slow', stream: true, delayMs: 4000, match: PUBLISHED_TEXTURES.Terra.file8k, times: 1 });
  await buttons.nth(1).click();
  const globe = topPage(page).getByTestId('globe');
  // The total in megabytes, as the file is: "Baixando modelo\n1,23 MB de 2,06 MB".
  const total = `${(statSync(`public/assets/textures/${PUBLISHED_TEXTURES.Terra.file8k}`).size / 1048576).toFixed(2).replace('.', ',')} MB`;
  // The part received may still be in KB while the total is already in MB. The total is computed
  // from the file on disk, read relative to the working directory: 2,160,066 bytes gives "2,06
  // MB".
  await expect(globe.locator('.globe__download-text')).toHaveText(new RegExp(`^Baixando modelo\\n\\d+(,\\d+)? [KM]B de ${total}$`));
  await expect(globe).toHaveAttribute('data-phase', 'ready', { timeout: 30_000 });
  await expect(globe.getByTestId('globe-download')).toHaveCount(0);
});

for (const [index, name, file, texture] of [
  [3, 'TERRA', 'terra-8k', '8K'],
  [7, 'SATURNO', 'saturno', '2K'],
  [4, 'LUA', 'lua', '2K'],
] as const) {
  // Checks only that the globe becomes ready; the screenshot is saved for a person to look at and
  // is compared with nothing.
  test(`the globe of ${name} at phone size (${texture})`, async ({ page }) => {
    await openChooser(page, index, name);
    await topPage(page)
      .getByRole('button', { name: new RegExp(`${texture} Textura`) })
      .click();
    await expect(topPage(page).getByTestId('globe')).toHaveAttribute('data-phase', 'ready', { timeout: 30_000 });
    await pagesAtRest(page);
    await page.screenshot({ path: `${shots()}/globe-${file}.png` });
  });
}
