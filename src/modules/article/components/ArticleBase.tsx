/*
 * Parses an article's HTML into nodes and renders them as native views. The work is split into two
 * memoised steps, so that a change of text size repeats the rendering but not the parsing.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLink } from '@/services/link';
import { getAppTextSizeSelector, useAppSelector } from '@/store';
import { parser } from '../parser/parser';
import type { ArticleBaseData } from '../records/ArticleBaseData';
import { getSizeSuffix } from './articleStyles';
import { renderArticleNodes } from './renderArticleNodes';

export type ArticleBaseProps = {
  data: Pick<ArticleBaseData, 'text'>;
};

/** The body of an open article, drawn from its HTML in the reader's chosen size. */
export function ArticleBase({ data }: ArticleBaseProps) {
  const textSize = useAppSelector(getAppTextSizeSelector);
  const { onLink } = useLink();
  const { text } = data;
  // Depends on the text alone; an empty or missing text gives no nodes and thus skips the parser.
  const nodes = useMemo(() => (text ? parser(text) : []), [text]);
  const suffix = getSizeSuffix(textSize);
  // Runs again when the nodes, the size suffix or the link handler changes.
  const content = useMemo(() => renderArticleNodes(nodes, suffix, onLink), [nodes, suffix, onLink]);
  return <View style={styles.container}>{content}</View>;
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 10 },
});
