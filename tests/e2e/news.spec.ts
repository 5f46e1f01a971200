/*
 * Exercises the news list and its articles, from the first ten rows to failures, odd markup and a
 * rate limit. Tests go through openNews, which ends on the tab whether or not rows arrived, and
 * then through openArticle and back. Where the magazine's answers are replaced, the route is
 * registered before openNews and steered by variables that its handler reads at request time, so
 * they must be set before the click that asks again. Hooks around every test collect page errors
 * and content policy violations, and both lists must be empty at the end.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { openDrawerEntry, openHome, pagesAtRest, topPage } from './support/app';

/** Screenshots to look at, kept in the run's output folder. */
const shots = () => `${test.info().project.outputDir}/screens/news`;

/** The forwarded address of the magazine's pages, as the browser asks for them. */
const LIST = '**/__proxy/magazine/tudo-sobre/astronomia/';
/**
 * A glob has to match the whole address. The first page's pattern ends with a slash, so it does
 * not take requests for this one, and the two can be failed separately.
 */
const PAGE_2 = '**/__proxy/magazine/tudo-sobre/astronomia/pagina/2';

/**
 * Shared by the hooks and emptied before each test, so an error in one test is not counted against
 * the next.
 */
let errors: string[] = [];

test.beforeEach(async ({ page }) => {
  errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Every picture, frame and request of the screens stays within the app's content policy.
  await page.addInitScript(() => {
    // The init script runs again in every new document and starts a fresh list there. The check at
    // the end therefore reads the list of the document that is loaded at that moment.
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    // Listening in the capture phase sees events fired at an element before a handler on that
    // element could stop them.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`), true);
  });
});

test.afterEach(async ({ page }) => {
  expect(errors).toEqual([]);
  // The entries hold the directive and the blocked address, so a failed comparison shows what was
  // refused.
  expect(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)).toEqual([]);
});

/**
 * Waits for the tab but not for rows, because the failure tests use it too. Tests that need rows
 * wait for their count themselves.
 */
async function openNews(page: Page): Promise<void> {
  await openHome(page);
  await openDrawerEntry(page, 'Notícias');
  await expect(page.getByTestId('news')).toBeVisible();
  await pagesAtRest(page);
}

const rows = (page: Page) => page.getByTestId('news-list').locator('.news-row');

/** Waits until every row in view has finished its entrance. */
async function rowsAtRest(page: Page): Promise<void> {
  // Other animations are ignored, and an empty list passes, so this also returns at once when no
  // row is entering.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSAnimation) || a.animationName !== 'news-row-enter' || a.playState === 'finished'),
  );
}

/** Opens the article of row `index` and waits until its page is laid out. */
async function openArticle(page: Page, index: number): Promise<ReturnType<typeof topPage>> {
  // The index counts from zero over all rows shown, including those revealed later: 18 is the
  // nineteenth row.
  const row = rows(page).nth(index);
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button').click();
  const article = topPage(page).getByTestId('news-article');
  await expect(article).toBeVisible();
  await pagesAtRest(page);
  // The locator returned is resolved at every use. After going back it points at whatever page is
  // then on top, so it must not be used for the article any more.
  return topPage(page);
}

async function back(page: Page): Promise<void> {
  // Leaves through the browser's history rather than the button on the page, then waits until the
  // list is on top and still.
  await page.goBack();
  await expect(topPage(page).getByTestId('news')).toBeVisible();
  await pagesAtRest(page);
}

test('the first ten rows of "Astronomia": picture, title, category and date; the more-row at the end', async ({ page }) => {
  await openNews(page);
  await expect(rows(page)).toHaveCount(10);
  const first = rows(page).first();
  await expect(first.locator('.news-card__title')).toHaveText('Telescópio registra nuvem de gás sendo engolida por buraco negro');
  await expect(first.locator('.news-card__footer')).toContainText('Conteúdo: Astronomia');
  // The second line holds the date. The pattern wants a month of three plain lowercase letters and
  // a time written like 14h05, so a capital or an accent in the month would fail.
  await expect(first.locator('.news-card__line').nth(1)).toHaveText(/^\d{1,2} [a-z]{3} \d{4}, \d\dh\d\d$/);
  // The fifth row shows a date of update, which comes without a time.
  await expect(rows(page).nth(4).locator('.news-card__line').nth(1)).toHaveText(/^Atualizado em \d{1,2} [a-z]{3} \d{4}$/);
  // The row whose picture has no data-src shows the placeholder picture.
  await rows(page).nth(6).scrollIntoViewIfNeeded();
  await expect(rows(page).nth(6).locator('.news-card__picture')).toHaveAttribute('data-hero', /placeholder/);
  await expect(first.locator('.news-card__picture img')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Astronomia', exact: true })).toBeVisible();
  await rows(page).first().scrollIntoViewIfNeeded();
  // Without this wait the screenshot could catch rows halfway through their entrance.
  await rowsAtRest(page);
  await page.screenshot({ path: `${shots()}/rows.png` });

  // Rows enter again when they scroll back into view.
  const more = page.getByRole('button', { name: 'Mostrar mais' });
  // Scrolling to the end takes the first row out of view, which must remove its entrance class.
  // Only then does finding the class again below prove a second entrance.
  await more.scrollIntoViewIfNeeded();
  await expect(first).not.toHaveClass(/news-row--enter/);
  await rowsAtRest(page);
  await page.screenshot({ path: `${shots()}/more-row.png` });
  await first.scrollIntoViewIfNeeded();
  await expect(first).toHaveClass(/news-row--enter/);
});

test('"Mostrar mais" reads page 2 and reveals rows 10 to 19; the quiz page among them fails', async ({ page }) => {
  await openNews(page);
  await expect(rows(page)).toHaveCount(10);
  // The wait is set up before the press, since a request sent earlier than the listener would be
  // missed.
  const asked = page.waitForRequest((r) => r.url().endsWith('/tudo-sobre/astronomia/pagina/2'));
  await page.getByRole('button', { name: 'Mostrar mais' }).click();
  await asked;
  // A press reveals ten more rows, although the request it sends is for page 2: the first page has
  // twenty entries and ten of them were still held back.
  await expect(rows(page)).toHaveCount(20);
  // Rows 10..19 are the first page's own.
  await expect(rows(page).nth(18).locator('.news-card__title')).toHaveText('Teste: você reconhece estas constelações?');
  // Missing dates get a fixed text instead of an empty line; the row at 15 has a date but no time.
  await expect(rows(page).nth(11).locator('.news-card__line').nth(1)).toHaveText('Sem informação de data');
  await expect(rows(page).nth(15).locator('.news-card__line').nth(1)).toHaveText(/^\d{1,2} [a-z]{3} \d{4}$/);
  // The quiz page is listed like an article but has to end in the failure display when opened.
  const quiz = await openArticle(page, 18);
  await expect(quiz.locator('.failure-widget')).toBeVisible();
  await page.screenshot({ path: `${shots()}/quiz-failure.png` });
  await back(page);
  // The next press reveals the first rows of page 2.
  await page.getByRole('button', { name: 'Mostrar mais' }).click();
  // The count goes 10, 20, 30. Index 20 is thus the first row that comes from page 2, and its
  // title shows that it was filled.
  await expect(rows(page)).toHaveCount(30);
  await expect(rows(page).nth(20).locator('.news-card__title')).not.toHaveText('');
});

test('the category button switches to "Ciência" and back', async ({ page }) => {
  await openNews(page);
  await expect(rows(page)).toHaveCount(10);
  // The button carries the name of the category on show, so it has to be looked up by its new name
  // after each press.
  await page.getByRole('button', { name: 'Astronomia', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Ciência', exact: true })).toBeVisible();
  await expect(rows(page).first().locator('.news-card__title')).toHaveText('Vacina experimental contra a dengue mostra bons resultados em teste');
  await expect(rows(page).first()).toContainText('Conteúdo: Ciência');
  await page.getByRole('button', { name: 'Ciência', exact: true }).click();
  await expect(rows(page).first().locator('.news-card__title')).toHaveText('Telescópio registra nuvem de gás sendo engolida por buraco negro');
  // Coming back shows ten rows again; the rows of the two categories are not added together.
  await expect(rows(page)).toHaveCount(10);
});

type Article = ReturnType<typeof topPage>;

/** The six body layouts of the fake magazine, the articles at positions 0 to 5 of the first page. */
const LAYOUTS: ReadonlyArray<readonly [number, string, (article: Article, page: Page) => Promise<void>]> = [
  [
    0,
    'text',
    async (article) => {
      await expect(article.locator('.news-article__title')).toHaveText('Telescópio registra nuvem de gás sendo engolida por buraco negro');
      await expect(article.locator('.news-article__credit')).toHaveText('Imagem: Imagem ilustrativa (Acervo Quasar)');
      // A regular expression is matched against the text as it stands, without joining white
      // space. The two line breaks must be real characters in the text, and the time stands on its
      // own line.
      await expect(article.locator('.news-article__author')).toHaveText(/^Por .+\nPublicado em \d{1,2} [a-z]{3} \d{4}\n\d\dh\d\d$/);
      await expect(article.locator('.news-article__source')).toContainText('Fonte: http://127.0.0.1:');
      await expect(article.locator('.news-article__summary')).not.toHaveText('');
      await expect(article.locator('.news-block--text').first()).not.toHaveText('');
      // The counterpart of the other layouts: an article of plain text must produce no picture or
      // video card.
      await expect(article.locator('.news-block--picture, .news-block--video')).toHaveCount(0);
    },
  ],
  [
    1,
    'picture-caption',
    async (article) => {
      // A picture inside a paragraph, then a caption figure.
      const pictures = article.locator('.news-block--picture');
      // The count is awaited first, so that the two positions used below refer to a complete list.
      await expect(pictures).toHaveCount(2);
      await expect(pictures.nth(0)).toContainText('Autor: Desconhecido');
      await expect(pictures.nth(0)).toContainText('Tipo: JPG');
      await expect(pictures.nth(1).locator('img')).toBeVisible();
      // Leaves the card in view, because the caller takes its screenshot right after this check.
      await pictures.first().scrollIntoViewIfNeeded();
    },
  ],
  [
    2,
    'video',
    async (article, page) => {
      const video = article.locator('.news-block--video');
      await expect(video).toHaveCount(1);
      await expect(video).toContainText('Tipo: Vídeo/Youtube');
      await expect(video.getByTestId('video-embed')).toHaveAttribute('data-video', 'LaunchDay01');
      await video.scrollIntoViewIfNeeded();
      // Taken before the tap, while the card still shows its poster; the caller's screenshot later
      // shows the state with the frame.
      await page.screenshot({ path: `${shots()}/article-2-video-poster.png` });
      // The player frame comes only after a tap, sandboxed, from the video site.
      await video.getByRole('button', { name: /^Reproduzir/ }).click();
      const frame = video.locator('iframe');
      await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
      // The pattern accepts any port, but asks for the video's name followed by a query.
      await expect(frame).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/embed\/LaunchDay01\?/);
    },
  ],
  [
    3,
    'old-caption',
    async (article) => {
      // An old caption with a lazily loaded picture: its caption text is the credit.
      await expect(article.locator('.news-block--picture')).toHaveCount(1);
      await expect(article.locator('.news-block--picture')).toContainText('Crédito: Observatório Exemplo/Divulgação');
      // Only there: the caption is not printed again as a paragraph.
      await expect(article.getByText('Crédito: Observatório Exemplo/Divulgação')).toHaveCount(1);
      await article.locator('.news-block--picture').scrollIntoViewIfNeeded();
    },
  ],
  [
    4,
    'gif-frame',
    async (article) => {
      // A GIF in a paragraph and a bare frame of the video site.
      await expect(article.locator('.news-block--picture')).toContainText('Tipo: GIF');
      // Both ways of embedding a video, in the article at position 2 and as the bare frame here,
      // must give the same video name.
      await expect(article.locator('.news-block--video [data-testid="video-embed"]')).toHaveAttribute('data-video', 'LaunchDay01');
      await article.locator('.news-block--picture').scrollIntoViewIfNeeded();
    },
  ],
  [
    5,
    'chart-quote',
    async (article) => {
      // A PNG chart in a caption figure and a quote (its text among the paragraphs).
      await expect(article.locator('.news-block--picture')).toContainText('Tipo: PNG');
      // The quote is counted among the five text blocks, so losing it or splitting it would change
      // the number.
      await expect(article.locator('.news-block--text')).toHaveCount(5);
      await article.locator('.news-block--picture').scrollIntoViewIfNeeded();
    },
  ],
];

for (const [index, name, check] of LAYOUTS) {
  test(`article layout ${index} (${name}): its texts, picture cards with credit and type, video cards`, async ({ page }) => {
    await openNews(page);
    await expect(rows(page)).toHaveCount(10);
    // Read while the list is on top, then compared with the article's picture. If the names
    // differed, the picture would have no partner to fly to.
    const hero = await rows(page).nth(index).locator('.news-card__picture').getAttribute('data-hero');
    const article = await openArticle(page, index);
    // The row's picture flies to the top of the article: both are marked with the same name.
    await expect(article.locator('.news-article__picture')).toHaveAttribute('data-hero', hero!);
    // The layout's own check may scroll, so the picture's name is compared before it and the
    // screenshot is taken after it.
    await check(article, page);
    await page.screenshot({ path: `${shots()}/article-${index}-${name}.png` });
    await back(page);
    // Back on the tab, the rows are as they were left: no entrance again.
    await expect(rows(page).nth(index).locator('.news-row__button')).toHaveCSS('opacity', '1');
  });
}

test('a first list page without entries fails with a retry; a page cut in the middle of a tag still gives its first rows', async ({ page }) => {
  // The handler reads this at every request. Changing it before a press decides what the next load
  // receives.
  let answer: 'not-found' | 'no-cards' | 'cut' | 'real' = 'not-found';
  await page.route(LIST, async (route: Route) => {
    if (answer === 'real') return route.continue();
    if (answer === 'no-cards') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body><main><h1>Nada</h1></main></body></html>' });
    // The real page is fetched first so that the cut version keeps genuine markup up to the cut.
    const real = await route.fetch();
    const text = await real.text();
    // Cut inside the picture tag of the second row.
    const cut = text.indexOf('<img', text.indexOf('<div class="row card-row">', text.indexOf('<div class="row card-row">') + 1)) + 8;
    // The inner search finds the first row, the next one starts a character later and finds the
    // second, and the picture tag is looked for from there. Adding 8 keeps the four characters of
    // the tag's opening and four more: a tag at 5000 gives a text of 5008 characters.
    if (answer === 'cut') return route.fulfill({ status: 200, contentType: 'text/html', body: text.slice(0, cut) });
    // Asks the server for an address that does not exist and passes on its own not-found body,
    // with the status set to 404.
    const notFound = await route.fetch({ url: route.request().url().replace('/tudo-sobre/astronomia/', '/nao-existe/') });
    return route.fulfill({ status: 404, contentType: 'text/html', body: await notFound.text() });
  });
  await openNews(page);
  await expect(page.locator('.news__failure .failure-widget')).toBeVisible();
  await page.screenshot({ path: `${shots()}/first-page-failure.png` });

  // A status of 200 is not enough: a page with no entries has to count as a failure too.
  answer = 'no-cards';
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.locator('.news__failure .failure-widget')).toBeVisible();

  answer = 'cut';
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  // The first row is whole; the second is cut inside its picture's tag (its address came before the
  // cut, its picture and title after it); the rows after it are placeholders that open nothing.
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first().locator('.news-card__title')).toHaveText('Telescópio registra nuvem de gás sendo engolida por buraco negro');
  await expect(rows(page).nth(1).locator('.news-card__title')).toHaveText('');
  // The second row is still a row, because its address was read, but it falls back to an empty
  // title and the placeholder picture.
  await expect(rows(page).nth(1).locator('.news-card__picture')).toHaveAttribute('data-hero', /placeholder/);
  await expect(rows(page).nth(2).getByRole('button')).toBeDisabled();
  await page.screenshot({ path: `${shots()}/cut-page.png` });

  answer = 'real';
  // Switching to the other category and back makes the list load again. The route covers just the
  // first category, so the one in between is not affected.
  await page.getByRole('button', { name: 'Astronomia', exact: true }).click();
  await page.getByRole('button', { name: 'Ciência', exact: true }).click();
  await expect(rows(page).nth(2).getByRole('button')).toBeEnabled();
});

// Two kinds of failure, an answer with an error status and no answer at all, must look the same to
// the reader.
for (const [name, fail] of [
  ['a server error', (route: Route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body><h1>Erro interno</h1></body></html>' })],
  ['a refused connection', (route: Route) => route.abort('connectionrefused')],
] as const) {
  test(`a further page that fails (${name}) shows the failure in the more-row, with a retry`, async ({ page }) => {
    let failing = true;
    // The route exists before the tab opens, and it fails page 2 while the flag is set; the first
    // page is untouched, so ten rows are there to keep.
    await page.route(PAGE_2, (route) => (failing ? fail(route) : route.continue()));
    await openNews(page);
    await page.getByRole('button', { name: 'Mostrar mais' }).click();
    const failure = page.locator('.news-more--failed');
    await expect(failure.locator('.failure-widget')).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await failure.scrollIntoViewIfNeeded();
    // Spaces in the name become hyphens, so "a server error" gives
    // more-failure-a-server-error.png.
    await page.screenshot({ path: `${shots()}/more-failure-${name.replace(/ /g, '-')}.png` });
    // The rows already shown stay usable.
    await expect(rows(page).first().getByRole('button')).toBeEnabled();
    // Cleared before the retry is pressed, since the handler decides when the request arrives.
    failing = false;
    await failure.getByRole('button', { name: 'Tentar novamente' }).click();
    // The retry completes the press that failed: the ten rows it should have revealed appear
    // without a second press on the more-button.
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByRole('button', { name: 'Mostrar mais' })).toBeVisible();
  });
}

test('offline at the first load, and offline when opening an article: the no-network display', async ({ page, context }) => {
  // The tab's code is here before the network goes.
  await openNews(page);
  await expect(rows(page)).toHaveCount(10);
  await openDrawerEntry(page, 'Universo');
  // Cut while another tab is open, so that the return to the news has to load the list without a
  // network.
  await context.setOffline(true);
  await openDrawerEntry(page, 'Notícias');
  await expect(page.getByTestId('news').locator('.internet-failure-widget')).toBeVisible();
  // The menu must stay reachable in this state, as the way to the other tabs; the test itself
  // leaves through it below.
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();

  await context.setOffline(false);
  await openDrawerEntry(page, 'Universo');
  await openDrawerEntry(page, 'Notícias');
  await expect(rows(page)).toHaveCount(10);
  // This time the list is loaded first and the network goes afterwards, so it is the article's own
  // load that fails.
  await context.setOffline(true);
  await rows(page).first().getByRole('button').click();
  await expect(topPage(page).getByTestId('news-article').locator('.internet-failure-widget')).toBeVisible();
  await context.setOffline(false);
});

/** A request for one of the magazine's pages (not a picture) through the forward. */
const magazinePage = (r: { url(): string }) => r.url().includes('/__proxy/magazine/') && !/\.(jpe?g|png|gif|webp|avif)(\?|$)/i.test(r.url());

test('a magazine that refuses, is unreachable behind the forward or hangs, for a connected phone: the failure display with "Tentar novamente", never "no network"', async ({
  page,
}) => {
  // The page's clock is ours: the time limits of the HTTP client strike when the test moves it on.
  await page.clock.install();
  // Read by the handler at each request, for the list and for articles alike.
  let mode: 'refuse' | 'unreachable' | 'hang' | 'ok' = 'refuse';
  await page.route('**/__proxy/magazine/**', (route) => {
    if (mode === 'refuse') return route.abort('connectionrefused');
    // This is an answer, not a network error: a 502 with a header by which the forward says that
    // it could not reach the site.
    if (mode === 'unreachable') return route.fulfill({ status: 502, headers: { 'x-corvanta-forward': 'unreachable' }, body: '' });
    if (mode === 'hang') return; // never answered
    return route.continue();
  });
  const tabFailure = page.getByTestId('news').locator('.news__failure .failure-widget');
  const retry = page.getByTestId('news').getByRole('button', { name: 'Tentar novamente' });
  await openNews(page);
  await expect(tabFailure).toBeVisible();
  // Checked next to the failure display, because a site that is down must not be reported as a
  // missing connection.
  await expect(page.locator('.internet-failure-widget')).toHaveCount(0);
  await pagesAtRest(page);
  await page.screenshot({ path: `${shots()}/site-down-tab.png` });

  mode = 'unreachable';
  await retry.click();
  await expect(tabFailure).toBeVisible();
  mode = 'hang';
  // Matches pages and leaves pictures out, so a picture request cannot end the wait too early. It
  // is set up before the press so the request is not missed.
  const hung = page.waitForRequest(magazinePage);
  await retry.click();
  await expect(page.getByTestId('news').locator('.news__centre')).toBeVisible();
  // The request is out, its time limits running.
  await hung;
  // Jumps 31 seconds ahead, past the client's limits. It has to come after the request is out:
  // timers that do not exist yet would not be struck by the jump.
  await page.clock.fastForward(31_000);
  await expect(tabFailure).toBeVisible();
  await expect(page.locator('.internet-failure-widget')).toHaveCount(0);

  mode = 'ok';
  await retry.click();
  await expect(rows(page)).toHaveCount(10);
  // The same two failures again, now for an article while the list behind it is loaded. The mode
  // is set to ok before each retry, so the article recovers and the next round starts from the
  // list.
  for (const broken of ['refuse', 'hang'] as const) {
    mode = broken;
    const asked = page.waitForRequest(magazinePage);
    await rows(page).first().getByRole('button').click();
    const article = topPage(page).getByTestId('news-article');
    await asked;
    // A refused request fails by itself; a hanging one ends only when the clock is moved.
    if (broken === 'hang') await page.clock.fastForward(31_000);
    await expect(article.locator('.news__failure .failure-widget')).toBeVisible();
    await expect(article.locator('.internet-failure-widget')).toHaveCount(0);
    await pagesAtRest(page);
    if (broken === 'refuse') await page.screenshot({ path: `${shots()}/site-down-article.png` });
    mode = 'ok';
    await article.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(article.locator('.news-article__summary')).toBeVisible();
    await page.goBack();
    // Going back must show the list at its first row, the one that was pressed.
    await expect(rows(page).first()).toBeInViewport();
    await pagesAtRest(page);
  }
});

test('hostile and broken articles: no content, no post header, a frame of another host, a javascript: link', async ({ page }) => {
  // Every variant gets the same tail: a caption that serves as the picture's credit, and a script
  // that would set a flag on the window if it ever ran.
  const articlePage = (body: string) =>
    `<html><body>${body}<figure><figcaption class="caption">Foto: Teste</figcaption></figure><script>window.__ran = true</script></body></html>`;
  const variants: Record<string, string> = {
    'no-content': articlePage('<div class="post-header"><h2 class="description">Sem corpo</h2><div class="author">Por Ana</div></div>'),
    'no-header': articlePage('<h2 class="description">Sem cabeçalho</h2><div class="content"><p>Um parágrafo.</p></div>'),
    hostile: articlePage(
      '<h2 class="description">Hostil</h2><div class="content"><p>Antes <a href="javascript:window.__clicked=1">clique</a> <b onmouseover="window.__ran=1">aqui</b></p>' +
        '<div><iframe src="https://other.example/embed/abcdefghijk"></iframe></div><p>Depois <img src="javascript:alert(1)" onerror="window.__ran=1"></p><p>Fim</p></div>',
    ),
  };
  let variant = 'no-content';
  // The star stands for one path segment, so this takes the article addresses of that section and
  // not the list. The variant is looked up at request time, whichever row was opened.
  await page.route('**/__proxy/magazine/ciencia/*/', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: variants[variant] }));
  await openNews(page);

  let article = await openArticle(page, 0);
  await expect(article.locator('.news-article__summary')).toHaveText('Sem corpo');
  // An article without a content element still opens, with its summary and credit but no body
  // blocks.
  await expect(article.locator('.news-block')).toHaveCount(0);
  // The first part is the app's label and the rest is the caption as found, hence the two colons.
  await expect(article.locator('.news-article__credit')).toHaveText('Imagem: Foto: Teste');
  await back(page);

  variant = 'no-header';
  article = await openArticle(page, 1);
  await expect(article.locator('.news-article__author')).toHaveCount(0);
  // Given as a list, the expected texts must match in number as well as in order, so an extra
  // block would fail.
  await expect(article.locator('.news-block--text')).toHaveText(['Um parágrafo.']);
  await back(page);

  variant = 'hostile';
  article = await openArticle(page, 2);
  // Link and bold text survive as plain words in their paragraph, and the picture with the script
  // address leaves no trace. The three texts also show that the foreign frame produced no text
  // block.
  await expect(article.locator('.news-block--text')).toHaveText(['Antes clique aqui', 'Depois ', 'Fim']);
  await expect(article.locator('iframe')).toHaveCount(0);
  await expect(article.locator('a')).toHaveCount(0);
  // The flag would be set by the appended script or by the picture's error handler, so undefined
  // shows that neither ran.
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  await page.screenshot({ path: `${shots()}/article-hostile.png` });
});

test('a 429 with Retry-After: "Tentar novamente" waits for it before the list page is asked again', async ({ page }) => {
  // Installed before the app loads, so that the app's timers are created on the controlled clock.
  await page.clock.install();
  let refusals = 1;
  let askedPages = 0;
  await page.route(LIST, (route) => {
    askedPages++;
    // The counter is compared before it is lowered: 1 refuses the first request and becomes 0, and
    // the second request goes through.
    if (refusals-- > 0) return route.fulfill({ status: 429, headers: { 'retry-after': '20' }, contentType: 'text/html', body: '<h1>Too Many Requests</h1>' });
    return route.continue();
  });
  await openNews(page);
  await expect(page.getByTestId('news').locator('.news__failure .failure-widget')).toBeVisible();
  // One request so far: the app does not repeat a refused list page on its own.
  expect(askedPages).toBe(1);
  await page.getByTestId('news').getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId('news').locator('.news__centre')).toBeVisible();
  // Nothing is sent before the time the site asked for has passed.
  await page.clock.fastForward(19_000);
  await expect(page.getByTestId('news').locator('.news__centre')).toBeVisible();
  expect(askedPages).toBe(1);
  // The last second completes the 20, and the held request goes out. The total of 2 shows that the
  // press was delayed, not dropped or sent twice.
  await page.clock.fastForward(1_000);
  await expect(rows(page)).toHaveCount(10);
  expect(askedPages).toBe(2);
});
