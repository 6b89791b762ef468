/*
 * Draws one accordion card whose open state belongs to the parent: the card compares its id with
 * the active one and asks for a change through setActiveId. A toggle also schedules an event, sent
 * with the card's view, to the scroll area named by eventKey. The body is mounted only while the
 * card is open, and the article's type decides which body component draws it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IcArticleFontSize } from '@/assets/icons/ic_article_font_size';
import { IcChevronUp } from '@/assets/icons/ic_chevron_up';
import { EventKeyEnum } from '@/config/enums';
import { useAppService } from '@/services/appService';
import { useEvents } from '@/services/events';
import { BORDER_RADIUS, COLOR, FONT, themeStyle } from '@/theme';
import { ArticleTypeEnum } from '../records/ArticleTypeEnum';
import type { ArticleItem, ArticleActiveId } from './articleTypes';
import { ArticleBase } from './ArticleBase';
import { ArticleMain } from './ArticleMain';
import { UiImgFullWidth } from './UiImgFullWidth';
import { useWidgetTexts } from '@/services/translate';

export type ArticleProps = {
  /**
   * The id identifies the card within the accordion, so two cards sharing one would open together.
   */
  data: ArticleItem;
  activeId: ArticleActiveId;
  setActiveId: (id: ArticleActiveId) => void;
  /** Key of the scroll area that holds the accordion; it is told to bring the card into view. */
  eventKey?: string;
};

/** Offset from the top of the scroll area at which a toggled card comes to rest. */
const SCROLL_OFFSET = -10;

/** One card of the article accordion: header, banner, body when open, and the chevron. */
export function Article({ data, activeId, setActiveId, eventKey }: ArticleProps) {
  const { fixedText } = useWidgetTexts();
  const { event } = useEvents();
  const { changeTextSize } = useAppService();
  // Handed to the scroll area with the event, so that it can locate this card.
  const cardRef = useRef<View>(null);
  // Holds the pending scroll between the toggle and the timer's run; null when nothing waits.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The null and undefined checks matter for a card without an id: with both sides undefined, a
  // bare comparison would show it as open.
  const isActive = activeId !== null && activeId !== undefined && data.id === activeId;

  // On unmount the pending timer is cancelled, so no scroll event goes out for a card that is
  // gone.
  useEffect(
    () => () => {
      if (scrollTimer.current) {
        clearTimeout(scrollTimer.current);
      }
    },
    [],
  );

  const onToggle = useCallback(() => {
    // Null closes the open card. A card without an id also sends null, so pressing it closes
    // whichever card is open and never opens itself.
    setActiveId(isActive ? null : (data.id ?? null));
    if (eventKey) {
      // Once the new layout is in place, the holder scrolls the card to its top.
      scrollTimer.current = setTimeout(() => {
        // Cleared before the event goes out, so the unmount cleanup does not try to cancel a timer
        // that has already run.
        scrollTimer.current = null;
        // The view is read when the timer fires, not at the press, and the key addresses the one
        // scroll area that holds this accordion.
        event.emitKeyed(EventKeyEnum.BOTTOMSHEET_SCROLL_TO, eventKey, cardRef.current, SCROLL_OFFSET);
      }, 0);
    }
  }, [data.id, event, eventKey, isActive, setActiveId]);

  // The promise is deliberately not awaited, because nothing in the card depends on its end.
  const onTextSize = useCallback(() => {
    void changeTextSize();
  }, [changeTextSize]);

  // The text size button stays in the layout of a closed card, merely transparent, disabled and
  // hidden from screen readers, so the title keeps its width when the card toggles. The banner
  // shows in both states. The header and the chevron share one toggle handler.
  return (
    <View
      ref={cardRef}
      testID="Article"
      style={[themeStyle.base.shadow, styles.card, isActive ? styles.cardActive : null]}
    >
      <View style={styles.header}>
        <Pressable style={styles.headerToggle} onPress={onToggle} accessibilityRole="button" aria-expanded={isActive}>
          {data.image ? (
            <Image source={{ uri: data.image }} style={styles.headerIcon} />
          ) : (
            <View style={styles.headerIcon} />
          )}
          <Text style={styles.title} numberOfLines={1}>
            {data.title}
          </Text>
        </Pressable>
        <Pressable
          testID="ArticleTextSize"
          style={[themeStyle.base.iconContainer, isActive ? null : styles.hidden]}
          disabled={!isActive}
          onPress={onTextSize}
          accessibilityRole="button"
          accessibilityLabel={fixedText('textSize')}
          aria-hidden={!isActive}
          accessibilityElementsHidden={!isActive}
          importantForAccessibility={isActive ? 'auto' : 'no-hide-descendants'}
        >
          <IcArticleFontSize width={32} />
        </Pressable>
      </View>
      {data.bannerImage ? (
        <View style={styles.banner}>
          <UiImgFullWidth uri={data.bannerImage} imageStyle={styles.bannerImage} />
        </View>
      ) : null}
      {isActive && data.type === ArticleTypeEnum.BASE ? <ArticleBase data={data} /> : null}
      {isActive && data.type === ArticleTypeEnum.MAIN ? <ArticleMain data={data} /> : null}
      <View style={styles.footer}>
        <Pressable
          testID="ArticleChevron"
          style={themeStyle.base.iconContainer}
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={fixedText(isActive ? 'showLess' : 'showMore')}
          aria-expanded={isActive}
        >
          <IcChevronUp width={20} style={isActive ? null : styles.chevronDown} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One upward icon serves both states: chevronDown turns it by half a circle while the card is
 * closed.
 */
const styles = StyleSheet.create({
  card: { borderRadius: BORDER_RADIUS, marginBottom: 10 },
  cardActive: { backgroundColor: COLOR.ARTICLE_ACTIVE },
  header: { flexDirection: 'row', alignItems: 'center', paddingStart: 10 },
  headerToggle: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  headerIcon: { width: 20, height: 20, resizeMode: 'contain', marginEnd: 10 },
  title: { flex: 1, fontSize: 18, lineHeight: 22, color: COLOR.TEXT_PIMARY, fontFamily: FONT.PRIMARY_500 },
  hidden: { opacity: 0 },
  banner: { paddingHorizontal: 10 },
  bannerImage: { borderRadius: BORDER_RADIUS },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  chevronDown: { transform: [{ rotate: '180deg' }] },
});
