import { makeAutoObservable, observable } from 'mobx';

import { listOf } from '@/generated/json/base/json_convert';
import { CoursewareFilterEntity } from '@/models/courseware/courseware_filter_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { Themes } from '@/services/themes';
import { ZQLoadState } from '@/utility/enums';

export const FILTER_TREE_PATH = '/course/courseware/getCoursewareTabTree';

/**
 * The summary's opacity for how much of the rows panel is still on screen: none above 2d, rising to
 * full at d and below.
 */
export function summaryOpacity(visible: number, d: number): number {
  if (visible > 2 * d) return 0;
  return 1 - Math.max(visible - d, 0) / d;
}

export interface FilterRow {
  level: number;
  list: CoursewareFilterEntity[];
}

/** The category filter: one row per level of the tree, one choice per level, stored per user. */
export class CoursewareFilterController {
  tree: CoursewareFilterEntity[] = [];
  rows: FilterRow[] = [];
  chosen: CoursewareFilterEntity[] = [];
  loadState = ZQLoadState.loading;
  /** The rows panel's offset from the top (0 or less) while the grid scrolls. */
  topOffset = 0;
  summaryOpacity = 0;
  /** The summary was tapped: the rows stay over the grid until the next scroll starts. */
  manualExpand = false;

  /** The page's callbacks: the chosen entries in level order, and load-state changes. */
  constructor(
    private readonly onFilter: (chosen: CoursewareFilterEntity[]) => void,
    private readonly onLoadState: (state: ZQLoadState) => void = () => {},
  ) {
    makeAutoObservable<CoursewareFilterController, 'onFilter' | 'onLoadState'>(this, {
      tree: observable.ref,
      rows: observable.ref,
      chosen: observable.ref,
      onFilter: false,
      onLoadState: false,
    });
  }

  private setLoadState(state: ZQLoadState): void {
    if (this.loadState === state) return;
    this.loadState = state;
    this.onLoadState(state);
  }

  async requestFilterData(): Promise<void> {
    this.setLoadState(ZQLoadState.loading);
    try {
      const reply = await HttpUtil.getInstance().get(FILTER_TREE_PATH, { type: listOf(CoursewareFilterEntity), needLoading: true });
      if (Array.isArray(reply.data)) this._setDataSource(reply.data);
      else this.setLoadState(ZQLoadState.loadFailed);
    } catch {
      this.setLoadState(ZQLoadState.loadFailed);
    }
  }

  _setDataSource(tree: CoursewareFilterEntity[]): void {
    this.setLoadState(ZQLoadState.loadSuccess);
    this.tree = tree;
    if (tree.length === 0) return;
    const stored = (Container.findOrNull(SharedPreferencesService)?.getCoursewareFilterFromLocal() ?? '').split(',');
    const rows: FilterRow[] = [];
    const chosen: CoursewareFilterEntity[] = [];
    let entries = tree;
    for (let level = 0; entries.length > 0; level++) {
      rows.push({ level, list: entries });
      const wanted = level < stored.length ? stored[level] : undefined;
      const entry = entries.find((e) => wanted !== undefined && e.id === wanted) ?? entries[0];
      chosen.push(entry);
      entries = entry.children ?? [];
    }
    this.rows = rows;
    this.chosen = chosen;
    this._callFilterCallback();
  }

  /** A tap on a pill; the already chosen one reports nothing. */
  select(level: number, entry: CoursewareFilterEntity): void {
    if (this.chosen[level]?.id === entry.id) return;
    this._selectFilter(level, entry);
    this._callFilterCallback();
  }

  _selectFilter(level: number, entry: CoursewareFilterEntity): void {
    const chosen = [...this.chosen.slice(0, level), entry];
    const rows = this.rows.slice(0, level + 1);
    let next = entry.children ?? [];
    for (let l = level + 1; next.length > 0; l++) {
      rows.push({ level: l, list: next });
      chosen.push(next[0]);
      next = next[0].children ?? [];
    }
    this.rows = rows;
    this.chosen = chosen;
  }

  _callFilterCallback(): void {
    void Container.findOrNull(SharedPreferencesService)?.syncCoursewareFilterToLocal(this.chosen.map((e) => e.id ?? '').join(','));
    this.onFilter([...this.chosen]);
  }

  /** The panel's height: 24 plus 54 per shown row, 0 without rows. */
  get panelHeight(): number {
    const shown = this.rows.filter((row) => row.list.length > 0 && this.chosen[row.level]).length;
    return shown === 0 ? 0 : Themes.pixelW(24) + Themes.pixelW(54) * shown;
  }

  onScrollStart(): void {
    this.manualExpand = false;
  }

  /** The grid scrolled to `offsetY`: the rows move up with it and the summary fades in. */
  handleScroll(offsetY: number): void {
    if (this.manualExpand) return;
    const top = offsetY > 0 ? -offsetY : 0;
    const visible = Math.max(this.panelHeight - offsetY, 0);
    this.applyScroll(top, summaryOpacity(visible, Themes.pixelW(27)));
  }

  applyScroll(top: number, opacity: number): void {
    this.topOffset = top;
    this.summaryOpacity = opacity;
  }

  /** A tap on the summary brings the rows back. */
  expand(): void {
    this.applyScroll(0, 0);
    this.manualExpand = true;
  }

  get summary(): string {
    return this.chosen
      .map((e) => e.name)
      .filter((n): n is string => !!n)
      .join(' · ');
  }
}
