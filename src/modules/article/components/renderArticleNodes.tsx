/*
 * Turns the node tree of a parsed article into React Native elements. The exported function passes
 * each top-level node to a switch on the node type, which goes down into the children through the
 * nested and list helpers. The reading size and the link handler travel along unchanged in one
 * context object. Top-level texts and elements get a block margin, and bare top-level text is
 * styled as a paragraph, while nested text is left to take its look from the Text around it.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BORDER_RADIUS, COLOR } from '@/theme';
import type { ParserNode } from '../parser/parser';
import { pickStyle, type SizeSuffix } from './articleStyles';
import { UiImgFullWidth } from './UiImgFullWidth';

/**
 * The link is undefined when an element has no address; the return value is not used.
 */
export type LinkHandler = (link?: string | null) => unknown;

type Context = { suffix: SizeSuffix; onLink: LinkHandler };

// Every node is drawn as native text, views and pictures; markup is never handed on as markup.

function renderList(node: ParserNode, context: Context, key: number): ReactNode {
  // The children of the list are not checked for being items. Each becomes a row showing its own
  // children, so a bare text between two items gives an empty row and uses up a number.
  const isOrdered = node.type === 'ol';
  const paragraph = pickStyle('p', context.suffix);
  return (
    <View key={key} style={styles.list}>
      {node.childs.map((item, index) => (
        <View key={index} style={styles.listRow}>
          {isOrdered ? (
            <Text style={pickStyle('listRoman', context.suffix)}>{`${index + 1}.`}</Text>
          ) : (
            <View style={styles.listDot} />
          )}
          <Text style={[...paragraph, styles.listText]}>{renderNested(item.childs, context)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The key is the position among the siblings, counted with nodes that draw nothing, so dropping an
 * error node does not shift the keys after it.
 */
function renderNode(node: ParserNode, context: Context, key: number, isTopLevel: boolean): ReactNode {
  switch (node.type) {
    case 'error':
      return null;
    case 'image':
      return (
        <View key={key} style={styles.image}>
          <UiImgFullWidth uri={node.src} imageStyle={styles.imageRadius} />
        </View>
      );
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'ul':
    case 'ol':
      return renderList(node, context, key);
    // Draws the content string, so markup inside a link shows as typed; the child nodes are not
    // used.
    case 'a':
      return (
        <Text key={key} style={styles.link} accessibilityRole="link" onPress={() => context.onLink(node.href)}>
          {node.content}
        </Text>
      );
    case 'text':
      // Without this an empty top-level text would still take up its line and margins.
      if (node.content === '') {
        return null;
      }
      if (isTopLevel) {
        return (
          <Text key={key} style={[...pickStyle('p', context.suffix), styles.block]}>
            {node.content}
          </Text>
        );
      }
      return <Fragment key={key}>{node.content}</Fragment>;
    // Element names without a case of their own land here. A name missing from the style table
    // gets an empty style list, and its children are still drawn.
    default:
      return (
        <Text key={key} style={[...pickStyle(node.type, context.suffix), isTopLevel ? styles.block : null]}>
          {renderNested(node.childs, context)}
        </Text>
      );
  }
}

/**
 * Passing false keeps block margins and paragraph style away from descendants, which are runs
 * within a surrounding Text.
 */
function renderNested(nodes: ParserNode[], context: Context): ReactNode[] {
  return nodes.map((node, index) => renderNode(node, context, index, false));
}

/** The drawn body of an article: its top-level nodes in order, their children as nested runs. */
export function renderArticleNodes(nodes: ParserNode[], suffix: SizeSuffix, onLink: LinkHandler): ReactNode[] {
  const context = { suffix, onLink };
  return nodes.map((node, index) => renderNode(node, context, index, true));
}

/**
 * Declared below the functions that use it, which works because they read it only when called,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  image: { marginVertical: 10 },
  imageRadius: { borderRadius: BORDER_RADIUS },
  rule: { height: 1, backgroundColor: COLOR.SEPARATOR, marginVertical: 10 },
  list: { marginVertical: 5 },
  listRow: { flexDirection: 'row', marginVertical: 5 },
  listDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: COLOR.TEXT, marginTop: 7, marginEnd: 9 },
  listText: { flex: 1 },
  link: { color: COLOR.TEXT_PIMARY, textDecorationLine: 'underline' },
});
