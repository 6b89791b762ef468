/*
 * Turns a credit line's HTML into parser nodes, then into Text elements. Top-level elements are
 * siblings in a View and so stack as lines, while nested ones sit inside a parent Text and flow
 * inline. Both steps are memoised, so they run again only when the text or the link handler
 * changes.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLink } from '@/services/link';
import { COLOR, FONT } from '@/theme';
import { parser, type ParserNode } from '../parser/parser';
import type { LinkHandler } from './renderArticleNodes';

export type PhotoLicenceInfoProps = {
  /** The photo's credit line in HTML; may be empty. */
  data?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Calls itself for the children of a container node, so nesting of any depth is drawn. An error
 * node yields null and leaves its siblings in place.
 */
function renderCreditNode(node: ParserNode, onLink: LinkHandler, key: number): ReactNode {
  switch (node.type) {
    case 'error':
      return null;
    case 'a':
      return (
        <Text key={key} style={[styles.text, styles.link]} accessibilityRole="link" onPress={() => onLink(node.href)}>
          {node.content}
        </Text>
      );
    case 'text':
      return (
        <Text key={key} style={styles.text}>
          {node.content}
        </Text>
      );
    // Any other node type is drawn through its childs, in plain text style: a bold element keeps
    // its words but not its weight.
    default:
      return (
        <Text key={key} style={styles.text}>
          {node.childs.map((child, index) => (
            <Fragment key={index}>{renderCreditNode(child, onLink, index)}</Fragment>
          ))}
        </Text>
      );
  }
}

/** A photo's credit line: its text and links, one line per top-level part, at one fixed size. */
export function PhotoLicenceInfo({ data, containerStyle }: PhotoLicenceInfoProps) {
  const { onLink } = useLink();
  // Missing or empty data skips the parser and gives an empty View that still carries
  // containerStyle.
  const nodes = useMemo(() => (data ? parser(data) : []), [data]);
  const content = useMemo(() => nodes.map((node, index) => renderCreditNode(node, onLink, index)), [nodes, onLink]);
  return <View style={containerStyle}>{content}</View>;
}

const styles = StyleSheet.create({
  text: { fontSize: 13, lineHeight: 16, color: COLOR.TEXT, fontFamily: FONT.PRIMARY_500 },
  link: { color: COLOR.TEXT_PIMARY, textDecorationLine: 'underline' },
});
