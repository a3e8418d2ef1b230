/**
 * The route table's argument types, checked by `tsc` (each `@ts-expect-error` line must fail to
 * compile), and the typed reader at run time.
 */
import { Routes } from '@/services/service/app_routes';
import { page, type PageComponent } from '@/services/service/navigator';

import { argumentsOf, Navigation, offAllNamed, offNamed, type RouteParams, routeArguments, to, toNamed, type ZQRoute } from '@/app/route/navigation';

/** Calls that are only compiled: nothing is pushed. */
function compileOnly(): void {
  void toNamed(Routes.periodDetail, { vid: 'v1', defaultSelected: 1 });
  void toNamed(Routes.personage, 'u1');
  void toNamed(Routes.history);
  void offNamed(Routes.bindAuthCodeValidation, { phone: '13900000001' }, { preventDuplicates: false });
  void offAllNamed(Routes.login, { toIdentifyPage: true });
  void Navigation.toNamed(Routes.webView, { title: '', url: 'https://example.com' });

  // @ts-expect-error a route whose page needs arguments is opened without them
  void toNamed(Routes.periodDetail);
  // @ts-expect-error an argument of the wrong type
  void toNamed(Routes.personage, 42);
  // @ts-expect-error a key the route does not take
  void toNamed(Routes.periodDetail, { vid: 'v1', video: 'v1' });
  // @ts-expect-error a wrong value under a known key
  void toNamed(Routes.periodDetail, { vid: 'v1', defaultSelected: '1' });
  // @ts-expect-error a route that takes nothing gets arguments
  void toNamed(Routes.history, { page: 1 });
  // @ts-expect-error a name that is not in the route table
  void toNamed('/no_such_route');
  // @ts-expect-error offNamed checks the same way
  void offNamed(Routes.webView, { title: '' });
  // @ts-expect-error offAllNamed checks the same way
  void offAllNamed(Routes.login, { toIdentifyPage: 'yes' });
  // @ts-expect-error and so does the navigator itself
  void Navigation.toNamed(Routes.haveBuyCourseDetail, { cid: 'c1' });

  const preview: PageComponent<{ url: string }> = page(() => null);
  void to(preview, { url: 'https://example.com' });
  // @ts-expect-error a page opened by component checks its arguments too
  void to(preview, { url: 1 });

  const vid: string | undefined = routeArguments(Routes.periodDetail).vid;
  // @ts-expect-error the reader gives the route's own type
  const wrong: number = routeArguments(Routes.personage);
  void vid;
  void wrong;
}

describe('route arguments', () => {
  it('compiles the typed calls (the type checker runs this file)', () => {
    expect(typeof compileOnly).toBe('function');
  });

  it('reads the arguments of the route it is given, typed by name', () => {
    const route: ZQRoute = { key: '/period_detail#1', name: Routes.periodDetail, arguments: { vid: 'v9', defaultSelected: 2 } };
    const args: RouteParams[typeof Routes.periodDetail] = argumentsOf(Routes.periodDetail, route);
    expect(args).toEqual({ vid: 'v9', defaultSelected: 2 });
    expect(argumentsOf(Routes.periodDetail, undefined)).toBeUndefined();
  });
});
