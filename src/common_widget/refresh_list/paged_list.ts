import { action, makeObservable, observable, runInAction } from 'mobx';

import { listOf, type RecordType } from '@/generated/json/base/json_convert';
import type { Lifecycle } from '@/services/container';
import type { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil, type QueryParams } from '@/services/http/http_util';

import { PageController } from '../page_rules/page_controller';

import { type PageTicket, type PullOptions, RefreshController } from './refresh_controller';

/** The rows of a paged list and whether its first page is still awaited. */
export class PagedListState<T> {
  /** No page has arrived yet. */
  loading = true;
  list: T[] = [];

  constructor() {
    makeObservable(this, { loading: observable, list: observable.shallow, showPage: action, endLoading: action });
  }

  /** A page's rows: they replace the list on a refresh and go after it otherwise. */
  showPage(rows: T[], replace: boolean): void {
    this.loading = false;
    this.list = replace ? rows : [...this.list, ...rows];
  }

  /** The wait ends without a page (for a list whose failed page shows its empty view). */
  endLoading(): void {
    this.loading = false;
  }
}

/** The page's own parameters, under the names the endpoint reads. */
export type PageParams = Record<string, number>;

/** Where a paged list's rows come from; `map` or `merge` is required when a row is held as another type. */
export type PagedQuery<E, T = E> = PagedSource<E, T> & ([E] extends [T] ? unknown : MapOrMerge<E, T>);

type MapOrMerge<E, T> = { map: (row: E) => T; merge?: undefined } | { map?: undefined; merge: NonNullable<PagedSource<E, T>['merge']> };

interface PagedSource<E, T> {
  path: string;
  /** The record type of a row. */
  type: RecordType<E>;
  /**
   * The query besides the page, read for every page so the latest choice wins. The page's
   * parameters are always sent: where the returned object puts them (`{ ...page, type }`), else last.
   */
  params?: (page: PageParams) => QueryParams;
  /** Rows a page asks for; a shorter page is the last. 10 unless told. */
  pageSize?: number;
  /** The name of the page number: "pageNum" unless told. */
  pageKey?: string;
  /** The name of the page size: "pageSize" unless told. */
  sizeKey?: string;
  /** POST with the query as its body (and in the address); GET unless told. */
  method?: 'get' | 'post';
  /** With POST, the query goes in the body alone. */
  bodyOnly?: boolean;
  /** A row as the list holds it. */
  map?: (row: E) => T;
  /** A reply that is a record around its rows (made with `rowsIn`); a list of `type` unless told. */
  around?: RowsIn<E>;
  /** Whether a page's request shows the loading mask. */
  needLoading?: (ticket: PageTicket) => boolean;
  /**
   * What a reply without a list is: an empty last page (`last`, unless told), a failed page (`fail`),
   * or no page at all (`keep`: nothing shown changes, the page number stays, the run ends as completed).
   */
  withoutList?: 'last' | 'fail' | 'keep';
  /** After a failed page has marked the header or footer failed (the rows and the page number stay). */
  failed?: (error: unknown, ticket: PageTicket) => void;
  /**
   * The list after a page: `shown` is the list before it (none on a refresh). The rows shown after
   * it unless told; the end is still counted from the page's own rows (a filter or grouping here
   * does not end the list early).
   */
  merge?(shown: T[], rows: E[], ticket: PageTicket): T[];
  /** Whether pages follow this one: a full page unless told. */
  hasMore?: (rows: E[], ticket: PageTicket) => boolean;
  /** As a page's request is sent (not for a page asked before `ready`). */
  started?: (ticket: PageTicket) => void;
  /** Whether the query can be asked yet (a choice loaded first): before, a page is empty and nothing is sent. */
  ready?: () => boolean;
  /** After a page's rows are shown: the rows as received and the reply's total count (0 when it has none). */
  shown?: (ticket: PageTicket, rows: E[], count: number) => void;
}

/** The failure of a page whose reply held no list, where a list is required (`withoutList: 'fail'`). */
export class NoListError extends Error {
  constructor() {
    super('no list');
    this.name = 'NoListError';
  }
}

/** Rows that a reply holds inside a record of its own. */
export interface RowsIn<E> {
  readonly type: RecordType<unknown>;
  read(data: unknown): { rows: E[] | undefined; seen?: (ticket: PageTicket) => void };
}

/**
 * A reply that is a record around its rows: the record's type, where its rows are, and what the list
 * reads of the record besides (`seen`: for the latest run's reply only, before its rows are shown and
 * whether or not it holds a list; with none when the reply is not such a record).
 */
export function rowsIn<R, E>(
  type: RecordType<R>,
  rows: (record: R) => E[] | null | undefined,
  seen?: (record: R | undefined, ticket: PageTicket) => void,
): RowsIn<E> {
  return {
    type,
    read: (data) => {
      const record = data instanceof type ? data : undefined;
      const list = record ? rows(record) : undefined;
      return { rows: Array.isArray(list) ? list : undefined, seen: seen && ((ticket) => seen(record, ticket)) };
    },
  };
}

interface Page<E> {
  /** None when the reply held no list. */
  rows: E[] | undefined;
  count: number;
  seen?: (ticket: PageTicket) => void;
}

/**
 * One paged list on the list sequencer: its rows, refresh and next page, with the page number
 * sent on every request and the page's cancel token on every run, so a late reply after the page
 * closed changes nothing.
 */
export class PagedList<T, E = T, S extends PagedListState<T> = PagedListState<T>> {
  readonly refreshController = new RefreshController();
  readonly pageSize: number;
  /** The next request shows the loading mask if it is a page 1 (asked by `refresh`/`requery`). */
  private maskNext = false;

  constructor(
    query: PagedQuery<E, T>,
    cancelToken: CancelToken,
    readonly state: S = new PagedListState<T>() as S,
  ) {
    const pageSize = query.pageSize ?? 10;
    this.pageSize = pageSize;
    this.refreshController.bind<Page<E>>(
      {
        fetch: (ticket) => {
          const mask = ticket.isRefresh && this.maskNext;
          this.maskNext = false;
          return fetchPage(query, pageSize, ticket, mask);
        },
        apply: (page, ticket) =>
          runInAction(() => {
            page.seen?.(ticket);
            const { withoutList = 'last', map, merge, hasMore, shown } = query;
            if (!page.rows && withoutList === 'fail') throw new NoListError();
            if (!page.rows && withoutList === 'keep') return undefined;
            const { rows = [], count } = page;
            if (merge) this.state.showPage(merge(ticket.isRefresh ? [] : this.state.list, rows, ticket), true);
            else this.state.showPage(map ? rows.map(map) : (rows as unknown as T[]), ticket.isRefresh);
            shown?.(ticket, rows, count);
            return hasMore ? hasMore(rows, ticket) : rows.length;
          }),
        failed: query.failed,
      },
      { pageSize, cancelToken },
    );
  }

  /** The page a next load asks for. */
  get page(): number {
    return this.refreshController.page;
  }

  /**
   * Page 1 again; one asked for while a refresh runs joins it, a running next page is dropped.
   * `needLoading`: its request shows the loading mask (the query's own `needLoading` decides otherwise).
   */
  refresh({ needLoading = false, ...options }: { header?: boolean; needLoading?: boolean } & PullOptions = {}): Promise<void> {
    this.maskNext = needLoading;
    return this.refreshController.refresh(options);
  }

  /** The next page; ignored during a refresh and after the last page. */
  loadMore(): Promise<void> {
    return this.refreshController.loadMore();
  }

  /** Page 1 of a changed choice: whatever runs is dropped. */
  requery({ needLoading = false, ...options }: { header?: boolean; needLoading?: boolean } = {}): Promise<void> {
    this.maskNext = needLoading;
    return this.refreshController.requery(options);
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}

async function fetchPage<E, T>(query: PagedQuery<E, T>, pageSize: number, ticket: PageTicket, mask: boolean): Promise<Page<E>> {
  const { path, type, params, method = 'get', pageKey = 'pageNum', sizeKey = 'pageSize', needLoading, bodyOnly, ready, started, around } = query;
  if (ready && !ready()) return { rows: [], count: 0 };
  if (started) runInAction(() => started(ticket));
  const page: PageParams = { [pageKey]: ticket.page, [sizeKey]: pageSize };
  const sent = params ? { ...params(page), ...page } : page;
  const reply = await HttpUtil.getInstance()[method](path, {
    ...(bodyOnly && method === 'post' ? { body: sent } : { params: sent }),
    type: around ? around.type : listOf(type),
    cancelToken: ticket.cancelToken,
    needLoading: needLoading ? needLoading(ticket) : mask,
  });
  if (around) return { ...around.read(reply.data), count: reply.count };
  const rows: unknown = reply.data;
  return { rows: Array.isArray(rows) ? (rows as E[]) : undefined, count: reply.count };
}

/**
 * A page controller of one paged list: a subclass gives `paged` (made with `pages`) and keeps only
 * its own query, rows and actions.
 */
export abstract class PagedListController<T, S extends PagedListState<T> = PagedListState<T>> extends PageController implements Lifecycle {
  abstract readonly paged: PagedList<T, unknown, S>;

  /** The page's paged list, on the page scope's cancel token. */
  protected pages<E>(query: PagedQuery<E, T>, state?: S): PagedList<T, E, S> {
    return new PagedList<T, E, S>(query, this.cancelToken, state);
  }

  get state(): S {
    return this.paged.state;
  }

  get refreshController(): RefreshController {
    return this.paged.refreshController;
  }

  get pageSize(): number {
    return this.paged.pageSize;
  }

  /** The page asked for next. */
  get pageNum(): number {
    return this.paged.page;
  }

  onRefresh = (): Promise<void> => this.paged.refresh();

  onLoading = (): Promise<void> => this.paged.loadMore();

  onClose(): void {
    this.scope.close();
    this.paged.dispose();
  }
}
