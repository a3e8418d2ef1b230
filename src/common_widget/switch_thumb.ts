import type { SwitchProps } from 'react-native';

import { Themes } from '@/services/themes';

/**
 * The knob of the app's switches, white whether on or off. The browser's switch draws its own teal
 * knob when on unless given `activeThumbColor`, which the phone's switch does not know.
 */
export const SWITCH_THUMB = { thumbColor: Themes.whiteColor(), activeThumbColor: Themes.whiteColor() } as Pick<SwitchProps, 'thumbColor'>;
