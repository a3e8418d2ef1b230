/**
 * The watched time of a lesson-period video: position advance divided by the speed (jumps count
 * nothing), kept in "video_play" per user and video, reported to the server, and announced as a
 * `WatchTimeEvent` after each report.
 */
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { DelayServices } from '@/services/service/delay_services';
import { EventService } from '@/services/service/event_service';
import { WatchTimeEvent } from '@/services/service/events/events';
import type { DBService } from '@/services/service/db_service';
import { VideoPlayModel, type ZQVideoPlayTable } from '@/services/service/tables/zq_video_play_table';
import { VideoSourceType } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

export const PLAY_LOG_PATH = '/org/video/play/push/log';
/** Watched time gathered before a report goes out on its own. */
export const REPORT_EVERY_MS = 60000;
/** A larger step of the position is a seek. */
const MAX_STEP_MS = 1000;

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const n = Number(value);
    return value.trim() !== '' && Number.isFinite(n) ? n : 0;
  }
  return 0;
}

interface PlayReport {
  record: VideoPlayModel;
  /** The total the report carries. */
  sent: number;
  params: { vid: string; vtype: VideoSourceType; playLength: number; position: number | undefined; currentPlayLength: number; status: number };
}

export class RecordPlayTimeController {
  isPrepared = false;
  videoPlayModel: VideoPlayModel | undefined;
  lastPosition: number | undefined;
  videoLength = 0;
  currentPlayLength = 0;
  sentPlayLength = 0;
  /** The report on its way; reports asked for meanwhile wait, one per video, and go after it. */
  private sending: PlayReport | undefined;
  private waiting: PlayReport[] = [];
  private table: ZQVideoPlayTable | undefined;
  /** Counts `prepare` calls; a call overtaken by a later one loads nothing. */
  private prepareSerial = 0;

  constructor(
    readonly sourceType: VideoSourceType,
    private readonly openDatabase: () => Promise<DBService> = () => DelayServices.initDelayServices(),
  ) {}

  /** Loads or creates the video's record; the start position, or undefined when the database cannot open. */
  async prepare(position: number, vid: string, length: number, playLength: number): Promise<number | undefined> {
    const previous = this.videoPlayModel;
    if (previous && previous.vid !== vid && this.isPrepared) {
      // The previous video's gathered time goes out for that video before the counters start again.
      this.report(true);
      this.currentPlayLength = 0;
      this.sentPlayLength = 0;
    }
    const serial = ++this.prepareSerial;
    this.videoLength = length;
    this.isPrepared = false;
    this.lastPosition = position;
    let table: ZQVideoPlayTable;
    try {
      table = (await this.openDatabase()).videoPlayTable;
    } catch (error) {
      if (serial !== this.prepareSerial) return undefined;
      debugPrint(`watch time not recorded: ${String(error)}`);
      this.table = undefined;
      this.videoPlayModel = undefined;
      return undefined;
    }
    if (serial !== this.prepareSerial) return undefined;
    this.table = table;
    const rows = await table.queryVideoPlayModels(vid);
    if (serial !== this.prepareSerial) return undefined;
    const row = rows?.[0];
    if (row) {
      this.videoPlayModel = row;
      if (position < (row.position ?? 0) || playLength < (row.watchTime ?? 0)) this.report(true);
      row.position = Math.max(position, row.position ?? 0);
      row.watchTime = Math.max(playLength, row.watchTime ?? 0);
      this.lastPosition = row.position;
    } else {
      this.videoPlayModel = Object.assign(new VideoPlayModel(), { vid, position, watchTime: playLength });
    }
    this.isPrepared = true;
    return this.videoPlayModel.position;
  }

  /** A video without a length takes the player's duration. */
  setVideoLength(length: number): void {
    this.videoLength = length;
  }

  recordPlayTime(position: number, rate: number): void {
    const record = this.videoPlayModel;
    if (!this.isPrepared || !record || this.lastPosition === undefined) return;
    record.position = position;
    const last = this.lastPosition;
    this.lastPosition = position;
    if (position < last || position - last > MAX_STEP_MS) return;
    const increment = Math.trunc((position - last) / rate);
    record.watchTime = (record.watchTime ?? 0) + increment;
    this.write();
    this.currentPlayLength += increment;
    if (this.currentPlayLength > REPORT_EVERY_MS) this.report(true);
  }

  syncData(): void {
    this.write();
    this.report(true);
  }

  close(): void {
    this.report(false);
  }

  private write(): void {
    const record = this.videoPlayModel;
    if (!this.isPrepared || !record || !this.table) return;
    this.table.insertWithVideoPlayModel(record).catch(() => undefined);
  }

  private report(forceUpdate: boolean): void {
    const record = this.videoPlayModel;
    if (!record?.vid) return;
    let total = record.watchTime ?? 0;
    this.sentPlayLength = total;
    const length = this.videoLength;
    if (length !== 0) {
      const rest = total % length;
      const missing = length - rest;
      if (rest !== 0 && missing < MAX_STEP_MS) {
        total += missing;
        this.sentPlayLength = total;
        this.currentPlayLength += missing;
      }
    }
    record.watchTime = total;
    if (!this.isPrepared && !forceUpdate) return;
    const report: PlayReport = {
      record,
      sent: total,
      params: {
        vid: record.vid,
        vtype: this.sourceType,
        playLength: total,
        position: record.position,
        currentPlayLength: this.currentPlayLength,
        status: record.position === length ? 1 : 2,
      },
    };
    this.currentPlayLength = 0;
    this.enqueue(report);
  }

  /** A report is on its way. */
  get isRequesting(): boolean {
    return this.sending !== undefined;
  }

  /** One report at a time: a later one of the same video takes the waiting one's place and adds its time. */
  private enqueue(report: PlayReport): void {
    const same = this.waiting.findIndex((r) => r.params.vid === report.params.vid);
    if (same >= 0) {
      const merged = this.waiting[same];
      report.params.currentPlayLength += merged.params.currentPlayLength;
      this.waiting.splice(same, 1, report);
    } else {
      this.waiting.push(report);
    }
    this.sendNext();
  }

  private sendNext(): void {
    if (this.sending) return;
    const report = this.waiting.shift();
    if (!report) return;
    this.sending = report;
    const { record, sent, params } = report;
    HttpUtil.getInstance()
      .post(PLAY_LOG_PATH, { params })
      .then(
        (reply) => {
          const data = reply.data;
          if (data && typeof data === 'object' && !Array.isArray(data) && 'playLength' in data) {
            const server = numberOf((data as Record<string, unknown>).playLength);
            if (server > sent) record.watchTime = server + ((record.watchTime ?? 0) - sent);
            if (record === this.videoPlayModel) this.sentPlayLength = 0;
          }
          if (this.sourceType === VideoSourceType.period) {
            debugPrint(`type index:${this.sourceType}`);
            Container.findOrNull(EventService)?.asyncFire(new WatchTimeEvent(record.vid, record.watchTime));
          }
        },
        () => undefined,
      )
      .finally(() => {
        this.sending = undefined;
        this.sendNext();
      });
  }
}
