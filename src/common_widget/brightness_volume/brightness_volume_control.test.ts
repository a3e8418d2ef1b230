/*
 * Runs the control against a fake phone and checks which level it takes over, what it writes back
 * and when the system volume indicator is switched. The fake has to be installed before initState,
 * which starts reading both levels at once.
 */
import { ZqBrightnessVolumeControl } from '@/platform/zq_brightness_volume_control';
import { FakeBrightnessVolume } from '@/platform/zq_brightness_volume_control/fake_brightness_volume';

import { BrightnessVolumeControl, ShowType } from './brightness_volume_control';

/**
 * The readings arrive through promises; setImmediate fires after the promise callbacks already
 * queued, so awaiting this lets them reach the state.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('BrightnessVolumeControl', () => {
  let phone: FakeBrightnessVolume;
  let control: BrightnessVolumeControl;

  beforeEach(async () => {
    phone = new FakeBrightnessVolume(0.4, 0.5);
    ZqBrightnessVolumeControl.setImplementation(phone);
    control = new BrightnessVolumeControl();
    control.initState();
    await flush();
  });

  afterEach(() => ZqBrightnessVolumeControl.setImplementation(undefined));

  it('a volume drag starts from the level the phone has now, with the system indicator hidden until it ends', async () => {
    expect(control.volume).toBe(0.5);
    // Changed without telling the control, which still holds 0.5 until show reads the phone again.
    phone.volumeLevel = 0.8;
    control.show(ShowType.Volume);
    await flush();
    expect(control.volume).toBe(0.8);
    expect(phone.indicator).toEqual([false]);
    control.setVolume(0.9);
    control.hide();
    expect(phone.indicator).toEqual([false, true]);
    expect(phone.set).toEqual([['volume', 0.9]]);
  });

  it('a change made before the reading arrives is kept', async () => {
    phone.volumeLevel = 0.8;
    control.show(ShowType.Volume);
    control.setVolume(0.2);
    // The 0.8 arrives here and is dropped, because setVolume raised the change counter after show
    // had noted it.
    await flush();
    expect(control.volume).toBe(0.2);
  });

  it('a brightness drag leaves the system volume indicator alone', async () => {
    control.show(ShowType.Brightness);
    control.setBrightness(0.7);
    control.hide();
    await flush();
    expect(phone.indicator).toEqual([]);
    expect(control.volume).toBe(0.5);
  });
});
