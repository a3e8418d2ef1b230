/*
 * Renders the real form page with requests, picture picking, toasts and the camera sheet replaced,
 * and works it through test ids. Each test starts with /report open above /tab_bar, because the
 * page takes its arguments from navigation. The get spy answers with two reasons; the post spy
 * first waits on a shared promise, which a test can swap to keep a submit in progress. Checks
 * cover what is on screen, the recorded calls and the current route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Navigation } from '@/app/route/navigation';
import { showCameraSheet } from '@/common_widget/alert';
import { ReportFormEntity } from '@/models/setting/report_form_entity';
import { HttpUtil } from '@/services/http/http_util';
import { Themes } from '@/services/themes';

import { REPORT_FORM_PATH, REPORT_PATH } from './report_controller';
import { ReportPage } from './report_page';

// The sheet itself is not shown; a test takes the callbacks from the recorded call and runs them.
// The rest of the module stays real.
jest.mock('@/common_widget/alert', () => ({ ...jest.requireActual('@/common_widget/alert'), showCameraSheet: jest.fn() }));
/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The object is read inside reportMedia, which runs later,
 * when it has been set up.
 */
const mockMedia = {
  asked: [] as number[],
  async pickFromAlbum(max: number) {
    this.asked.push(max);
    // Four paths for a form that takes three, so a test can see that the limit is passed on and
    // kept.
    return ['/documents/images/1.png', '/documents/images/2.png', '/documents/images/3.png', '/documents/images/4.png'].slice(0, max);
  },
  async takePhoto() {
    return undefined;
  },
  createUploader() {
    // The one test that sends a report has no pictures, so this is not reached; a stray upload
    // would throw.
    throw new Error('no upload in these tests');
  },
};
jest.mock('./report_image_uploader', () => ({ ...jest.requireActual('./report_image_uploader'), reportMedia: () => mockMedia }));
jest.mock('@/services/overlay/overlay_helpers', () => ({
  ...jest.requireActual('@/services/overlay/overlay_helpers'),
  showToast: jest.fn(),
  showLoading: jest.fn(),
  dismissLoading: jest.fn(),
}));

const ARGS = { businessId: 'v9', reportType: 'video', info: '视频', reportUid: '31' };
let post: jest.SpyInstance;
let held: Promise<unknown>;

beforeEach(() => {
  mockMedia.asked = [];
  jest.mocked(showCameraSheet).mockClear();
  // The registered pages draw nothing. They just give navigation a stack to go back on, while
  // draw() renders ReportPage directly.
  Navigation.start(['/tab_bar', '/report'].map((name) => ({ name, page: () => () => null })), '/tab_bar');
  void Navigation.toNamedFromLink('/report', ARGS);
  jest.spyOn(HttpUtil.getInstance(), 'get').mockImplementation(async (path) => {
    expect(path).toBe(REPORT_FORM_PATH);
    return { data: [Object.assign(new ReportFormEntity(), { name: '色情低俗', code: 'PORN' }), Object.assign(new ReportFormEntity(), { name: '侵权', code: 'TORT' })] } as never;
  });
  // Already resolved, so a post answers without delay unless a test puts its own promise here
  // before submitting.
  held = Promise.resolve();
  post = jest.spyOn(HttpUtil.getInstance(), 'post').mockImplementation(async () => {
    await held;
    return { data: true } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const submitColour = () => StyleSheet.flatten(screen.getByTestId('report_submit').props.style).backgroundColor;

async function draw(): Promise<void> {
  render(<ReportPage />);
  // The reasons appear after the get spy has answered, so the tests must wait for one before they
  // press anything.
  await waitFor(() => expect(screen.getByText('侵权')).toBeTruthy());
}

describe('the report form', () => {
  it('draws the reasons under the heading; "提交" stays grey and inert until one is chosen', async () => {
    await draw();
    expect(screen.getByText('请选择举报的原因')).toBeTruthy();
    expect(screen.queryByTestId('report_content')).toBeNull();
    expect(submitColour()).toBe(Themes.white240Color());
    fireEvent.press(screen.getByTestId('report_submit'));
    expect(post).not.toHaveBeenCalled();
  });

  it('the reasons are radios of one group: the chosen one is checked, the others not', async () => {
    await draw();
    // Looks the radios up again at each call, so the values after a press are read from the new
    // render.
    const checked = () => [0, 1].map((i) => screen.getByTestId(`report_reason_${i}`).props.accessibilityState?.checked);
    expect(screen.getByTestId('report_reason_0').props.accessibilityRole).toBe('radio');
    expect(checked()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('report_reason_1'));
    expect(checked()).toEqual([false, true]);
  });

  it('a chosen reason opens its text with the counter and the add tile; each reason keeps its own text', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('report_reason_0'));
    expect(screen.getByPlaceholderText('为帮助审核人员更快处理，请补充更多信息')).toBeTruthy();
    expect([screen.getByText('0/300'), screen.getByText('0/3')]).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('report_content'), '不适合儿童');
    expect(screen.getByText('5/300')).toBeTruthy();
    expect(submitColour()).toBe(Themes.yellowFillColor());
    fireEvent.press(screen.getByTestId('report_reason_1'));
    // Reason 1 has an empty text of its own; going back to reason 0 shows the earlier words,
    // though its text box was unmounted in between.
    expect(screen.getByTestId('report_content').props.value).toBe('');
    fireEvent.press(screen.getByTestId('report_reason_0'));
    expect(screen.getByTestId('report_content').props.value).toBe('不适合儿童');
  });

  it('the album fills the row up to three pictures, which leaves no add tile; deleting one brings it back', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('report_reason_1'));
    fireEvent.press(screen.getByTestId('report_add_picture'));
    // The first argument of the sheet is the album callback. It runs inside act because the
    // picking is asynchronous and changes the state afterwards.
    const [fromAlbum] = jest.mocked(showCameraSheet).mock.calls[0] as unknown as [() => void];
    await act(async () => fromAlbum());
    // No picture was there yet, so the album was asked for 3 - 0 = 3.
    expect(mockMedia.asked).toEqual([3]);
    expect(screen.queryByTestId('report_add_picture')).toBeNull();
    fireEvent.press(screen.getByTestId('report_delete_picture_1'));
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it('while the report is sent the page is covered and a second tap sends nothing; a success closes the page', async () => {
    // The promise executor runs at once, so `release` is assigned before its first use despite the
    // late declaration.
    let release!: () => void;
    held = new Promise((resolve) => (release = () => resolve(undefined)));
    await draw();
    fireEvent.press(screen.getByTestId('report_reason_1'));
    fireEvent.press(screen.getByTestId('report_submit'));
    expect(screen.getByTestId('report_cover')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.press(screen.getByTestId('report_submit'));
    await act(async () => release());
    expect(post).toHaveBeenCalledTimes(1);
    // The params are compared as a whole, so an `attach` with keys would fail here. The content is
    // '' because nothing was typed.
    expect(post.mock.calls[0]).toEqual([REPORT_PATH, expect.objectContaining({ params: { ...ARGS, reportCategory: 'TORT', content: '' } })]);
    await waitFor(() => expect(Navigation.currentRoute).toBe('/tab_bar'));
  });
});
