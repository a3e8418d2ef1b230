/** The two share posters: one certificate, and the recent certificates as a dated timeline. */
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQQrCode } from '@/common_widget/qr_code/zq_qr_code';
import { ZQText } from '@/common_widget/zq_text';
import type { CertificateShareInfoEntity } from '@/models/certificate/certificate_share_info_entity';
import type { ShareRecentCertEntity, ShareRecentCertList, ShareRecentCertListItems } from '@/models/certificate/share_recent_cert_entity';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CertificateAssets } from '../certificate_assets';

/**
 * Converts design units to layout units. The posters give nearly all their sizes in design units,
 * so a number that bypasses this would not follow the screen.
 */
const w = (x: number) => Themes.pixelW(x);
const text = (size: number, color: string, weight: 400 | 500 = 400) =>
  Themes.textStyle({ color, fontSize: Themes.pixelSP(size), fontWeight: weight });

const gap24 = () => ({ height: w(24) }) as const;
const gap12 = () => ({ width: w(12) }) as const;
const gap40 = () => ({ height: w(40) }) as const;
/**
 * The poster is laid out at the full screen width; fitting it into the share sheet is left to the
 * frame around it.
 */
const posterStyle = () => ({ width: Themes.screenWidth, backgroundColor: Themes.whiteColor() }) as const;
const centredRow = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as const;

/** `certPicWidth` / `certPicHeight`; 1 when either is absent or 0. */
export function certImgRatio(info: { certPicWidth?: number; certPicHeight?: number }): number {
  const { certPicWidth: cw, certPicHeight: ch } = info;
  // An 800 by 600 picture gives 1.33, which makes the single poster's 207-high picture 276 wide.
  // Testing both sides for truth covers undefined and 0 alike, so there is never a division by 0.
  return cw && ch ? cw / ch : 1;
}

/** Height of a timeline thumbnail 110 wide; a missing or 0 size draws it square. */
export function timelineThumbHeight(item: Pick<ShareRecentCertListItems, 'certPicWidth' | 'certPicHeight'>): number {
  // This is the inverse ratio of certImgRatio, because here the width is fixed: 800 by 600 gives
  // 110 * 600 / 800 = 82.5, and a missing size gives 110. The result is in design units, so the
  // caller still applies the scaling.
  return 110 * (item.certPicWidth && item.certPicHeight ? item.certPicHeight / item.certPicWidth : 1);
}

/**
 * The limit is strict: a total of 3 shows no tip and 4 does. A missing total counts as 0.
 */
export const isShow3CertTip = (data: ShareRecentCertEntity) => (data.total ?? 0) > 3;

/**
 * Positioned absolutely, so it takes no room in the poster's column. Both posters render it first,
 * which lets the avatar and the texts paint over it.
 */
function Ribbon({ top }: { top: number }) {
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, top: w(top), alignItems: 'center' }}>
      {ImageUtils.assetImage(CertificateAssets.streamer, { width: w(367), height: w(181) })}
    </View>
  );
}

/**
 * The radius is half of the 48-unit side, which makes the picture a circle. The name is held to
 * one line and 192 units, so a long one cannot push the row past the poster's edges.
 */
function AvatarRow({ pic, name }: { pic?: string; name?: string }) {
  return (
    <View style={centredRow}>
      {ImageUtils.networkImageAvatarWidget(pic, w(48), w(48), { borderRadius: w(24), fit: 'cover' })}
      <View style={gap12()} />
      <ZQText data={name ?? ''} maxLines={1} style={[text(16, Themes.black51Color()), { maxWidth: w(192) }]} />
    </View>
  );
}

/**
 * The name towardsText tells on which side the text stands: 'right' fades in from clear to strong,
 * so the strong end is next to the text, and 'left' mirrors it. The id links the gradient to the
 * Rect that fills itself with it. The corner radius of 0.75 is half the height, which rounds the
 * ends.
 */
function FadingRule({ id, towardsText }: { id: string; towardsText: 'right' | 'left' }) {
  const strong = Themes.black136Color(0.9);
  const clear = Themes.black136Color(0);
  return (
    <Svg width={w(60)} height={w(1.5)}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={towardsText === 'right' ? clear : strong} />
          <Stop offset="1" stopColor={towardsText === 'right' ? strong : clear} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={w(60)} height={w(1.5)} rx={w(0.75)} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * Takes the full screen width, the same as posterStyle, so the grey strip spans the whole poster.
 * The QR code carries downAppPath, which is also what both posters pass in.
 */
function Footer({ downAppPath }: { downAppPath?: string }) {
  return (
    <View style={{ width: Themes.screenWidth, height: w(84), backgroundColor: Themes.white246Color(), paddingHorizontal: w(24), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      {ImageUtils.assetImage(CertificateAssets.logo, { width: w(94), height: w(45) })}
      <View style={layoutStyles.row}>
        <View style={{ alignItems: 'flex-end', justifyContent: 'center' }}>
          <ZQText data="长按二维码" style={text(14, Themes.yellowColor(), 500)} />
          <View style={{ height: w(10) }} />
          <ZQText data="查看你的专属荣誉证书墙" style={[text(8, Themes.black136Color()), { letterSpacing: w(1.5) }]} />
        </View>
        <View style={{ width: w(6) }} />
        <ZQQrCode value={downAppPath ?? ''} size={w(44)} quietZone={0} />
      </View>
    </View>
  );
}

/**
 * The picture's height is fixed at 207 and its width follows the ratio, so a wide certificate
 * spreads sideways without moving the texts below it. A ranking is cut to a whole number, and a
 * missing one prints as 0.
 */
export function ShareCertificateItem({ info }: { info: CertificateShareInfoEntity }) {
  const ratio = certImgRatio(info);
  return (
    <View style={posterStyle()}>
      <Ribbon top={36} />
      <View style={layoutStyles.centredAcross}>
        <View style={gap24()} />
        <AvatarRow pic={info.userHeadPic} name={info.userName} />
        <View style={gap24()} />
        {ImageUtils.networkImageWidget(info.certPic, { width: w(207) * ratio, height: w(207), fit: 'cover', borderRadius: w(12) })}
        <View style={gap24()} />
        <View style={centredRow}>
          <FadingRule id="poster_rule_left" towardsText="right" />
          <View style={gap12()} />
          <ZQText data={`${info.dateTime ?? ''} 获得`} style={text(18, Themes.black136Color())} />
          <View style={gap12()} />
          <FadingRule id="poster_rule_right" towardsText="left" />
        </View>
        <View style={gap24()} />
        <ZQText data={info.certName ?? ''} style={text(28, Themes.black51Color(), 500)} />
        <View style={{ height: w(20) }} />
        <ZQText data={`第 ${Math.trunc(info.ranking ?? 0)} 位获得此证书的中小学舞蹈教师`} style={text(14, Themes.black136Color())} />
        <View style={gap40()} />
        <Footer downAppPath={info.downAppPath} />
      </View>
    </View>
  );
}

/**
 * The thumbnail is always 110 wide and its height varies, so the height of a timeline row depends
 * on its pictures.
 */
function TimelineItem({ item }: { item: ShareRecentCertListItems }) {
  return (
    <View style={{ flexDirection: 'row', marginBottom: w(16) }}>
      {ImageUtils.networkImageWidget(item.certPic, { width: w(110), height: w(timelineThumbHeight(item)), fit: 'cover', borderRadius: w(8) })}
      <View style={gap12()} />
      <View>
        <ZQText data={item.certName ?? ''} style={text(16, Themes.black51Color())} />
        <View style={{ height: w(8) }} />
        <ZQText data={`第 ${Math.trunc(item.ranking ?? 0)} 位获得`} style={text(12, Themes.black136Color())} />
      </View>
    </View>
  );
}

/**
 * The dot and line sit in an absolute column stretched from top to bottom, so the line takes its
 * length from the dates and items beside it. The dot spans 26 to 38 units from the left, inside
 * the 50-unit spacer that keeps the dates clear of it. The last row gets 18 units of space below
 * its items instead of 8 when the tip follows.
 */
function TimelineRow({ group, isLast, showTip }: { group: ShareRecentCertList; isLast: boolean; showTip: boolean }) {
  // With three dates and no tip, the first two rows draw a line and the last shows only its dot.
  // With the tip, the last row draws one too, so that the timeline runs on towards the text below.
  const showLine = !isLast || showTip;
  debugPrint(`isLast:${isLast}`);
  debugPrint(`isShowLine:${showLine}`);
  // A date without items keeps its dot and date; only the column of certificates is left out.
  const items = group.items ?? [];
  return (
    <View>
      <View style={layoutStyles.topRow}>
        <View style={{ width: w(50) }} />
        <View>
          <ZQText data={group.date ?? ''} style={text(12, Themes.black136Color())} />
          <View style={{ height: w(2) }} />
          <ZQText data={group.dateYear ?? ''} style={text(12, Themes.black136Color())} />
        </View>
        <View style={gap12()} />
        {items.length > 0 && (
          <View>
            {items.map((item, i) => (
              <TimelineItem key={`${item.certName ?? ''}_${i}`} item={item} />
            ))}
            <View style={{ height: w(8) + (isLast && showTip ? w(10) : 0) }} />
          </View>
        )}
      </View>
      <View style={{ position: 'absolute', left: w(26), top: 0, bottom: 0, alignItems: 'center' }}>
        <View style={{ width: w(12), height: w(12), borderRadius: w(6), backgroundColor: Themes.yellowColor(), alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ width: w(6), height: w(6), borderRadius: w(3), backgroundColor: Themes.whiteColor() }} />
        </View>
        {showLine && <View style={{ flex: 1, width: w(0.8), backgroundColor: Themes.yellowColor() }} />}
      </View>
    </View>
  );
}

/**
 * The headline number comes from data.total, not from the rows, so it can be larger than the
 * number of certificates drawn. Without a list, just the header and footer remain. The tip is
 * indented by 50 units to line up with the dates, and the row keys carry the position so that
 * equal dates do not clash.
 */
export function ShareListCertificateItem({ data }: { data: ShareRecentCertEntity }) {
  const showTip = isShow3CertTip(data);
  const list = data.list;
  return (
    <View style={posterStyle()}>
      <Ribbon top={24} />
      <View style={layoutStyles.centredAcross}>
        <View style={gap24()} />
        <AvatarRow pic={data.userHeadPic} name={data.userName} />
        <View style={{ height: w(32) }} />
        <ZQText data={`累计获得${Math.trunc(data.total ?? 0)}个证书`} style={text(16, Themes.black51Color(), 500)} />
        <View style={gap24()} />
        <View style={layoutStyles.stretch}>
          {list?.map((group, i) => (
            <TimelineRow key={`${group.date ?? ''}_${i}`} group={group} isLast={i === list.length - 1} showTip={showTip} />
          ))}
          {showTip && (
            <View style={{ paddingLeft: w(50) }}>
              <ZQText data="仅展示最近获得的3个证书…" style={text(12, Themes.black136Color())} />
            </View>
          )}
        </View>
        <View style={gap40()} />
        <Footer downAppPath={data.downAppPath} />
      </View>
    </View>
  );
}
