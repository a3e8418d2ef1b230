import type { Rate } from '@/utility/enums';

/** The seven actions of the landscape page, each forwarded by the video list to its controller. */
export class LandscapePlayController {
  constructor(
    readonly pause: () => void,
    readonly play: () => void,
    readonly changeMirror: (args: { mirrorMode: number }) => void,
    readonly setRate: (args: { rateValue: Rate }) => void,
    readonly onSliderChangeStart: (args: { position: number }) => void,
    readonly onSliderChange: (args: { position: number }) => void,
    readonly onSliderChangeEnd: (args: { position: number }) => void,
  ) {}
}
