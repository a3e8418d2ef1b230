import Constants from 'expo-constants';

import { listOf } from '@/generated/json/base/json_convert';
import { decodeJson, encodeJson, isJsonObject } from '@/generated/json/base/json_value';
import {
  ServerConfigEntity,
  ServerConfigVideoCompression,
  ServerConfigVideoCompressionCondition,
  ServerConfigVideoCompressionConfig,
} from '@/models/config/server_config_entity';
import { RegionEntity } from '@/models/region/region_entity';
import { VideoScoreListEntity } from '@/models/back_to_class/video_score_list_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { reportError } from '@/services/service/error_report';
import { REGION_FILE } from '@/utility/cache_utils';
import { debugPrint } from '@/utility/log_util';

import { type DeviceData, type DeviceInfoReader, expoDeviceInfo, type PackageInfo, PlatformError } from './device_info';
import { textFiles, type TextFiles } from './text_files';

export type { DeviceData };


function buildChannel(): string {
  const extra = Constants.expoConfig?.extra as { channel?: unknown } | undefined;
  return typeof extra?.channel === 'string' && extra.channel ? extra.channel : 'YingYongBao';
}

/** The region tree shipped with the app, as JSON text. */
function bundledRegionText(): string {
   
  return JSON.stringify(require('../../../assets/address/region.json'));
}

/** How long a fetched score list is kept without asking the server again. */
export const SCORE_LIST_FRESH_MS = 60_000;

/** Device and app facts for the request parameters, the channel, and the server's configuration. */
export class GlobalConfigService {
  systemVersion = '';
  deviceName = '';
  /** The store channel, a build setting. */
  readonly channel: string = buildChannel();
  isIOS = false;
  appName = '';
  packageName = '';
  version = '';
  buildNumber = '';
  readonly serverConfig = new ServerConfigEntity();
  videoScoreList: VideoScoreListEntity[] | undefined;
  /** The clock of the score list's freshness (tests set it). */
  clock: () => number = () => Date.now();
  private scoreListFetchedAt = 0;
  private scoreListRequest: Promise<VideoScoreListEntity[]> | undefined;
  private _packageInfo: PackageInfo | undefined;
  /** The tree last read from the region file, with the text it was read from: the same text is not converted again. */
  private regionRead: { text: string; tree: RegionEntity } | undefined;

  constructor(
    readonly deviceInfo: DeviceInfoReader = expoDeviceInfo,
    private readonly files: () => TextFiles = textFiles,
    private readonly readBundle: () => Promise<string> = async () => bundledRegionText(),
  ) {}

  get packageInfo(): PackageInfo {
    if (!this._packageInfo) throw new Error('GlobalConfigService.init has not run');
    return this._packageInfo;
  }

  async init(): Promise<this> {
    // Defaults first, so that a failing package read still leaves a usable configuration.
    this.setDefaultServerConfig();
    this._packageInfo = await this.deviceInfo.packageInfo();
    this.isIOS = this.deviceInfo.isIOS;
    this.appName = this._packageInfo.appName;
    this.packageName = this._packageInfo.packageName;
    this.version = this._packageInfo.version.replaceAll('.debug', '');
    this.buildNumber = this._packageInfo.buildNumber;
    return this;
  }

  private setDefaultServerConfig(): void {
    const config = this.serverConfig;
    config.videoDefinition = 'SD';
    config.videoCourseDefinition = 'SD';
    const params = new ServerConfigVideoCompressionConfig();
    Object.assign(params, {
      bitrate: 4000,
      cropMode: 0,
      frameRate: 30,
      resolutionWidth: 720,
      resolutionHeight: 1280,
      quality: 2,
      codecs: 0,
      gop: 250,
    });
    const condition = new ServerConfigVideoCompressionCondition();
    Object.assign(condition, {
      maxResolutionWidth: 1920,
      maxResolutionHeight: 1080,
      maxBitrate: 6_000_000,
      maxSize: 100_000_000,
    });
    const compression = new ServerConfigVideoCompression();
    compression.params = params;
    compression.condition = condition;
    config.videoCompression = compression;
  }

  /** Reads the system version and device name; a platform failure leaves them as they were. */
  async requestDeviceData(): Promise<DeviceData> {
    let data: DeviceData;
    try {
      data = await this.deviceInfo.deviceData();
    } catch (error) {
      if (error instanceof PlatformError) return {};
      throw error;
    }
    this.systemVersion = data.systemVersion ?? '';
    this.deviceName = data.deviceName ?? '';
    return data;
  }

  /** Loads the server's app configuration (and refreshes the score options); returns at once. */
  requestConfig(): void {
    this.requestAndUpdateVideoScoreList().catch((error: unknown) => debugPrint(`videoScoreList: ${String(error)}`));
    HttpUtil.getInstance()
      .get('/user/appConfig/teacher', { type: ServerConfigEntity })
      .then((reply) => this.applyServerConfig(reply.data))
      .catch((error: unknown) => reportError(error));
  }

  /** Copies the fields the reply carries into the held configuration, in place. */
  applyServerConfig(reply: ServerConfigEntity | null | undefined): void {
    if (!(reply instanceof ServerConfigEntity)) return;
    const held = this.serverConfig;
    if (reply.miniprogramTaskShare != null) held.miniprogramTaskShare = reply.miniprogramTaskShare;
    if (reply.videoDefinition != null) held.videoDefinition = reply.videoDefinition;
    if (reply.videoCourseDefinition != null) held.videoCourseDefinition = reply.videoCourseDefinition;
    held.videoCourseCustomDefinition = reply.videoCourseCustomDefinition;
    held.videoCompression ??= new ServerConfigVideoCompression();
    const params = reply.videoCompression?.params;
    if (params) {
      const target = (held.videoCompression.params ??= new ServerConfigVideoCompressionConfig());
      for (const key of ['quality', 'resolutionWidth', 'resolutionHeight', 'bitrate', 'frameRate', 'cropMode', 'codecs', 'gop'] as const) {
        if (params[key] != null) target[key] = params[key];
      }
    }
    const condition = reply.videoCompression?.condition;
    if (condition) {
      const target = (held.videoCompression.condition ??= new ServerConfigVideoCompressionCondition());
      for (const key of ['maxResolutionWidth', 'maxResolutionHeight', 'maxBitrate', 'maxSize'] as const) {
        if (condition[key] != null) target[key] = condition[key];
      }
    }
  }

  /**
   * The score options: the first call waits for the server, later ones get the cache and refresh it
   * in the background, at most once in `SCORE_LIST_FRESH_MS`. Calls while a request runs share it, so
   * a page whose items all ask at once sends one request.
   */
  async requestAndUpdateVideoScoreList(): Promise<VideoScoreListEntity[]> {
    const cached = this.videoScoreList;
    if (cached) {
      if (!this.scoreListRequest && this.clock() - this.scoreListFetchedAt >= SCORE_LIST_FRESH_MS) {
        this.fetchVideoScoreList().catch((error: unknown) => reportError(error));
      }
      return cached;
    }
    return this.fetchVideoScoreList();
  }

  private fetchVideoScoreList(): Promise<VideoScoreListEntity[]> {
    this.scoreListRequest ??= (async () => {
      try {
        const reply = await HttpUtil.getInstance().get('/course/zq/period/task/getVideoScoreList', {
          type: listOf(VideoScoreListEntity),
        });
        if (!Array.isArray(reply.data)) throw new Error('getVideoScoreList: no data');
        this.videoScoreList = reply.data;
        this.scoreListFetchedAt = this.clock();
        return reply.data;
      } finally {
        this.scoreListRequest = undefined;
      }
    })();
    return this.scoreListRequest;
  }

  getCourseDefinition(categoryIdLt: string | undefined): string | undefined {
    const match = this.serverConfig.videoCourseCustomDefinition?.find((d) => d.id === categoryIdLt);
    return match?.definition ?? this.serverConfig.videoCourseDefinition;
  }

  get isCanShareBackToClass(): boolean {
    return this.serverConfig.miniprogramTaskShare === '1';
  }

  /** Whether a picked video must be compressed before upload. */
  isNeedScale(width?: number | null, height?: number | null, size?: number | null, bitrate?: number | null): boolean {
    const condition = this.serverConfig.videoCompression?.condition ?? new ServerConfigVideoCompressionCondition();
    if (size != null) return size > (condition.maxSize ?? Infinity);
    if (width != null && height != null) {
      const longer = Math.max(width, height);
      const shorter = Math.min(width, height);
      if (longer > (condition.maxResolutionWidth ?? Infinity) || shorter > (condition.maxResolutionHeight ?? Infinity)) {
        return true;
      }
    }
    return bitrate != null ? bitrate > (condition.maxBitrate ?? Infinity) : false;
  }

  // ---- region tree ----

  readBundleRegionString(): Promise<string> {
    return this.readBundle();
  }

  async getDocumentRegionFile(): Promise<string> {
    return `${await this.files().documentsPath()}/${REGION_FILE}`;
  }

  /** Puts the shipped tree into the documents folder unless a region file is there already. */
  async copyBundleRegionFileToDocuments(): Promise<void> {
    const path = await this.getDocumentRegionFile();
    if (await this.files().exists(path)) return;
    await this.files().write(path, await this.readBundleRegionString());
  }

  /** The region file's tree; null without a file or when the file cannot be read (as if there were none). */
  private async _readRegionFile(path: string): Promise<RegionEntity | null> {
    loadRegionEntries();
    if (!(await this.files().exists(path))) return null;
    try {
      const text = await this.files().read(path);
      if (this.regionRead?.text === text) return this.regionRead.tree;
      const json = decodeJson(text);
      if (!isJsonObject(json)) throw new TypeError('not a tree');
      const tree = new RegionEntity().fromJson(json);
      this.regionRead = { text, tree };
      return tree;
    } catch (error) {
      debugPrint(`region file unreadable (${(error as Error)?.name ?? 'error'})`);
      return null;
    }
  }

  /**
   * Asks the server for a newer tree than the file's; completes once the request is sent. An
   * unreadable file counts as none, so the server's whole tree replaces it.
   */
  async checkRegionData(): Promise<void> {
    const path = await this.getDocumentRegionFile();
    const version = (await this._readRegionFile(path))?.version;
    HttpUtil.getInstance()
      .post('/user/public/region/tree', { params: { regionVersion: version }, type: RegionEntity })
      .then((reply) => {
        if (reply.data instanceof RegionEntity) return this._saveRegionDataToLocal(reply.data);
      })
      .catch((error: unknown) => debugPrint(`region tree: ${String(error)}`));
  }

  async _saveRegionDataToLocal(region: RegionEntity): Promise<void> {
    if (!region.list || region.list.length === 0) return;
    const text = encodeJson(region.toJson());
    await this.files().write(await this.getDocumentRegionFile(), text);
  }

  /** The current tree: the region file's, else (none, or unreadable) the shipped one, and the server is asked for one. */
  async getRegion(): Promise<RegionEntity> {
    const stored = await this._readRegionFile(await this.getDocumentRegionFile());
    if (stored) return stored;
    this.checkRegionData().catch((error: unknown) => reportError(error));
    return new RegionEntity().fromJson(decodeJson(await this.readBundleRegionString()));
  }
}

/** The region tree's converters, loaded with the first read of the tree rather than at start. */
function loadRegionEntries(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./region_entries');
}

// The client sends these facts with every request.
HttpUtil.registerSession({ deviceFacts: () => Container.findOrNull(GlobalConfigService) });
