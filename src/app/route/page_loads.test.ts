import type { ComponentType } from 'react';

import type { RouteDefinition } from './navigation';
import { loadPage, preloadPage, takeFailure } from './page_loads';

const Page: ComponentType = () => null;

/** A route whose page comes in a chunk that the test lets arrive or fail. */
function chunkedRoute() {
  const pending: { resolve: (page: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const page = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const definition: RouteDefinition = { name: '/chunked', page };
  return { definition, page, pending };
}

describe('page loads', () => {
  it('a preload starts the one download that the first show then waits for', async () => {
    const { definition, page, pending } = chunkedRoute();
    preloadPage(definition);
    const shown = loadPage(definition);
    expect(page).toHaveBeenCalledTimes(1);
    pending[0].resolve(Page);
    await shown.loading;
    expect(loadPage(definition).page).toBe(Page);
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is forgotten: the first show downloads again', async () => {
    const { definition, page, pending } = chunkedRoute();
    preloadPage(definition);
    const loading = loadPage(definition).loading;
    pending[0].reject(new Error('offline'));
    await loading;
    await Promise.resolve();
    expect(takeFailure(definition)).toBeUndefined();
    loadPage(definition);
    expect(page).toHaveBeenCalledTimes(2);
  });

  it('a load that fails while its route shows reports once, then the next show loads again', async () => {
    const { definition, page, pending } = chunkedRoute();
    preloadPage(definition);
    const state = loadPage(definition);
    state.shown = true;
    pending[0].reject(new Error('offline'));
    await state.loading;
    await Promise.resolve();
    expect(loadPage(definition).failure?.error).toEqual(new Error('offline'));
    expect(takeFailure(definition)?.error).toEqual(new Error('offline'));
    loadPage(definition);
    expect(page).toHaveBeenCalledTimes(2);
  });

  it('a chunk that arrives without its page (its module failed to run) is a failed load, not a blank page', async () => {
    const { definition, pending } = chunkedRoute();
    const state = loadPage(definition);
    state.shown = true;
    pending[0].resolve(undefined as unknown as ComponentType);
    await state.loading;
    expect(state.page).toBeUndefined();
    expect(takeFailure(definition)?.error).toBeInstanceOf(Error);
  });

  it('a page given at once needs no wait', () => {
    const definition: RouteDefinition = { name: '/inline', page: () => Page };
    expect(loadPage(definition)).toEqual({ page: Page });
  });
});
