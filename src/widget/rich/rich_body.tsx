import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { bodyKind, filterDeltaAttributes, parseDeltaOps } from '@/base/rich_body_rules';
import { getColor, ThemeColor } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnDeltaView, VnHtmlView, VnLinkifiedText, type OnLink } from './rich_text';

export interface VnRichBodyProps {
  version: number | null | undefined;
  content: string;
  /** Keep every stored rich-text attribute; by default only beside a link or bold. */
  keepAllAttributes?: boolean;
  /** A link inside a rich-text body. */
  onRichLink: OnLink;
  /** A link found in plain text (and in a version-1 body that is not rich-text JSON). */
  onTextLink: OnLink;
  /** A link of an HTML body. */
  onHtmlLink: OnLink;
  testID?: string;
}

/** A stored body drawn by its version: rich text, plain text with links, or sanitised HTML. */
export function VnRichBody({
  version,
  content,
  keepAllAttributes = false,
  onRichLink,
  onTextLink,
  onHtmlLink,
  testID,
}: VnRichBodyProps) {
  const kind = bodyKind(version);
  const ops = useMemo(() => (kind === 'delta' ? parseDeltaOps(content) : null), [kind, content]);
  if (kind === 'delta' && ops) {
    return (
      <VnDeltaView
        testID={testID}
        ops={keepAllAttributes ? ops : filterDeltaAttributes(ops)}
        onLink={onRichLink}
      />
    );
  }
  if (kind === 'html') return <VnHtmlView testID={testID} html={content} onLink={onHtmlLink} />;
  // Plain text, and a version-1 body that is not rich-text JSON, show as written.
  return (
    <VnLinkifiedText
      testID={testID}
      text={content}
      font={ThemeFont.BODY1R}
      onLink={onTextLink}
      linkStyle={styles.plainLink}
    />
  );
}

const styles = StyleSheet.create({
  plainLink: { color: getColor(ThemeColor.POINT_BLUE), backgroundColor: '#EAF1FF' },
});
