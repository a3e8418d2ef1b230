/**
 * What the upload service needs of higher layers, registered at start-up: opening a task's
 * published result (routes and video-list sources live with the pages) and the overlay views.
 */
import type { ReactNode } from 'react';

import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import type { CoursewareEntity } from '@/models/courseware/courseware_entity';
import type { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** The video-list source a finished upload opens. */
export type UploadedVideoSource =
  | { kind: 'single'; video: VideoSimpleEntity }
  | { kind: 'courseware'; courseware: CoursewareEntity }
  | { kind: 'performanceCompetition'; entry: PerformanceCompetitionProductEntity; list: PerformanceCompetitionProductEntity[] };

export interface UploadNavigator {
  /** Opens "/video_list" with the source. */
  openVideoList(source: UploadedVideoSource): void;
  toNamed(name: string, args?: Record<string, unknown>): void;
  /** Removes every route above `until`, then opens `name`. */
  toNamedAbove(until: string, name: string): void;
}

export type { BackToClassEntity };

/** The overlay views of the running task, made for the service that shows them. */
export interface UploadOverlayViews {
  /** The one persistent overlay entry, reading the service's state. */
  build(): ReactNode;
  /** The sheet with the one row "取消上传", shown under the tag. */
  showCancelSheet(tag: string, onCancel: () => void): void;
}

const noNavigator: UploadNavigator = {
  openVideoList: () => undefined,
  toNamed: () => undefined,
  toNamedAbove: () => undefined,
};

let navigator: UploadNavigator = noNavigator;

export function uploadNavigator(): UploadNavigator {
  return navigator;
}

export function setUploadNavigator(next: UploadNavigator): void {
  navigator = next;
}

type OverlayViewsFactory = (service: import('./upload_service').UploadService) => UploadOverlayViews;

let overlayViews: OverlayViewsFactory | null = null;

/** The overlay views of the upload service, provided by the widget layer at start-up. */
export function setUploadOverlayViews(factory: OverlayViewsFactory | null): void {
  overlayViews = factory;
}

export function uploadOverlayViews(): OverlayViewsFactory | null {
  return overlayViews;
}
