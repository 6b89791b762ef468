import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Article } from './Article';
import type { ArticleActiveId, ArticleItem } from './articleTypes';

export type ArticleListProps = {
  /** The cards in the order to show. */
  data: ArticleItem[];
  /** The card to open (null: none); when absent the first card opens. */
  initActiveId?: ArticleActiveId;
  /** Key of the scroll area that holds the accordion. */
  eventKey?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/** An item's articles as an accordion: at most one card open at a time. */
export function ArticleList({ data, initActiveId, eventKey, containerStyle }: ArticleListProps) {
  const [activeId, setActiveId] = useState<ArticleActiveId>(() =>
    initActiveId !== undefined ? initActiveId : (data[0]?.id ?? null),
  );

  // A later initActiveId opens its card even when the user has opened another meanwhile.
  const shownInitActiveId = useRef(initActiveId);
  useEffect(() => {
    if (shownInitActiveId.current === initActiveId) {
      return;
    }
    shownInitActiveId.current = initActiveId;
    if (initActiveId !== undefined) {
      setActiveId(initActiveId);
    }
  }, [initActiveId]);

  return (
    <View style={[styles.container, containerStyle]}>
      {data.map((item, index) => (
        <Article
          key={`${item.type}_${String(item.id)}_${index}`}
          data={item}
          activeId={activeId}
          setActiveId={setActiveId}
          eventKey={eventKey}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 30, paddingHorizontal: 20, zIndex: 1 },
});
