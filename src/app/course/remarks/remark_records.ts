/**
 * The requests and in-place record changes that community and course remark rows share: pin, delete,
 * like, and a remark's replies. Each kind of remark names its endpoints and id key in a `RemarkWire`.
 */
import { runInAction } from 'mobx';

import { showToast } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import type { PageScope } from '@/common_widget/page_rules/page_scope';
import type { RemarkEntity } from '@/models/remark_entity';
import { HttpUtil } from '@/services/http/http_util';

export interface RemarkWire {
  readonly top: string;
  readonly delete: string;
  readonly like: string;
  /** The query key of the remark's id. */
  readonly idKey: 'rvId' | 'rcId';
}

/** Likes (`liked` true) or takes the like back: the count never drops below 0, an absent one stays absent on a take-back. */
export function applyLike(remark: RemarkEntity, liked: boolean): void {
  remark.likeStatus = liked ? 1 : 0;
  if (liked) remark.countLike = (remark.countLike ?? 0) + 1;
  else if (remark.countLike !== undefined && remark.countLike > 0) remark.countLike -= 1;
}

/** Appends a reply as the remark's last. */
export function appendReply(remark: RemarkEntity, reply: RemarkEntity): void {
  remark.zqRemarks = [...(remark.zqRemarks ?? []), reply];
}

/** Takes the replies with this id out of the remark's replies. */
export function removeReply(remark: RemarkEntity, id: string | undefined): void {
  if (remark.zqRemarks) remark.zqRemarks = remark.zqRemarks.filter((r) => r.id !== id);
}

/**
 * The row actions of every remark list: each runs once at a time per record, and a failure shows the
 * server's message or the network text. Each runs under the list's page scope: a reply after the page
 * closed changes no record and shows nothing.
 */
const rowActions = new ActionGuard();
const keyOf = (path: string, remark: RemarkEntity) => `${path} ${remark.id ?? ''}`;

/** POSTs a like or its take-back; on success changes the record and calls `changed`. */
export async function requestLike(page: PageScope, wire: RemarkWire, remark: RemarkEntity, body: Record<string, unknown>, changed: () => void): Promise<boolean> {
  const done = await rowActions.run(
    async () => {
      const liked = remark.likeStatus === 1;
      await page.wait(HttpUtil.getInstance().post(wire.like, { body: { [wire.idKey]: remark.id ?? null, type: liked ? 0 : 1, ...body }, cancelToken: page.cancelToken }));
      runInAction(() => {
        applyLike(remark, !liked);
        changed();
      });
      return true;
    },
    { key: keyOf(wire.like, remark) },
  );
  return done === true;
}

/** Pins or unpins; on success changes the record, calls `changed` and toasts. */
export async function requestTop(page: PageScope, wire: RemarkWire, remark: RemarkEntity, changed: () => void): Promise<void> {
  await rowActions.run(
    async () => {
      const next = remark.topStatus === 0 || remark.topStatus === undefined ? 1 : 0;
      await page.wait(HttpUtil.getInstance().get(wire.top, { params: { [wire.idKey]: remark.id ?? '', type: next }, cancelToken: page.cancelToken }));
      runInAction(() => {
        remark.topStatus = next;
        changed();
      });
      showToast(next === 1 ? '设置置顶成功！' : '取消置顶成功！');
    },
    { key: keyOf(wire.top, remark) },
  );
}

/** Deletes a remark or reply; on success runs `onDone` and toasts. */
export async function requestDelete(page: PageScope, wire: RemarkWire, remark: RemarkEntity, onDone: () => void): Promise<void> {
  await rowActions.run(
    async () => {
      await page.wait(HttpUtil.getInstance().get(wire.delete, { params: { [wire.idKey]: remark.id ?? '' }, cancelToken: page.cancelToken }));
      onDone();
      showToast('已删除该评论');
    },
    { key: keyOf(wire.delete, remark) },
  );
}
