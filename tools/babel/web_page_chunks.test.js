/* global describe, it, expect, jest */
/** The web build's chunk plugin on a small route table. */
const babel = require('@babel/core');

const plugin = require('./web_page_chunks');

const TABLE = `
const table = {
  [Routes.splash]: { page: () => require('@/app/splash/splash_page').SplashPage, binding: bind(() => require('@/app/splash/splash_page').SplashBinding) },
  [Routes.login]: { page: () => require('@/app/login/login_page').LoginPage, binding: bind(() => require('@/app/login/login_page').LoginBinding) },
  [Routes.web]: { page: () => require('@/app/web/web_page').WebPage },
};
export const AppPages = { initial: Routes.splash };
`;

function transform(platform) {
  return babel.transformSync(TABLE, {
    filename: '/repo/src/app/route_table/zq_pages.ts',
    babelrc: false,
    configFile: false,
    caller: { name: 'test', platform },
    plugins: [plugin],
  }).code;
}

describe('web page chunks', () => {
  it('turns the page and binding loaders of every route but the initial one into async imports', () => {
    const code = transform('web');
    expect(code.match(/unstable_importMaybeSync\('@\/app\/login\/login_page'\)/g)).toHaveLength(2);
    expect(code).toContain("unstable_importMaybeSync('@/app/web/web_page')");
    expect(code).toContain("require('@/app/splash/splash_page').SplashPage");
    expect(code).toContain("require('@/app/splash/splash_page').SplashBinding");
    expect(code).not.toContain("unstable_importMaybeSync('@/app/splash");
  });

  it('tries a chunked module at once without a fatal report, and gives its page or its chunk', async () => {
    const reporter = { reportFatalError: jest.fn() };
    const registered = new Set();
    // Metro's require on the web: an unknown module is reported to ErrorUtils before it throws.
    const importMaybeSync = (name) => {
      try {
        if (!registered.has(name)) {
          globalThis.ErrorUtils?.reportFatalError(new Error(`Requiring unknown module "${name}".`));
          throw new TypeError('no module');
        }
        return { WebPage: 'page of ' + name };
      } catch {
        return Promise.resolve().then(() => ({ WebPage: 'chunk of ' + name }));
      }
    };
    const fakeRequire = Object.assign(() => ({}), { unstable_importMaybeSync: importMaybeSync });
    const code = transform('web').replace('export const AppPages', 'const AppPages');
    const table = new Function('require', 'Routes', 'bind', `${code}; return table;`)(fakeRequire, { splash: '/splash', login: '/login', web: '/web' }, (load) => load);
    const web = table['/web'].page;
    globalThis.ErrorUtils = reporter;
    try {
      await expect(web()).resolves.toBe('chunk of @/app/web/web_page');
      registered.add('@/app/web/web_page');
      expect(web()).toBe('page of @/app/web/web_page');
      expect(reporter.reportFatalError).not.toHaveBeenCalled();
      expect(globalThis.ErrorUtils).toBe(reporter);
    } finally {
      delete globalThis.ErrorUtils;
    }
  });

  it('sets ErrorUtils aside in one helper, not once per loader', () => {
    // The table runs before the first page: its size grows with the routes, not with this code.
    const code = transform('web');
    expect(code.match(/unstable_importMaybeSync/g)).toHaveLength(3);
    expect(code.match(/ErrorUtils = undefined/g)).toHaveLength(1);
  });

  it('leaves other builds alone', () => {
    expect(transform('android')).not.toContain('unstable_importMaybeSync');
  });
});
