/** Layout shapes that components of many features share; a shape of one component stays beside it. */
import { StyleSheet } from 'react-native';

import { Themes } from '@/services/themes';

/** Room on each of the four sides, logical pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const layoutStyles = StyleSheet.create({
  /** Takes the room its parent leaves. */
  fill: { flex: 1 },
  /** Children side by side, centred across the row. */
  row: { flexDirection: 'row', alignItems: 'center' },
  /** Children side by side, each as tall as the row. */
  plainRow: { flexDirection: 'row' },
  /** Children side by side from the row's top. */
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  /** Children side by side along the row's bottom. */
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  /** Children side by side, centred across, the room left shared out between them. */
  spreadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  /** Children side by side, wrapping onto more lines. */
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  /** A row that takes the room its parent leaves. */
  fillRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  /** Children centred across. */
  centredAcross: { alignItems: 'center' },
  /** Takes the room its parent leaves, children centred across. */
  fillCentredAcross: { flex: 1, alignItems: 'center' },
  /** Takes the room its parent leaves, children centred both ways. */
  fillCentred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  /** Over its parent's top edge, from side to side. */
  overTop: { position: 'absolute', left: 0, right: 0, top: 0 },
  /** Over its parent's bottom edge, from side to side. */
  overBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  /** At its parent's top left corner. */
  atTopLeft: { position: 'absolute', left: 0, top: 0 },
  /** At its parent's bottom left corner. */
  atBottomLeft: { position: 'absolute', left: 0, bottom: 0 },
  /** Over the whole of its parent, children centred both ways. */
  overAllCentred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  /** Out of its parent's flow, placed by its own offsets. */
  absolute: { position: 'absolute' },
  /** A picture tile's corner button: the 30-pixel square at its parent's top right, its icon centred. */
  cornerButton: { position: 'absolute', top: 0, right: 0, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  /** A top bar's button: the 56-pixel square, its icon centred. */
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  /** A page body on white. */
  whitePage: { flex: 1, backgroundColor: Themes.whiteColor() },
  /** A page body on the light grey of lists. */
  greyPage: { flex: 1, backgroundColor: Themes.white246Color() },
  /** A page body on the page background. */
  pageBackground: { flex: 1, backgroundColor: Themes.pageBgColor },
  /** A page body on black (players, cameras). */
  blackPage: { flex: 1, backgroundColor: Themes.blackColor() },
});
