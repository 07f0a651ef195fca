/*
 * Turns three kinds of stored content into native elements, each in two stages: a memoised step
 * reads the input into plain data, then a render step walks that data. Plain text becomes runs in
 * linkifyParts, and rich-text operations become lines and embeds in deltaBlocks. HTML becomes a
 * node tree in sanitizeHtml, which renderBlocks splits into blocks, handing stretches of inline
 * content to renderInline. Rich text and HTML share the picture component, while videos come only
 * from rich text. A tap on a link is handed to the caller; no address is opened here.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { tr } from '@/i18n/tr';
import { Image } from 'expo-image';
import LinkifyIt from 'linkify-it';
import { VideoView, useVideoPlayer } from 'expo-video';
import {
  BLOCK_TAGS,
  isSafeImageAddress,
  isSafeLinkAddress,
  sanitizeHtml,
  type SafeHtmlNode,
} from '@/util/html_sanitizer';
import { getColor, ThemeColor } from '../theme/theme_color';
import { fontFamilyOf, getTextStyle, ThemeFont } from '../theme/theme_font';

// Read-only bodies: rich-text operations, linkified plain text and sanitised HTML. Every link
// reaches the caller's `onLink` only when it is http(s) or mailto; images and videos load only
// from http(s). Nothing runs script.

export type OnLink = (address: string) => void;

/**
 * Built once when the module loads and shared by every call.
 */
const linkify = new LinkifyIt();

export interface LinkPart {
  text: string;
  /** The address to open: the link itself, or "mailto:" + the address of an e-mail. */
  url?: string;
}

/** Splits a text into plain runs and its web and e-mail addresses. */
export function linkifyParts(text: string): LinkPart[] {
  // match() answers null, not an empty array, when the text holds no address.
  const matches = linkify.match(text) ?? [];
  const parts: LinkPart[] = [];
  let from = 0;
  for (const match of matches) {
    if (match.index > from) parts.push({ text: text.slice(from, match.index) });
    const url = match.url;
    // A match whose address is refused keeps its words but gets no url, so it is drawn as ordinary
    // text and joining the parts still gives back the whole input.
    parts.push(isSafeLinkAddress(url) ? { text: match.text, url } : { text: match.text });
    from = match.lastIndex;
  }
  if (from < text.length) parts.push({ text: text.slice(from) });
  return parts;
}

/** A text with its addresses drawn as tappable links. */
export function VnLinkifiedText({
  text,
  font = ThemeFont.BODY2R,
  onLink,
  linkStyle,
  testID,
}: {
  text: string;
  font?: ThemeFont;
  onLink: OnLink;
  linkStyle?: TextStyle;
  testID?: string;
}) {
  const parts = useMemo(() => linkifyParts(text), [text]);
  return (
    <Text testID={testID} selectable style={getTextStyle(font)}>
      {parts.map((part, i) =>
        part.url ? (
          <Text
            key={i}
            accessibilityRole="link"
            style={[styles.link, linkStyle]}
            onPress={() => onLink(part.url!)}
          >
            {part.text}
          </Text>
        ) : (
          <Text key={i}>{part.text}</Text>
        ),
      )}
    </Text>
  );
}

/** A cached picture from a web address; nothing at all for any other address. */
export function VnNetworkImage({
  url,
  width,
  height,
  aspectRatio,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: {
  url: string | null | undefined;
  /** What a screen reader says for the picture; "이미지" when the content gives nothing better. */
  accessibilityLabel?: string;
  width?: number | `${number}%`;
  height?: number;
  aspectRatio?: number;
  contentFit?: 'cover' | 'contain';
  testID?: string;
}) {
  // Callers may pass an address straight from stored content, since the check is made here before
  // anything loads.
  if (!url || !isSafeImageAddress(url)) return null;
  return (
    <Image
      testID={testID}
      source={{ uri: url, cacheKey: url }}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      transition={0}
      accessibilityIgnoresInvertColors
      accessibilityLabel={accessibilityLabel ?? tr('common.image')}
      style={{ width, height, aspectRatio, backgroundColor: getColor(ThemeColor.GREY_1) }}
    />
  );
}

// The web view's player type is its own subclass; the hook's player is that subclass on the web.
type VideoPlayerProp = React.ComponentProps<typeof VideoView>['player'];

/** A video embed: our own player on a web address, never a frame of the post's choosing. */
export function VnVideoEmbed({ url }: { url: string }) {
  // The hook has to run on every render, so it comes before the early return; a refused address
  // gives it null, and the player then has nothing to load.
  const player = useVideoPlayer(isSafeImageAddress(url) ? url : null);
  if (!isSafeImageAddress(url)) return null;
  return (
    <VideoView
      testID="rich-video"
      player={player as VideoPlayerProp}
      style={styles.video}
      nativeControls
      contentFit="contain"
    />
  );
}

// ---- rich-text operations ----

type Attributes = Record<string, unknown>;
interface Run {
  text: string;
  attributes?: Attributes;
}
/**
 * A text block is one line, and an empty runs array stands for a blank line.
 */
type Block = { kind: 'text'; runs: Run[] } | { kind: 'image'; url: string } | { kind: 'video'; url: string };

/**
 * typeof answers 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Lines of text runs, with each embed on a line of its own. */
export function deltaBlocks(ops: readonly unknown[]): Block[] {
  const blocks: Block[] = [];
  let runs: Run[] = [];
  const endLine = () => {
    blocks.push({ kind: 'text', runs });
    runs = [];
  };
  for (const op of ops) {
    // Operations come from stored data of unknown shape; an entry that is no object is skipped and
    // the rest still draws.
    if (!isObject(op)) continue;
    const attributes = isObject(op.attributes) ? op.attributes : undefined;
    if (typeof op.insert === 'string') {
      const lines = op.insert.split('\n');
      lines.forEach((line, i) => {
        // Every piece after the first follows a line break, so the open line is closed before the
        // piece is added. 'a\n\nb' splits into 'a', '' and 'b', which gives the lines [a], [] and
        // [b].
        if (i > 0) endLine();
        if (line !== '') runs.push({ text: line, attributes });
      });
    } else if (isObject(op.insert)) {
      // Closes only a line that already has runs, so an embed at the start of a line adds no blank
      // one above it.
      if (runs.length) endLine();
      if (typeof op.insert.image === 'string') blocks.push({ kind: 'image', url: op.insert.image });
      else if (typeof op.insert.video === 'string') blocks.push({ kind: 'video', url: op.insert.video });
    }
  }
  // Text without a final line break still has its last line open here. '끝\n' has closed it
  // already, while '끝\n\n' has also added an empty block, which the loop below removes.
  if (runs.length) endLine();
  // The document's closing line break leaves an empty last line behind.
  while (
    blocks.length &&
    blocks[blocks.length - 1].kind === 'text' &&
    (blocks[blocks.length - 1] as { runs: Run[] }).runs.length === 0
  )
    blocks.pop();
  return blocks;
}

// Our faces carry one weight each: bold is the bold face, never a weight asked of the regular one.
const BOLD: TextStyle = { fontFamily: fontFamilyOf[700] };

/**
 * Only one decoration is set, so a run marked both underline and strike is drawn underlined.
 */
function runStyle(attributes: Attributes | undefined): TextStyle {
  if (!attributes) return {};
  return {
    ...(attributes.bold ? BOLD : null),
    fontStyle: attributes.italic ? 'italic' : undefined,
    textDecorationLine: attributes.underline ? 'underline' : attributes.strike ? 'line-through' : undefined,
  };
}

/** A read-only rich-text document. */
export function VnDeltaView({
  ops,
  onLink,
  testID,
}: {
  ops: readonly unknown[];
  onLink: OnLink;
  testID?: string;
}) {
  // Memoised on the array itself: a caller that builds a new ops array on each render has the
  // blocks worked out again each time.
  const blocks = useMemo(() => deltaBlocks(ops), [ops]);
  return (
    <View testID={testID}>
      {blocks.map((block, i) => {
        if (block.kind === 'image')
          return (
            <View key={i} style={styles.embed}>
              <VnNetworkImage
                testID="rich-image"
                url={block.url}
                width="100%"
                aspectRatio={4 / 3}
                contentFit="contain"
              />
            </View>
          );
        // The embed is a component of its own because its player hook cannot be called from inside
        // this loop, whose length changes with the document.
        if (block.kind === 'video') return <VnVideoEmbed key={i} url={block.url} />;
        // A blank line is drawn as a single space so that it keeps the height of a line.
        return (
          <Text key={i} selectable style={getTextStyle(ThemeFont.BODY1R)}>
            {block.runs.length === 0
              ? ' '
              : block.runs.map((run, j) => {
                  const link = typeof run.attributes?.link === 'string' ? run.attributes.link : undefined;
                  // A refused link only loses its press handler and link look; the run keeps its
                  // words and other styling.
                  const safe = link && isSafeLinkAddress(link) ? link : undefined;
                  return (
                    <Text
                      key={j}
                      accessibilityRole={safe ? 'link' : undefined}
                      style={[runStyle(run.attributes), safe ? styles.link : null]}
                      onPress={safe ? () => onLink(safe) : undefined}
                    >
                      {run.text}
                    </Text>
                  );
                })}
          </Text>
        );
      })}
    </View>
  );
}

// ---- sanitised HTML ----

const HEADING_SIZE: Record<string, number> = { h1: 22, h2: 20, h3: 18, h4: 16, h5: 15, h6: 14 };

function inlineStyle(name: string): TextStyle {
  switch (name) {
    case 'b':
    case 'strong':
      return BOLD;
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'code':
    case 'pre':
      return { fontFamily: 'monospace' };
    default:
      // Headings get a size and the bold face, so h2 gives 20 in bold; a name with no entry, such
      // as p, adds no style.
      return HEADING_SIZE[name] ? { fontSize: HEADING_SIZE[name], ...BOLD } : {};
  }
}

/**
 * Draws nodes that sit within a line. Nested Text inherits its parent's style in React Native, so
 * bold around italic shows both without merging styles here. The key grows with the depth, as in
 * "0.1.", and strings need none.
 */
function renderInline(nodes: SafeHtmlNode[], onLink: OnLink, key = ''): React.ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}${i}`;
    if (node.type === 'text') return node.text;
    if (node.name === 'br') return '\n';
    // renderBlocks takes images out first, so none should get this far.
    if (node.name === 'img') return null;
    // The address is not checked again here, so the nodes must have come out of sanitizeHtml.
    const href = node.name === 'a' ? node.attributes.href : undefined;
    return (
      <Text
        key={k}
        accessibilityRole={href ? 'link' : undefined}
        style={[inlineStyle(node.name), href ? styles.link : null]}
        onPress={href ? () => onLink(href) : undefined}
      >
        {renderInline(node.children, onLink, `${k}.`)}
      </Text>
    );
  });
}

/**
 * Looks at every depth, and counts images as blocks: a <b> around an img must take the block path,
 * because renderInline draws no images.
 */
const hasBlock = (nodes: SafeHtmlNode[]): boolean =>
  nodes.some(
    (n) => n.type === 'element' && (BLOCK_TAGS.has(n.name) || n.name === 'img' || hasBlock(n.children)),
  );

/**
 * Walks siblings in order, gathering inline nodes until a block or image interrupts them. For
 * text, <b>, <p>, text it gives one Text for the first two, a View for the paragraph and another
 * Text for the rest.
 */
function renderBlocks(nodes: SafeHtmlNode[], onLink: OnLink, key = ''): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let inline: SafeHtmlNode[] = [];
  const flush = () => {
    // Only decides whether there is anything to draw: line breaks between tags would otherwise
    // become empty rows. The unfiltered list is what gets rendered, so a space between two inline
    // elements is kept.
    const text = inline.filter((n) => !(n.type === 'text' && n.text.trim() === ''));
    if (text.length)
      out.push(
        <Text key={`${key}t${out.length}`} selectable style={getTextStyle(ThemeFont.BODY1R)}>
          {renderInline(inline, onLink, `${key}${out.length}.`)}
        </Text>,
      );
    inline = [];
  };
  nodes.forEach((node, i) => {
    if (node.type === 'element' && node.name === 'img') {
      flush();
      out.push(
        <View key={`${key}i${i}`} style={styles.embed}>
          <VnNetworkImage
            testID="rich-image"
            url={node.attributes.src}
            width="100%"
            aspectRatio={4 / 3}
            contentFit="contain"
          />
        </View>,
      );
    } else if (node.type === 'element' && (BLOCK_TAGS.has(node.name) || hasBlock(node.children))) {
      // What was gathered so far belongs above this block, so it has to be put out first.
      flush();
      if (node.name === 'hr') out.push(<View key={`${key}h${i}`} style={styles.rule} />);
      else
        out.push(
          <View
            key={`${key}b${i}`}
            style={[
              node.name === 'li' ? styles.item : null,
              node.name === 'blockquote' ? styles.quote : null,
            ]}
          >
            {node.name === 'li' ? <Text style={getTextStyle(ThemeFont.BODY1R)}>{'• '}</Text> : null}
            <View style={styles.fill}>
              {hasBlock(node.children) ? (
                renderBlocks(node.children, onLink, `${key}${i}.`)
              ) : (
                <Text selectable style={[getTextStyle(ThemeFont.BODY1R), inlineStyle(node.name)]}>
                  {renderInline(node.children, onLink, `${key}${i}.`)}
                </Text>
              )}
            </View>
          </View>,
        );
    } else {
      inline.push(node);
    }
  });
  // Inline nodes after the last block have nothing behind them to trigger the flush.
  flush();
  return out;
}

/** Server HTML, passed through the allow-list and drawn with native text and images. */
export function VnHtmlView({ html, onLink, testID }: { html: string; onLink: OnLink; testID?: string }) {
  // Sanitising runs again only when the HTML changes, not when the caller passes a new onLink.
  const nodes = useMemo(() => sanitizeHtml(html), [html]);
  return <View testID={testID}>{renderBlocks(nodes, onLink)}</View>;
}

const styles = StyleSheet.create({
  link: { color: getColor(ThemeColor.POINT_BLUE), textDecorationLine: 'underline' },
  embed: { marginVertical: 6, width: '100%' },
  video: { width: '100%', aspectRatio: 16 / 9, marginVertical: 6, backgroundColor: '#000' },
  rule: { height: 1, backgroundColor: getColor(ThemeColor.LINE_COLOR), marginVertical: 8 },
  item: { flexDirection: 'row' },
  quote: { borderLeftWidth: 3, borderLeftColor: getColor(ThemeColor.GREY_3), paddingLeft: 8 },
  fill: { flex: 1 },
});
