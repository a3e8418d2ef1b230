import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IconButton } from '@/common_widget/ali_player/widgets/bar_parts';
import { BannerCarousel } from '@/common_widget/banner_carousel';
import { PlayerLockWidget } from '@/common_widget/ali_player/widgets/player_lock_widget';
import { CommonTimeAlertWidget } from '@/common_widget/dialogs/alerts/common_time_alert_widget';
import { TopTipWidget } from '@/common_widget/top_tip_widget';
import { SheetRow } from '@/common_widget/dialogs/sheets/custom_sheet_widget';
import { SheetTopLineWidget } from '@/common_widget/dialogs/sheets/sheet_top_line_widget';
import { showSupportSheet } from '@/common_widget/dialogs/sheets/support_sheet';
import { LevelName } from '@/common_widget/level_name';
import { LikeButton } from '@/common_widget/like_button/like_button';
import { ZQEditNameSheetWidget } from '@/common_widget/name_edit_sheet/zq_edit_name_sheet_widget';
import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { DatePickerTheme } from '@/common_widget/wheel_picker/date_picker_theme';
import { ZQText } from '@/common_widget/zq_text';
import { ZQProgress } from '@/common_widget/progress/zq_progress';
import { ZQBackButton } from '@/common_widget/zq_app_bar';
import { PrivacyPolicySheetWidget } from '@/app/login/service_protocol/privacy_policy_sheet_widget';
import { AuditSubmitButton } from '@/app/mine/teacher_audit/widgets/audit_form_widgets';
import { ZQStepper } from '@/app/mine/teacher_audit/off_campus/components/zq_stepper';
import { TextLengthCounter } from '@/common_widget/text_length_counter';
import { BottomButton } from '@/app/performance_competition/widgets/form_rows';
import { BackToClassTipAlert } from '@/app/video_list/item/widgets/back_to_class_tip_alert';
import { EmptyPageContent } from '@/common_widget/empty/page';
import { HomeTeachingResourceItem } from '@/app/home/componments/home_items';
import { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import { BackToClassArchiveTipEntity } from '@/models/archives/back_to_class_archive_tip_entity';
import { SenderAvatar } from '@/app/messages/base/message_widgets';
import { Capsule } from '@/app/personage/widgets/personage_header';
import { nameStyle, orgStyle } from '@/app/ranking/widget/rank_list_widget';
import { MessageEntity } from '@/models/message/message_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { overlayService } from '@/services/overlay/overlay_service';
import { Themes } from '@/services/themes';

import { choiceControl, controlState, personalPageLabel, pressOnKeys, progressBar } from './accessibility';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

describe('controlState', () => {
  it.each([
    ['a ticked box', { checked: true }, { checked: true }, { 'aria-checked': true }],
    ['a chosen tab', { selected: true }, { selected: true }, { 'aria-selected': true }],
    ['a toggle button on', { pressed: true }, { selected: true }, { 'aria-pressed': true }],
    ['a toggle button off', { pressed: false }, { selected: false }, { 'aria-pressed': false }],
    ['a disabled control', { disabled: true }, { disabled: true }, { 'aria-disabled': true }],
  ])('%s gives the phones and the browser the same state', (_case, state, native, web) => {
    const props = controlState(state);
    expect(props.accessibilityState).toEqual(native);
    expect(props).toMatchObject(web);
  });

  it('gives a plain control no toggle state', () => {
    expect(controlState({ checked: false })).not.toHaveProperty('aria-pressed');
  });
});

describe('progressBar', () => {
  it.each([
    [0.424, 42],
    [1, 100],
    [1.7, 100],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('a fill of %p is %p percent', (fraction, now) => {
    const props = progressBar('进度', fraction);
    expect(props.accessibilityValue).toEqual({ min: 0, max: 100, now });
    expect(props['aria-valuenow']).toBe(now);
  });
});

it.each([
  ['陈静', '陈静的主页'],
  ['', '个人主页'],
  [undefined, '个人主页'],
])('the picture of %p opens "%s"', (name, label) => {
  expect(personalPageLabel(name)).toBe(label);
});

describe('the names and states a screen reader finds in the shared widgets', () => {
  const noop = () => undefined;
  const like = (isLiked: boolean, likeCount?: number) => (
    <LikeButton size={20} isLiked={isLiked} likeCount={likeCount} likeBuilder={() => null} onTap={noop} testID="like" />
  );
  const button = (name: string, element: ReactElement, state?: Record<string, boolean>) => ({ element, role: 'button', name, state });
  it.each<[string, { element: ReactElement; role: string; name: string; state?: Record<string, boolean> }]>([
    ['the back arrow of the app bar', button('返回', <ZQBackButton />)],
    ["the player's back", button('返回', <IconButton icon="back" size={20} onPress={noop} testID="b" />)],
    ["the player's ⋮", button('更多', <IconButton icon="more" size={20} onPress={noop} testID="b" />)],
    ["the player's play", button('播放', <IconButton icon="play" size={20} onPress={noop} testID="b" />)],
    ["the player's pause", button('暂停', <IconButton icon="pause" size={20} onPress={noop} testID="b" />)],
    ["the player's full screen", button('全屏', <IconButton icon="fullscreen" size={20} onPress={noop} testID="b" />)],
    ['the lock, unlocked', button('锁定屏幕', <PlayerLockWidget hide={false} isLock={false} onTap={noop} />)],
    ['the lock, locked', button('解锁屏幕', <PlayerLockWidget hide={false} isLock onTap={noop} />)],
    ['a like not given', button('点赞', like(false), { selected: false })],
    ['a like given, with its count', button('点赞 12', like(true, 12), { selected: true })],
    ["a sheet's grab line", button('关闭', <SheetTopLineWidget />)],
    [
      "a message sender's picture",
      button('林晓的主页', <SenderAvatar message={Object.assign(new MessageEntity(), { suserSimpleVO: Object.assign(new UserSimpleEntity(), { nickName: '林晓' }) })} dot={false} onPress={noop} />),
    ],
    [
      'a progress bar',
      {
        element: <ZQProgress value={0.5} height={4} trackColor="#000" activeColor="#fff" accessibilityLabel="第1个，共3个" />,
        role: 'progressbar',
        name: '第1个，共3个',
      },
    ],
  ])('%s', (_case, { element, role, name, state }) => {
    render(element);
    expect(screen.getByRole(role, { name, ...state })).toBeTruthy();
  });

  it('names a sheet row by all it shows: its title and the value beside it', () => {
    render(<SheetRow action={{ title: '学生优秀回课', trailing: <ZQText data="公开" /> }} labelStyle={{}} onPress={() => undefined} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(/学生优秀回课.*公开/);
  });

  it('names a banner by its title, else by its place', () => {
    const titles = ['春季展演', undefined];
    render(<BannerCarousel count={2} width={300} height={100} pageLabel={(i) => titles[i]} renderPage={() => null} />);
    expect(screen.getByRole('button', { name: '春季展演' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '第2张，共2张' })).toBeTruthy();
  });

  it('a progress bar carries its value', () => {
    render(<ZQProgress value={0.25} height={4} trackColor="#000" activeColor="#fff" />);
    expect(screen.getByRole('progressbar', { name: '进度' })).toHaveAccessibilityValue({ min: 0, max: 100, now: 25 });
  });
});

/** The contrast ratio of two opaque CSS colours ("rgba(r, g, b, 1)" or "#rrggbb"). */
function contrast(a: string, b: string): number {
  const channels = (css: string) => {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(css);
    const parts = hex ? hex.slice(1, 4).map((h) => parseInt(h, 16)) : (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    return parts.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
  };
  const luminance = (css: string) => {
    const [r, g, bl] = channels(css);
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

type Host = { type: unknown; props: { style?: unknown }; parent: Host | null };
const styleOf = (node: Host) => (StyleSheet.flatten(node.props.style as never) ?? {}) as { color?: string; backgroundColor?: string };

/** The colour drawn under a text: the background of its nearest host view that has one. */
function backgroundOf(node: Host): string {
  for (let up = node.parent; up; up = up.parent) {
    const fill = typeof up.type === 'string' ? styleOf(up).backgroundColor : undefined;
    if (fill && fill !== 'transparent') return fill;
  }
  return Themes.whiteColor();
}

describe('text that must stay readable', () => {
  const colourOf = (text: string) => {
    const style = [screen.getByText(text).props.style].flat(Infinity) as { color?: string }[];
    return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined) as string;
  };
  afterEach(async () => {
    act(() => overlayService.reset());
    // The closed overlays finish their exit inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });
  const white = Themes.whiteColor();
  it.each<[string, () => void, string, string]>([
    [
      '"同意" on the accent button',
      () =>
        render(
          <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 734 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
            <PrivacyPolicySheetWidget onAgree={() => undefined} onDisagree={() => undefined} />
          </SafeAreaProvider>,
        ),
      '同意',
      Themes.yellowColor(),
    ],
    ['an evaluated level', () => render(<LevelName name="优秀" evaluated />), '优秀', white],
    ['a level not yet evaluated', () => render(<LevelName name="未评价" evaluated={false} />), '未评价', white],
    ['"编辑资料" of the personal page', () => render(<Capsule title="编辑资料" onPress={() => undefined} testID="edit" width={80} height={28} />), '编辑资料', white],
    ['the title of the timed notice', () => render(<CommonTimeAlertWidget title="认证失败" content="原因" sureCallback={() => undefined} />), '认证失败', white],
    // The panel's red at 0.1 over white.
    ['the title of the rejection panel', () => render(<TopTipWidget errorContent="原因" showError />), '认证失败', '#FFEEE6'],
    ['the reason in the rejection panel', () => render(<TopTipWidget errorContent="照片不清晰" showError />), '照片不清晰', '#FFEEE6'],
    [
      '"确定" of the name sheet',
      () => render(<ZQEditNameSheetWidget tag="t" text="三年级二班" autoDismiss isRequired finishCallBack={() => undefined} />),
      '确定',
      white,
    ],
    [
      '"复制邮箱" of the support sheet',
      () => {
        render(<OverlayHost />);
        act(() => showSupportSheet('help@example.com', () => undefined));
      },
      '复制邮箱',
      white,
    ],
  ])('%s meets 4.5 : 1', (_case, show, text, background) => {
    show();
    expect(contrast(colourOf(text), background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the school under a ranked name', orgStyle],
    ['a ranked name', nameStyle],
  ])('%s meets 4.5 : 1 on white', (_case, style) => {
    expect(contrast(String(style().color), white)).toBeGreaterThanOrEqual(4.5);
  });

  it('"确定" of the pickers meets 4.5 : 1', () => {
    expect(contrast(String(DatePickerTheme.standard().doneStyle.color), Themes.whiteColor())).toBeGreaterThanOrEqual(4.5);
  });
});

describe('choiceControl', () => {
  it.each([
    ['a checked radio', 'radio', true],
    ['an unchecked radio', 'radio', false],
    ['a ticked checkbox', 'checkbox', true],
    ['a switch that is off', 'switch', false],
  ] as const)('%s carries its role, name and state', (_case, role, checked) => {
    const props = choiceControl(role, '女', checked, () => undefined);
    expect(props).toMatchObject({ accessibilityRole: role, accessibilityLabel: '女', accessibilityState: { checked }, 'aria-checked': checked });
  });
});

describe('pressOnKeys', () => {
  it.each([
    ['Space on a radio', [' '], ' ', true],
    ['Enter on a link', ['Enter'], 'Enter', true],
    ['Enter where only Space acts', [' '], 'Enter', false],
    ['a letter', [' ', 'Enter'], 'a', false],
  ])('%s', (_case, keys, key, acts) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    pressOnKeys(keys, onPress)({ key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(preventDefault).toHaveBeenCalledTimes(acts ? 1 : 0);
  });
});

describe('white text on the accent', () => {
  it('the accent under white text meets 4.5 : 1', () => {
    expect(contrast(Themes.whiteColor(), Themes.yellowFillColor())).toBeGreaterThanOrEqual(4.5);
  });
});

describe('white text on a filled button', () => {
  const whiteTexts = () =>
    (screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text') as unknown as Host[]).filter((n) => styleOf(n).color?.replace(/\s/g, '').toUpperCase() === '#FFFFFF' || styleOf(n).color === Themes.whiteColor());

  it.each<[string, ReactElement]>([
    ['the audit form submit button', <AuditSubmitButton key="a" bar={{ text: '提交审核', outlined: false, onPress: () => undefined }} active />],
    ['the competition form button', <BottomButton key="b" text="提交" active onPress={() => undefined} testID="b" />],
    ['the archive tip main button', <BackToClassTipAlert key="c" tip={Object.assign(new BackToClassArchiveTipEntity(), { content: '去布置回课', buttonContent: '去布置' })} onButton={() => undefined} />],
    ['a filled empty-page button', <EmptyPageContent key="d" text="暂无班级" buttonText="去创建" filled onTap={() => undefined} />],
  ])('%s meets 4.5 : 1', (_case, element) => {
    render(element);
    const texts = whiteTexts();
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(contrast(Themes.whiteColor(), backgroundOf(text))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('grey, accent and disabled texts on light backgrounds', () => {
  const labelledResource = Object.assign(new TeachingResourceEntity(), {
    id: '1',
    name: '小小舞者',
    videoSimpleVO: { labels: [{ name: '民族舞' }, { name: '三年级' }] },
  });

  it.each<[string, ReactElement]>([
    ['an idle audit form button', <AuditSubmitButton key="a" bar={{ text: '下一步', outlined: false, onPress: () => undefined }} active={false} />],
    ['an outlined audit form button', <AuditSubmitButton key="b" bar={{ text: '上一步', outlined: true, onPress: () => undefined }} active />],
    ['the audit steps', <ZQStepper key="c" steps={[{ title: '基本信息' }, { title: '教学资质' }]} current={0} />],
    ['a length counter', <TextLengthCounter key="d" length={0} max={200} />],
    ['an empty page', <EmptyPageContent key="e" text="暂无班级" />],
  ])('every text of %s meets 4.5 : 1', (_case, element) => {
    render(element);
    const texts = (screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text') as unknown as Host[]).filter((n) => styleOf(n).color);
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(contrast(String(styleOf(text).color), backgroundOf(text))).toBeGreaterThanOrEqual(4.5);
  });

  it('the labels of a home course card meet 4.5 : 1 on their pill', () => {
    render(<HomeTeachingResourceItem resource={labelledResource} onPress={() => undefined} />);
    const labels = screen.getByText('民族舞·三年级') as unknown as Host;
    expect(backgroundOf(labels)).toBe(Themes.yellow255Color());
    expect(contrast(String(styleOf(labels).color), backgroundOf(labels))).toBeGreaterThanOrEqual(4.5);
  });
});
