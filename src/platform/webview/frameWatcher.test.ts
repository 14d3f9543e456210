/*
 * Drives the frame watcher with hand-made frames, one readable and one that throws as a
 * cross-origin page does, and compares the ordered log of its reports. The sandbox tokens and the
 * address check that guard the same iframe are covered by tables below.
 */
import { frameSandbox } from './frameSandbox';
import { createFrameWatcher, type FrameLike, type FrameWindow } from './frameWatcher';
import { isWebUrl } from './isWebUrl';

/** A page the app may read: its address, and a `pagehide` the test fires when it is left. */
function sameOriginPage(href: string) {
  // A set, so a removed listener is really gone and a case can tell whether the watcher detached
  // from the page.
  const listeners = new Set<() => void>();
  const page: FrameWindow = {
    location: { href },
    addEventListener: (_, listener) => listeners.add(listener),
    removeEventListener: (_, listener) => listeners.delete(listener),
  };
  return {
    frame: { contentWindow: page } as FrameLike,
    // Firing the listener makes the watcher remove it during this loop, which a set's `forEach`
    // allows.
    leave: () => listeners.forEach((l) => l()),
  };
}

// A cross-origin page: the browser throws on every read and every listener.
const crossOriginFrame: FrameLike = {
  contentWindow: {
    // A getter, so the error comes when the address is read and not when the frame is built.
    get location(): never {
      throw new Error('SecurityError: Blocked a frame from accessing a cross-origin frame.');
    },
    addEventListener: () => {
      throw new Error('SecurityError');
    },
    removeEventListener: () => {
      throw new Error('SecurityError');
    },
  },
};

/**
 * Both callbacks write to one list, so a case can check the order between progress and addresses,
 * not just their values.
 */
function watch() {
  const events: string[] = [];
  const watcher = createFrameWatcher({
    onProgress: (progress) => events.push(`progress ${progress}`),
    onUrlChange: (url) => events.push(`url ${url ?? 'none'}`),
  });
  return { watcher, events };
}

describe('createFrameWatcher', () => {
  it('reports each same-origin load as its address then 100, and 0 when the page is left', () => {
    const { watcher, events } = watch();
    const pay = sameOriginPage('http://127.0.0.1:8080/web/pago/');
    const done = sameOriginPage('http://127.0.0.1:8080/web/resumen/123/exito');

    // The first 0 comes from `loadStarted`, the second from leaving the payment page; the second
    // load itself adds no 0.
    watcher.loadStarted();
    watcher.loaded(pay.frame);
    pay.leave();
    watcher.loaded(done.frame);

    expect(events).toEqual([
      'progress 0',
      'url http://127.0.0.1:8080/web/pago/',
      'progress 100',
      'progress 0',
      'url http://127.0.0.1:8080/web/resumen/123/exito',
      'progress 100',
    ]);
  });

  it('reports no address for a cross-origin page, and each address change once', () => {
    const { watcher, events } = watch();
    const pay = sameOriginPage('http://127.0.0.1:8080/web/pago/');

    // The five loads read as address, null, null, address, address. Dropping repeats leaves three
    // reports, and coming back after null counts as a change. Progress 100 is not filtered, hence
    // five of them.
    watcher.loaded(pay.frame);
    watcher.loaded(crossOriginFrame);
    watcher.loaded(crossOriginFrame);
    watcher.loaded(pay.frame);
    watcher.loaded(pay.frame);

    expect(events.filter((event) => event.startsWith('url'))).toEqual([
      'url http://127.0.0.1:8080/web/pago/',
      'url none',
      'url http://127.0.0.1:8080/web/pago/',
    ]);
    expect(events.filter((event) => event === 'progress 100')).toHaveLength(5);
  });

  it('listens to one page at a time, so a page left twice is not counted twice', () => {
    const { watcher, events } = watch();
    const pay = sameOriginPage('http://127.0.0.1:8080/web/pago/');

    // The second load detaches the first listener before adding its own, so leaving gives a single
    // 0.
    watcher.loaded(pay.frame);
    watcher.loaded(pay.frame);
    pay.leave();

    expect(events.filter((event) => event === 'progress 0')).toHaveLength(1);
  });

  it('reports nothing once stopped, not even the page being left as the frame goes', () => {
    const { watcher, events } = watch();
    const pay = sameOriginPage('http://127.0.0.1:8080/web/pago/');
    watcher.loaded(pay.frame);
    // Emptied in place, because the callbacks hold this same array.
    events.length = 0;

    watcher.stop();
    // `stop` has already removed the page's listener, so this reaches nobody; the two calls after
    // it are silenced by the stopped flag.
    pay.leave();
    watcher.loaded(pay.frame);
    watcher.loadStarted();

    expect(events).toEqual([]);
  });

  it('stops at once when the opener closes on an address, before reporting its progress', () => {
    const events: string[] = [];
    const watcher = createFrameWatcher({
      onProgress: (progress) => events.push(`progress ${progress}`),
      // The watcher checks its stopped flag again after this callback, so closing here also
      // suppresses the 100 that would follow.
      onUrlChange: () => watcher.stop(),
    });

    watcher.loaded(sameOriginPage('http://127.0.0.1:8080/web/resumen/1/exito').frame);

    expect(events).toEqual([]);
  });
});

describe('frameSandbox', () => {
  const app = 'http://127.0.0.1:8080';

  it.each([
    {
      page: 'a page of the app’s origin',
      source: { kind: 'url', url: `${app}/web/pago/` },
      same: true,
    },
    { page: 'another port', source: { kind: 'url', url: 'http://127.0.0.1:9090/' }, same: false },
    {
      page: 'another site',
      source: { kind: 'url', url: 'https://pagos.example.com/' },
      same: false,
    },
    { page: 'HTML content', source: { kind: 'html', html: '<p>Hola</p>' }, same: false },
    {
      page: 'an address that does not parse',
      source: { kind: 'url', url: 'http://' },
      same: false,
    },
  ] as const)(
    '$page: scripts and forms, same origin $same, never the top window',
    ({ source, same }) => {
      // `htmlLoaded` is left out and defaults to false, so the HTML row is judged as content still
      // being loaded. The port is part of an origin, so 9090 does not match 8080.
      const tokens = frameSandbox(source, app).split(' ');

      expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
      expect(tokens.includes('allow-same-origin')).toBe(same);
      expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    },
  );
});

describe('isWebUrl', () => {
  it.each([
    ['https://pagos.example.com/3ds?x=1', true],
    ['HTTP://127.0.0.1:8080/web/pago/', true],
    ['www.tienda.mx/pago', false],
    ['/web/pago/', false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/app/secret', false],
    ['data:text/html,<p>x</p>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['', false],
  ])('%s: %s', (url, loadable) => {
    expect(isWebUrl(url)).toBe(loadable);
  });
});
