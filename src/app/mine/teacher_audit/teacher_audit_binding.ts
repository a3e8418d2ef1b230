import type { Bindings } from '@/app/route/navigation';
import { ZQAddressPicker } from '@/common_widget/address_picker/zq_address_picker';
import { showCommonAlert } from '@/common_widget/alert';
import { permissions } from '@/platform/permissions/permissions';
import { Container } from '@/services/container';
import { dismissLoading, showLoading } from '@/services/overlay/overlay_helpers';
import { AMapLocationUtils } from '@/services/service/amap_location_utils';
import { debugPrint } from '@/utility/log_util';

import type { AuditPlaces } from './controllers/common_controller';
import { TeacherAuditController } from './teacher_audit_controller';

/** The phone's location and the region wheel picker. */
export function auditPlaces(): AuditPlaces {
  let utils: AMapLocationUtils | undefined;
  const get = () => (utils ??= new AMapLocationUtils());
  return {
    requestPermission: () => get().requestPermission(),
    showSettingsAlert: () =>
      showCommonAlert(() => void permissions().openAppSettings().catch(() => undefined), '在设置中打开本应用的定位权限才能自动获取位置信息哦~', {
        title: '开启定位权限',
        cancelText: '我知道了',
        sureText: '前往设置',
      }),
    locateOnce: () =>
      new Promise((resolve) =>
        get().requestOnceLocation((r) =>
          resolve({
            province: AMapLocationUtils.textOf(r, 'province'),
            city: AMapLocationUtils.textOf(r, 'city'),
            district: AMapLocationUtils.textOf(r, 'district'),
            adCode: AMapLocationUtils.textOf(r, 'adCode'),
          }),
        ),
      ),
    pickRegion: (current, onConfirm) => {
      ZQAddressPicker.showAddressPicker({
        initProvince: current.province,
        initCity: current.city,
        initTown: current.town,
        onConfirm: (p, c, t) => onConfirm(p, c, t),
      }).catch((error: unknown) => debugPrint(`address picker: ${String(error)}`));
    },
    showLoading,
    dismissLoading,
    dispose: () => utils?.removeLocation(),
  };
}

export class TeacherAuditBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(TeacherAuditController, () => new TeacherAuditController(auditPlaces()), { atPush: true });
  }
}
