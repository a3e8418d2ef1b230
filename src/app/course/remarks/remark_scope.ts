/** What a remark list needs of the page it sits on: the period tab or the action-breakdown page. */
export interface RemarkScope {
  /** 2 a period video, 3 an action-breakdown video. */
  readonly vtype: 2 | 3;
  /** Whether the list offers "只看作者回复". */
  readonly hasLook: boolean;
  /** The video whose remarks are listed and posted. */
  listVid(): string | undefined;
  /** The uploader of that video: the author of the remarks' badge and rights. */
  authorUid(): string | undefined;
  /** The message-body keys naming the video, for a new remark, a reply or a like (in that order of keys). */
  videoKeys(kind: 'remark' | 'reply' | 'like'): Record<string, unknown>;
  /** Whether a reply's like body carries "vtype". */
  readonly likeVtypeOnReplies: boolean;
  /** The remark count of the video. */
  remarkCount(): number;
  /** Stores a new remark count (never below 0) where the page keeps it. */
  setRemarkCount(count: number): void;
  /** Opens a writer's personal page. */
  openPersonage(uid: string): void;
}

export enum EvaluateType {
  hot = 'hot',
  latest = 'latest',
}

/** "type" of a community remark list: 0 hot, 1 latest. */
export const ugcEvaluateTypeValue = (type: EvaluateType): number => (type === EvaluateType.hot ? 0 : 1);

/** "type" of a course remark list: the member's position in the declaration, minus 1 (hot −1, latest 0). */
export const courseEvaluateTypeValue = (type: EvaluateType): number => Object.values(EvaluateType).indexOf(type) - 1;
