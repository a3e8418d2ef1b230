/*
 * Shows the new-version dialog and handles its two ways out. showUpgradeDialog hands the view to
 * showAlert under VERSION_ALERT_TAG, and the later dismissals find the dialog by that same tag.
 * The upgrade button goes through openStore, which picks the platform's address, has it checked
 * and opens it without closing the dialog. Whether the user may postpone depends on the version's
 * type alone, read both for the button and for Escape.
 */
import { Image, Linking, Platform, Pressable, ScrollView, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { VersionEntity } from '@/models/version_entity';
import { dismissAlert, showAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { VERSION_ALERT_TAG } from '@/services/service/version_util';
import { debugPrint } from '@/utility/log_util';
import { storeAddress } from '@/utility/url_trust';
import { Gap } from '@/common_widget/gap';

/** Opens the platform's download address (a web or store address only); nothing for any other. */
function openStore(version: VersionEntity): void {
  // Each platform has its own field, with no fallback to the other: on iOS a version carrying only
  // downAndroid opens nothing.
  const given = Platform.OS === 'ios' ? version.downApple : version.downAndroid;
  if (!given) return;
  const url = storeAddress(given, Platform.OS);
  // A rejected open is swallowed, so it raises no unhandled rejection; the dialog is still up and
  // the user can press again.
  if (url) Linking.openURL(url).catch(() => undefined);
  else debugPrint(`upgrade: not opened ${given}`);
}

function UpgradeDialog({ version }: { version: VersionEntity }) {
  // Strict comparison: 0 is optional, while 1 and undefined both give a compulsory dialog, where a
  // gap takes the place of the postpone button.
  const optional = version.type === 0;
  return (
    <View
      testID="upgrade_dialog"
      style={{ width: Themes.pixelW(311), backgroundColor: Themes.whiteColor(), borderRadius: Themes.pixelR(12), overflow: 'hidden', alignItems: 'center' }}
    >
      <Image
         
        source={require('../../../../assets/images/version/image_version_title.png')}
        resizeMode="cover"
        style={{ width: Themes.pixelW(311), height: Themes.pixelW(130) }}
      />
      <ZQText style={{ fontSize: Themes.pixelSP(18), fontWeight: '500', color: Themes.black51Color(), marginTop: Themes.pixelW(10) }}>
        {`升级到新版本 V${version.version ?? ''}`}
      </ZQText>
      <ScrollView style={{ width: Themes.pixelW(271), maxHeight: Themes.pixelW(117), marginTop: Themes.pixelW(10) }}>
        <ZQText style={{ fontSize: Themes.pixelSP(14), lineHeight: Themes.pixelSP(28), color: Themes.black102Color() }}>
          {version.content ?? ''}
        </ZQText>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => openStore(version)}
        style={{
          marginTop: Themes.pixelW(16),
          width: Themes.pixelW(271),
          height: Themes.pixelW(46),
          borderRadius: Themes.pixelW(23),
          backgroundColor: Themes.yellowFillColor(),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZQText style={{ fontSize: Themes.pixelSP(16), fontWeight: '500', color: Themes.whiteColor() }}>立即升级</ZQText>
      </Pressable>
      {optional ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => dismissAlert({ tag: VERSION_ALERT_TAG })}
          style={{ height: Themes.pixelW(46), justifyContent: 'center' }}
        >
          <ZQText style={{ fontSize: Themes.pixelSP(14), color: Themes.black102Color() }}>以后再说</ZQText>
        </Pressable>
      ) : (
        <Gap height={20} />
      )}
    </View>
  );
}

/**
 * The upgrade dialog; it cannot be closed by back or a tap outside. Escape closes an optional one as
 * "以后再说" does; a compulsory one stays.
 */
export function showUpgradeDialog(version: VersionEntity): void {
  // The type test must agree with the one in UpgradeDialog, or Escape could close a dialog that
  // offers no postpone button. With onEscape undefined, Escape leaves the dialog in place.
  showAlert(<UpgradeDialog version={version} />, {
    tag: VERSION_ALERT_TAG,
    backDismiss: false,
    clickBgDismissTemp: false,
    onEscape: version.type === 0 ? () => dismissAlert({ tag: VERSION_ALERT_TAG }) : undefined,
  });
}
