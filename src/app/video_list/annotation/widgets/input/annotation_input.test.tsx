/*
 * Shows the annotation input sheet in a real overlay host and checks what appears while it is
 * pressed, held and closed. Each test goes through open, which stores phrases under the id c1 and
 * lets an AnnotationController show the sheet through the opener registered in beforeAll. The
 * preferences are the shared state: the sheet takes its phrases from them, and the input mode
 * comes back to them when it closes. Container and preferences are rebuilt before each test, and
 * overlays are cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { FakeAudioRecorder } from '@/platform/audio_recorder/fake_audio_recorder';
import { setAudioRecorderFactory } from '@/platform/audio_recorder';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Container } from '@/services/container';
import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { overlayService } from '@/services/overlay/overlay_service';
import { MemoryKeyValueStore } from '@/services/service/preferences_store';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';

import { AnnotationController } from '../../controllers/annotation_controller';
import { setAnnotationInputOpener } from '../../controllers/annotation_ports';
import { openAnnotationInputSheet } from './annotation_input';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

let preferences: SharedPreferencesService;
beforeAll(() => {
  setAudioRecorderFactory(() => new FakeAudioRecorder());
  setAnnotationInputOpener(openAnnotationInputSheet);
});
afterAll(() => setAnnotationInputOpener(undefined));
beforeEach(async () => {
  Container.reset();
  preferences = await new SharedPreferencesService(new MemoryKeyValueStore(), new MemorySecureStore()).init();
  Container.put(SharedPreferencesService, preferences);
  const user = new UserInfoController();
  // The key of a stored phrase copy ends in the uid, so the user has to be the same when open
  // writes the copy and when the sheet reads it.
  user.state.user = Object.assign(new UserModelEntity(), { uid: '9' });
  Container.put(UserInfoController, user);
});
// The overlay service is imported directly, not taken from the Container, so Container.reset does
// not clear it. An open sheet would otherwise reach the next test.
afterEach(() => act(() => overlayService.reset()));

const phrase = (id: string) => Object.assign(new AnnotationDescribeEntity(), { id, content: `语${id}`, categoryIds: 'k1' });

/** Opens the sheet as the annotation controller does, over a stored copy of `count` phrases. */
async function open(count: number) {
  const root = Object.assign(new AnnotationDescribeCategoryEntity(), { contentList: Array.from({ length: count }, (_, i) => phrase(`p${i}`)) });
  // Must come before showInputSheet: with a copy stored under c1 the sheet shows it without a
  // request, and no server reply is set up here.
  preferences.syncAnnotationDescData('c1', [root]);
  const controller = new AnnotationController();
  render(<OverlayHost />);
  await act(async () =>
    controller.showInputSheet({ classifyEntity: Object.assign(new AnnotationDescribeClassifyEntity(), { id: 'c1', type: '0', name: '动作' }) }),
  );
  return controller;
}

/**
 * The label's style is an array of a text style and a margin, so it is flattened before the colour
 * can be read.
 */
const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('AnnotationInput', () => {
  it('shows the stored phrases and greys "添加" from 20 on', async () => {
    await open(20);
    expect(screen.getByTestId('p19_SingleContentItem')).toBeTruthy();
    // 20 phrases reach DESCRIBE_MAX_COUNT; with 19 the colour would be black51Color.
    expect(color('添加')).toBe(Themes.black102Color());
  });

  it('follows the finger: the talk button, the cancel target and the pill texts', async () => {
    await open(1);
    const talk = screen.getByTestId('annotation_input_talk');
    expect(screen.getByText('长按说话')).toBeTruthy();
    await act(async () => fireEvent(talk, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0 } }));
    expect(screen.getByText('松开发送')).toBeTruthy();
    expect(screen.getByTestId('annotation_input_cancel')).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();
    // No move came after the grant, so the release takes the stopRecord path and not the drag one.
    await act(async () => fireEvent(talk, 'responderRelease'));
    expect(screen.getByText('长按说话')).toBeTruthy();
    expect(screen.queryByTestId('annotation_record_pill')).toBeNull();
  });

  it('the mode reported by the switch is remembered when the sheet closes', async () => {
    await open(1);
    await act(async () => fireEvent.press(screen.getByTestId('annotation_input_switch')));
    expect(screen.getByTestId('annotation_input_field')).toBeTruthy();
    // Switching alone writes nothing; the mode is stored only once the sheet is dismissed.
    expect(preferences.getAnnotationInputDefaultTypeFromLocal()).toBeNull();
    act(() => dismissAlert({ tag: 'AnnotationInput' }));
    expect(preferences.getAnnotationInputDefaultTypeFromLocal()).toBe('keyboard');
  });
});
