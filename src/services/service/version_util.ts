import { VersionEntity } from '@/models/version_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { overlayWidget } from '@/services/overlay/overlay_widgets';
import { GlobalConfigService } from '@/services/service/global_config_service';

export const VERSION_ALERT_TAG = 'version_tag_alert';

/**
 * Compares two dotted versions part by part ("1.10.0" > "1.9.10", "2.0" > "1.9.9"; missing parts
 * count as 0). Null when either is not a dotted number.
 */
export function compareVersions(local: string, remote: string): number | null {
  const parse = (text: string) => {
    const parts = text.split('.');
    return parts.every((p) => /^\d+$/.test(p)) ? parts.map((p) => Number(p)) : null;
  };
  const a = parse(local);
  const b = parse(remote);
  if (!a || !b) return null;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export type UpgradeDialog = (version: VersionEntity) => void;

/** Asks the server for a newer version and shows the upgrade dialog when there is one. */
export const VersionUtil = {
  async checkVersion(showDialog: UpgradeDialog = defaultUpgradeDialog): Promise<void> {
    const local = (Container.findOrNull(GlobalConfigService)?.version ?? '').replaceAll('.debug', '');
    const reply = await HttpUtil.getInstance().get('/user/version', { params: { version: local }, type: VersionEntity });
    const remote = reply.data?.version;
    if (!local || !reply.data || !remote) return;
    const order = compareVersions(local, remote);
    if (order === null || order >= 0) return;
    showDialog(reply.data);
  },
};

function defaultUpgradeDialog(version: VersionEntity): void {
  overlayWidget('upgradeDialog')(version);
}
