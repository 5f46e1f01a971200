// The phones' branches of the platform layer, with Capacitor's plugins replaced by fakes.
import { describe, expect, it, vi } from 'vitest';
import { jpeg } from '../../tests/unit/pictures';
import { saveToPhoneGallery, type GalleryPlugins } from './gallery';

/**
 * Just the leading bytes are given: they are enough for the gallery code to choose the extension
 * and MIME type the tests below expect.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Fakes for the gallery's plugins that log each call in one shared list, so a test can compare the
 * order across plugins as well as the arguments. Each step is logged before it may throw, which is
 * why a failed step still appears in the list. `failing` picks the step that throws: the temporary
 * write, or the save on either platform.
 */
function galleryFakes(failing?: 'write' | 'save') {
  const calls: string[] = [];
  const plugins: GalleryPlugins = {
    android: {
      saveImage: vi.fn(async (o) => {
        calls.push(`android ${o.path} ${o.fileName} ${o.mimeType}`);
        if (failing === 'save') throw new Error('refused');
        return { uri: 'content://media/external/images/media/7' };
      }),
    },
    ios: {
      savePhoto: vi.fn(async (o) => {
        calls.push(`ios ${o.path} ${o.fileName}`);
        if (failing === 'save') throw new Error('denied');
        return { filePath: 'ph://1' };
      }),
    },
    writeTemporaryFile: vi.fn(async (name) => {
      calls.push(`write ${name}`);
      if (failing === 'write') throw new Error('disk full');
      // The URI differs from the bare name, so the log shows which of the two was handed to the
      // gallery plugin and which to the delete.
      return { path: name, uri: `file:///cache/${name}` };
    }),
    deleteTemporaryFile: vi.fn(async (name) => void calls.push(`delete ${name}`)),
  };
  return { plugins, calls };
}

describe('saving to the phone gallery', () => {
  // Android gets the file name with its extension and the MIME type, while iOS gets the bare name
  // "M31". In each row the temporary file is deleted last, after the plugin has taken the picture
  // from it.
  it.each([
    ['android', PNG, ['write M31.png', 'android file:///cache/M31.png M31.png image/png', 'delete M31.png']],
    ['android', JPEG, ['write M31.jpg', 'android file:///cache/M31.jpg M31.jpg image/jpeg', 'delete M31.jpg']],
    ['ios', JPEG, ['write M31.jpg', 'ios file:///cache/M31.jpg M31', 'delete M31.jpg']],
  ])('%s: the picture goes through a temporary file, handed over by its file URI', async (platform, bytes, expected) => {
    const { plugins, calls } = galleryFakes();
    expect(await saveToPhoneGallery(bytes, 'M31', platform, plugins)).toEqual({ isSuccess: true });
    expect(calls).toEqual(expected);
  });

  // A refused save is still followed by the delete. A refused write is followed by nothing, as no
  // file was made and the gallery plugin has nothing to take.
  it.each([
    ['android', 'save', ['write M31.png', 'android file:///cache/M31.png M31.png image/png', 'delete M31.png']],
    ['ios', 'save', ['write M31.png', 'ios file:///cache/M31.png M31', 'delete M31.png']],
    ['android', 'write', ['write M31.png']],
  ] as const)('%s: a refused %s is a failure, and the temporary file does not stay', async (platform, failing, expected) => {
    const { plugins, calls } = galleryFakes(failing);
    expect(await saveToPhoneGallery(PNG, 'M31', platform, plugins)).toEqual({ isSuccess: false });
    expect(calls).toEqual(expected);
  });

  // The bytes are judged before the first plugin call: the empty log shows that neither a write
  // nor a delete took place.
  it.each([
    ['an SVG', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['an HTML page', '<!doctype html><p>erro</p>'],
  ])('%s is no picture: a failure, and nothing is written', async (_what, text) => {
    const { plugins, calls } = galleryFakes();
    expect(await saveToPhoneGallery(new TextEncoder().encode(text), 'M31', 'android', plugins)).toEqual({ isSuccess: false });
    expect(calls).toEqual([]);
  });
});

// The device in the tests below: a phone (Android unless a test says otherwise) with faked plugins.
const device = vi.hoisted(() => ({ native: true, platform: 'android' }));
/**
 * Vitest moves `vi.mock` calls above the rest of the module, so the objects their factories use
 * have to be hoisted as well, or they would not exist yet when a factory runs.
 */
const plugins = vi.hoisted(() => ({
  share: vi.fn(async (_o: unknown) => ({})),
  exitApp: vi.fn(async () => undefined),
  networkStatus: vi.fn(async () => ({ connected: true, connectionType: 'wifi' })),
  browserOpen: vi.fn(async (_o: unknown) => undefined),
}));
// Both functions read `device` at the moment they are called, so a test can change the platform
// after the modules under test have loaded.
vi.mock('./native', () => ({ isNative: () => device.native, platformName: () => device.platform }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));
vi.mock('@capacitor/app', () => ({ App: { exitApp: plugins.exitApp } }));
vi.mock('@capacitor/network', () => ({ Network: { getStatus: plugins.networkStatus } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: plugins.browserOpen } }));

/**
 * These modules load with the five mocks above already registered, so what they import from those
 * paths is the fake.
 */
const { deviceShareSheet, shareText } = await import('./share');
const { onSystemBack } = await import('./backButton');
const { exitApp } = await import('./appExit');
const { isConnected } = await import('./connection');
const { openUrl } = await import('./urlOpener');
const { installHttpTransport, nativeTransportOf, NetworkError } = await import('./http');
const { textureServices } = await import('./textures');
const { setNavigationBarColor, NAVIGATION_BAR_VARIABLE } = await import('./systemBars');
const { fakeTransport } = await import('../../tests/unit/support/fakeTransport');

/**
 * Sets the pretended device and forgets the calls recorded so far. `mockClear` drops the records
 * but keeps each fake's default implementation. The device and the fakes are shared by the tests
 * below, so a test that relies on either calls this first; otherwise it would see the platform and
 * the call counts of the test before it.
 */
function onPhone(native = true, platform = 'android') {
  device.native = native;
  device.platform = platform;
  for (const f of Object.values(plugins)) f.mockClear();
}

describe('the share sheet on the phones', () => {
  // Each file has both a path and a URI, and the expected call holds the URIs alone, in the order
  // given, beside the text.
  it.each([
    ['one picture with its text', [{ path: 'a.jpg', uri: 'file:///cache/a.jpg' }], { files: ['file:///cache/a.jpg'], text: 'M31' }],
    [
      'two pictures',
      [
        { path: 'a.jpg', uri: 'file:///cache/a.jpg' },
        { path: 'b.png', uri: 'file:///cache/b.png' },
      ],
      { files: ['file:///cache/a.jpg', 'file:///cache/b.png'], text: 'M31' },
    ],
  ])('%s: the files go by their native URIs', async (_what, files, expected) => {
    onPhone();
    await deviceShareSheet.shareFiles(files, 'M31');
    expect(plugins.share).toHaveBeenCalledWith(expected);
  });

  it('a text alone goes to the share sheet as it is', async () => {
    onPhone(true, 'ios');
    await shareText('Corvanta https://app.example');
    expect(plugins.share).toHaveBeenCalledWith({ text: 'Corvanta https://app.example' });
  });
});

describe('the system back action', () => {
  /** Fires Ionic's back event and runs the handler registered for it. */
  function back(): void {
    let handler: (() => void) | undefined;
    // Dispatching is synchronous, so a listener has registered its handler by the time the next
    // line runs. With no listener left, `handler` stays undefined and nothing is called, which the
    // test below relies on after `stop()`.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_p: number, h: () => void) => (handler = h) } }));
    handler?.();
  }

  // The columns after the title are: on a phone or not, whether `goBack` found a page to close,
  // and how often the app must exit. The exit needs both a phone and no page left.
  it.each([
    ['a page to close, on a phone', true, true, 0],
    ['no page left, on a phone: the app ends', true, false, 1],
    ['no page left, in a browser: its own history leaves', false, false, 0],
  ])('%s', async (_what, native, hadPage, exits) => {
    onPhone(native);
    const goBack = vi.fn(() => hadPage);
    const stop = onSystemBack(goBack);
    back();
    stop();
    // The second back action comes after the handler was taken off, so the count of one below
    // shows both that the first was handled and that `stop` unsubscribes.
    back();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The handler returns nothing that could be awaited, so the exit is polled for.
    await vi.waitFor(() => expect(plugins.exitApp).toHaveBeenCalledTimes(exits));
  });

  it('exitApp closes the app on a phone and says so', async () => {
    onPhone();
    // The answer tells the caller that the app was really closed through the plugin.
    expect(await exitApp()).toBe(true);
    expect(plugins.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('network status', () => {
  it.each([
    ['connected', async () => ({ connected: true, connectionType: 'cellular' }), true],
    ['not connected', async () => ({ connected: false, connectionType: 'none' }), false],
  ])('%s, as the plugin says', async (_what, status, expected) => {
    onPhone();
    // The replacement serves a single call; after it the fake answers "connected" over wifi again.
    plugins.networkStatus.mockImplementationOnce(status);
    expect(await isConnected()).toBe(expected);
  });

  it('a plugin that fails leaves the browser’s own flag to answer', async () => {
    onPhone();
    plugins.networkStatus.mockRejectedValueOnce(new Error('not implemented'));
    // The browser's flag is set to offline, the opposite of what the plugin fake says by default,
    // so a false answer can come only from the fallback. The getter is restored afterwards because
    // `navigator` is shared with the other tests.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await isConnected()).toBe(false);
    online.mockRestore();
  });
});

describe('outside addresses on the phones', () => {
  // The result and the plugin call go together: a refused address gives false and never reaches
  // the in-app browser, so schemes that run script or start another app stop before it.
  it.each([
    ['https://www.nasa.gov/', true, 1],
    ['javascript:alert(1)', false, 0],
    ['intent://scan/#Intent;end', false, 0],
  ])('%s', async (url, opened, inBrowser) => {
    onPhone();
    expect(await openUrl(url)).toBe(opened);
    expect(plugins.browserOpen).toHaveBeenCalledTimes(inBrowser);
  });
});

describe("native HTTP's base64 bodies", () => {
  // The bytes include 0x00, 0xff and 0x80, which would not survive being decoded as UTF-8 text, so
  // an equal result shows the body was handled as binary throughout.
  const bytes = new Uint8Array([0x00, 0xff, 0x89, 0x50, 0x0a, 0x80]);
  // Each byte becomes one character with a code from 0 to 255, the range `btoa` accepts.
  const base64 = btoa(String.fromCharCode(...bytes));
  it.each([
    ['binary bytes', 'GET', { status: 200, headers: { 'Content-Type': 'image/png' }, data: base64 }, { status: 200, body: [...bytes], type: 'image/png' }],
    [
      'an error page keeps its status',
      'GET',
      { status: 404, headers: { 'Content-Type': 'text/html' }, data: btoa('<h1>404</h1>') },
      { status: 404, body: [...new TextEncoder().encode('<h1>404</h1>')], type: 'text/html' },
    ],
    ['a HEAD answer has no body', 'HEAD', { status: 200, headers: { 'Content-Length': '6' } }, { status: 200, body: [], type: undefined }],
    ['an empty body', 'GET', { status: 204, headers: {}, data: '' }, { status: 204, body: [], type: undefined }],
  ] as const)('%s', async (_what, method, answer, expected) => {
    // The fake plugin returns the row's answer as it stands; in the HEAD row `data` is absent
    // altogether, and the transport must still give an empty body.
    const transport = nativeTransportOf({ request: async () => ({ url: 'u', ...answer }) as never });
    const got = await transport.request(method, 'https://site.example/x');
    // The answers spell the header "Content-Type" and it is read here in lower case, so the
    // transport has to lower the names. The body is spread into a plain array to compare with the
    // expected one.
    expect({ status: got.status, body: [...got.body], type: got.headers['content-type'] }).toEqual(expected);
  });

  // An error status such as the 404 above resolves with its status and body; only a request that
  // got no answer at all rejects, and with this error class, so callers can tell the two apart.
  it('a plugin that cannot reach the site is a network failure', async () => {
    const transport = nativeTransportOf({ request: async () => Promise.reject(new Error('UnknownHostException')) });
    await expect(transport.request('GET', 'https://nowhere.example/x')).rejects.toBeInstanceOf(NetworkError);
  });
});

describe("the globe's textures", () => {
  const TEXTURE = 'https://textures.example/assets/textures/earth-2048x1024.jpg';
  // A whole picture: a texture is checked like every remote picture before it is kept.
  const WHOLE = jpeg(16, 8);

  it('in the apps they come through the native HTTP client, never the WebView’s cross-origin fetch', async () => {
    onPhone();
    // The browser's fetch is made to reject, so a download that went through it would fail here as
    // well as break the call check below.
    const browserFetch = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('blocked by CORS policy'));
    const { transport, asked } = fakeTransport({ headers: { 'content-type': 'image/jpeg', 'content-length': String(WHOLE.length) }, body: WHOLE });
    const progress: unknown[] = [];
    // As the globe's screen asks for them: the app's transport (Capacitor's HTTP on a phone).
    installHttpTransport(transport);
    // No arguments are passed, so the services must find for themselves both the phone, through
    // the mocked platform check, and the transport just installed.
    const blob = await textureServices().fetchTexture(TEXTURE, (p) => progress.push(p), new AbortController().signal);
    installHttpTransport();
    expect(browserFetch).not.toHaveBeenCalled();
    browserFetch.mockRestore();
    expect(asked).toMatchObject([{ method: 'GET', url: TEXTURE, options: { kind: 'picture' } }]);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([...WHOLE]);
    expect(blob.type).toBe('image/jpeg');
    // The whole body arrives in one piece through this transport, so progress is reported once,
    // with received equal to total.
    expect(progress).toEqual([{ received: WHOLE.length, total: WHOLE.length }]);
  });

  // The second row has status 200, so a good status alone is not enough: a body that is no picture
  // must reject too.
  it.each([
    ['an error status', { status: 404, headers: { 'content-type': 'text/html' }, body: 'não encontrado' }],
    ['a page instead of a picture', { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>' }],
    ['no answer', new NetworkError(TEXTURE)],
  ])('%s fails the download', async (_what, answer) => {
    onPhone();
    const { transport } = fakeTransport(answer);
    await expect(textureServices(true, transport).fetchTexture(TEXTURE, () => undefined, new AbortController().signal)).rejects.toThrow();
  });

  it('on the web the browser fetches them (the texture host is the PWA’s own or allows the read)', async () => {
    onPhone(false, 'web');
    const browserFetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(WHOLE, { headers: { 'content-type': 'image/jpeg' } }));
    // The fake transport would answer with an error, and `asked` must stay empty: on the web the
    // download may not touch it.
    const { transport, asked } = fakeTransport(new Error('not used'));
    await textureServices(false, transport).fetchTexture(TEXTURE, () => undefined, new AbortController().signal);
    expect(browserFetch).toHaveBeenCalledWith(TEXTURE, expect.anything());
    expect(asked).toEqual([]);
    browserFetch.mockRestore();
  });
});

describe('the navigation bar, edge to edge', () => {
  // Builds a device whose root element and bar plugin belong to the test, so the painted variable
  // and the style call can be read without touching the real document.
  function phone(native: boolean, platform: string) {
    const root = document.createElement('div');
    const bars = { setStyle: vi.fn(async (_o: unknown) => undefined) };
    return { root, bars, on: { native, platform, bars, root } };
  }

  // Colours are ARGB numbers. In 0xdd000000 the alpha is 0xdd, 221 of 255, which gives 0.867 and
  // the rgba form; with alpha 0xff the colour is written as plain rgb, so 0xff330d2d becomes 51,
  // 13, 45. The style names the background, not the buttons: DARK asks for light buttons on a dark
  // bar.
  it.each([
    ['the start screen', 0xff330d2d, 'rgb(51, 13, 45)', 'DARK'],
    ['the onboarding', 0xdd000000, 'rgba(0, 0, 0, 0.867)', 'DARK'],
    ['the home screen', 0xff323232, 'rgb(50, 50, 50)', 'DARK'],
    ['a light colour', 0xfff5f5f5, 'rgb(245, 245, 245)', 'LIGHT'],
  ])('Android, %s: the page paints the colour under the bar, its buttons styled for it', (_what, argb, css, style) => {
    const { root, bars, on } = phone(true, 'android');
    setNavigationBarColor(argb, on);
    expect(root.style.getPropertyValue(NAVIGATION_BAR_VARIABLE)).toBe(css);
    expect(bars.setStyle).toHaveBeenCalledWith({ style, bar: 'NavigationBar' });
  });

  // Both conditions have to hold, a native shell and Android; on iOS and on the web the call
  // leaves the root element and the plugin alone.
  it.each([
    [true, 'ios'],
    [false, 'web'],
  ])('native %s on %s: nothing painted, nothing asked', (native, platform) => {
    const { root, bars, on } = phone(native, platform);
    setNavigationBarColor(0xff323232, on);
    expect(root.style.getPropertyValue(NAVIGATION_BAR_VARIABLE)).toBe('');
    expect(bars.setStyle).not.toHaveBeenCalled();
  });
});
