/**
 * A small renderer of a parsed HTML tree: blocks as views, inline runs as one text, pictures
 * through the network-image helper with the placeholder. Scripts and styles are skipped, nothing
 * runs. Each "h1" with an id registers its view, so a caller can scroll to it.
 */
import { type ReactNode, useState } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle, StyleSheet } from 'react-native';

import { ImageUtils, PLACEHOLDER_IMAGE } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { type HtmlDocument, type HtmlNode, rootNodes } from './html_tree';

/**
 * A tag in neither this set nor `SKIPPED`, such as span, is treated as inline; `img` is added in
 * `isBlock`.
 */
const BLOCKS = new Set(['p', 'div', 'section', 'article', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'table', 'tbody', 'tr', 'td', 'th', 'figure', 'body', 'html', 'header', 'footer']);
const SKIPPED = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'embed', 'noscript']);

/**
 * The caller owns the map; entries come and go as the "h1" views mount and unmount.
 */
export type AnchorRegistry = Map<string, View>;

export interface HtmlTreeViewProps {
  document: HtmlDocument;
  /** Views of the "h1" elements by id. */
  anchors?: AnchorRegistry;
  textStyle?: StyleProp<TextStyle>;
}

const headingSizes: Record<string, number> = { h1: 20, h2: 18, h3: 17, h4: 16, h5: 15, h6: 14 };

function inlineStyle(name: string | undefined): TextStyle | undefined {
  switch (name) {
    case 'strong':
    case 'b':
      return { fontWeight: '700' };
    case 'em':
    case 'i':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 'a':
      return { color: Themes.greenColor() };
    default:
      return undefined;
  }
}

const isBlock = (node: HtmlNode) => node.type === 'tag' && (BLOCKS.has(node.name ?? '') || node.name === 'img');

/**
 * Turns one node and its descendants into nested text. Whitespace in a text node shrinks to single
 * spaces, so a line break in the source shows as a space and only `br` breaks a line. Comments and
 * skipped tags give null.
 */
function renderInline(node: HtmlNode, key: string): ReactNode {
  if (node.type === 'text') return (node.data ?? '').replace(/\s+/g, ' ');
  if (node.type !== 'tag' || SKIPPED.has(node.name ?? '')) return null;
  if (node.name === 'br') return '\n';
  return (
    <Text key={key} style={inlineStyle(node.name)}>
      {(node.children ?? []).map((child, i) => renderInline(child, `${key}.${i}`))}
    </Text>
  );
}

/**
 * The height depends on the width the layout grants, so nothing is requested until the box has
 * been measured. A width of 320 with a ratio of 0.5 gives a picture 160 high.
 */
function HtmlImage({ src, ratio }: { src: string | undefined; ratio: number }) {
  const [width, setWidth] = useState(0);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.fullWidth}>
      {width > 0 &&
        ImageUtils.networkImageWidget(src, { width, height: width * ratio, fit: 'cover', defaultAssetImage: PLACEHOLDER_IMAGE, placeHolderFit: 'cover' })}
    </View>
  );
}

function imageRatio(attribs: Record<string, string> | undefined): number {
  const w = Number.parseFloat(attribs?.width ?? '');
  const h = Number.parseFloat(attribs?.height ?? '');
  // Missing or unreadable sizes parse to NaN, which fails both comparisons and gives 9 / 16. Width
  // 400 and height 300 give 0.75.
  return w > 0 && h > 0 ? h / w : 9 / 16;
}

/**
 * Walks the siblings in order and gathers neighbouring inline nodes into `run`. A block closes the
 * run before it, so text and blocks keep their order: text, b, p, text becomes one text, one view,
 * one text.
 */
function renderNodes(nodes: HtmlNode[], key: string, props: HtmlTreeViewProps, blockStyle?: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const texts = run.map((node, i) => renderInline(node, `${key}.t${out.length}.${i}`));
    // Strings and nulls alone can be judged by their characters, so the whitespace between two
    // blocks leaves no empty line. A run holding an element is kept whatever it contains.
    const plain = texts.every((t) => typeof t === 'string' || t === null);
    if (!plain || texts.join('').trim() !== '') {
      out.push(
        <ZQText key={`${key}.t${out.length}`} style={[props.textStyle, blockStyle]}>
          {texts}
        </ZQText>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (node.type === 'tag' && SKIPPED.has(node.name ?? '')) return;
    if (!isBlock(node)) {
      if (node.type === 'text' || node.type === 'tag') run.push(node);
      return;
    }
    if (run.length > 0) flush();
    out.push(renderBlock(node, `${key}.${i}`, props));
  });
  // Text after the last block has no following block to close its run.
  if (run.length > 0) flush();
  return out;
}

/**
 * Draws one block and calls `renderNodes` for its children, which calls back here for nested
 * blocks. The heading style reaches only the text runs directly inside the heading; a block nested
 * in it starts without one.
 */
function renderBlock(node: HtmlNode, key: string, props: HtmlTreeViewProps): ReactNode {
  if (node.name === 'img') return <HtmlImage key={key} src={node.attribs?.src} ratio={imageRatio(node.attribs)} />;
  const size = headingSizes[node.name ?? ''];
  const heading: TextStyle | undefined = size ? { fontSize: Themes.pixelSP(size), fontWeight: '700' } : undefined;
  const style: ViewStyle | undefined = node.name === 'li' ? { flexDirection: 'row' } : undefined;
  const id = node.attribs?.id;
  // Only an "h1" that already has an id is registered, so `numberHeadings` has to run on the
  // document before this draws if its numbers are to serve as anchors.
  const register = node.name === 'h1' && id !== undefined && props.anchors;
  return (
    <View
      key={key}
      style={style}
      ref={register ? (view) => void (view ? props.anchors!.set(id, view) : props.anchors!.delete(id)) : undefined}
    >
      {renderNodes(node.children ?? [], key, props, heading)}
    </View>
  );
}

export function HtmlTreeView(props: HtmlTreeViewProps) {
  return <View>{renderNodes(rootNodes(props.document), 'h', props)}</View>;
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
});
