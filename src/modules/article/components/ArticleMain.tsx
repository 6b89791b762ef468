/*
 * Draws one article's practical information from an ArticleMainData record. Reading size and clock
 * setting come from the app store; the size becomes a suffix that picks both the SIZES entry and
 * the paragraph styles, so a store change redraws the block in step. Small render helpers
 * (linkRow, hours, closed) build the repeated rows, and a part without content is left out instead
 * of leaving a gap. Presses on links go through onLink from useLink, and labels go through
 * translate.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { IcArticleTag } from '@/assets/icons/ic_article_tag';
import { useLink } from '@/services/link';
import { useTranslate } from '@/services/translate';
import { getAppStateSelector, useAppSelector } from '@/store';
import { COLOR, FONT } from '@/theme';
import { SCHEDULE_DAYS, type ArticleMainData } from '../records/ArticleMainData';
import { getSizeSuffix, pickStyle, type SizeSuffix } from './articleStyles';
import { mapTimeString } from './mapTimeString';

export type ArticleMainProps = {
  data: ArticleMainData;
};

/**
 * One entry of measures for one reading size. Besides its font, label holds the width of the left
 * column, which the menu icon's cell reads as well, so the menu, web, telephone and schedule rows
 * start their text at the same place.
 */
type SizeSet = {
  address: TextStyle;
  label: TextStyle;
  menuIcon: number;
  tagIcon: number;
  tagGap: number;
  dayWidth: number;
  everydayWidth: number;
};

// Sizes of the practical information block per reading size.
const SIZES: Record<SizeSuffix, SizeSet> = {
  '': {
    address: { fontSize: 15, lineHeight: 18 },
    label: { fontSize: 13, lineHeight: 19, width: 30 },
    menuIcon: 18,
    tagIcon: 10,
    tagGap: 5,
    dayWidth: 105,
    everydayWidth: 80,
  },
  Large: {
    address: { fontSize: 18, lineHeight: 22 },
    label: { fontSize: 16, lineHeight: 24, width: 35 },
    menuIcon: 22,
    tagIcon: 12,
    tagGap: 6,
    dayWidth: 112,
    everydayWidth: 80,
  },
  ExtraLarge: {
    address: { fontSize: 20, lineHeight: 24 },
    label: { fontSize: 18, lineHeight: 27, width: 40 },
    menuIcon: 25,
    tagIcon: 14,
    tagGap: 7,
    dayWidth: 122,
    everydayWidth: 102,
  },
};

/** The practical information of an item: address, tags, summary, menu, web, telephone, hours. */
export function ArticleMain({ data }: ArticleMainProps) {
  const { textSize, settings } = useAppSelector(getAppStateSelector);
  const { translate } = useTranslate();
  const { onLink } = useLink();
  const suffix = getSizeSuffix(textSize);
  const size = SIZES[suffix];
  // Memoised on the suffix, so the styles are picked again only when the reading size changes, not
  // on each redraw.
  const text = useMemo(() => pickStyle('p', suffix), [suffix]);
  const isTwentyFourHrTime = settings.isTwentyFourHrTime;
  const { info, menu, schedule, tags, summary } = data;

  // Empty parts are dropped before joining, so no blank line appears: 'Main St 1', '' and 'Krakow'
  // give two lines. With all three empty the result is '', which hides the address below.
  const address = [info.address, info.address2, info.city].filter(Boolean).join('\n');
  // The menu row needs its icon, link and name together; one missing part hides the whole row. The
  // web row likewise needs both address and title.
  const hasMenu = Boolean(menu.menuIcon && menu.menuLink && menu.menuName);
  const hasWeb = Boolean(info.webAddress && info.webTitle);

  const labelColumn: TextStyle[] = [styles.label, size.label];
  // The label is passed as a node because the menu row shows an image where the others show a
  // symbol. In the style list later entries win, so styles.link sets its colour over the
  // paragraph's.
  const linkRow = (label: ReactNode, title: string, link: string, testID: string) => (
    <View style={styles.row} testID={testID}>
      {label}
      <Text style={[...text, styles.link, styles.rowText]} accessibilityRole="link" onPress={() => onLink(link)}>
        {title}
      </Text>
    </View>
  );

  // The clock setting is applied at drawing time, so '9:00-17:00' turns into '9:00 AM - 5:00 PM'
  // as soon as the setting changes, with the record left as it is.
  const hours = (value: string) => (
    <Text style={[...text, styles.rowText]}>{mapTimeString(value, isTwentyFourHrTime)}</Text>
  );
  const closed = () => <Text style={[...text, styles.strong, styles.rowText]}>{translate('schedule.closed')}</Text>;

  // Tags and summary are gathered first because the separators depend on how many there are: one
  // line above the first box and one below each, so two boxes get three lines and none gets no
  // section at all.
  const boxes: ReactNode[] = [];
  // The key joins id and index, so two tags with the same id still have different keys.
  if (tags.length > 0) {
    boxes.push(
      <View key="tags" style={styles.tags} testID="ArticleMainTags">
        {tags.map((tag, index) => (
          <View key={`${String(tag.id)}_${index}`} style={styles.tag}>
            <IcArticleTag width={size.tagIcon} />
            <Text style={[...text, { marginStart: size.tagGap }]}>{tag.title}</Text>
          </View>
        ))}
      </View>,
    );
  }
  if (summary) {
    boxes.push(
      <View key="summary" style={styles.box} testID="ArticleMainSummary">
        <Text style={[...text, styles.summary]}>{summary}</Text>
      </View>,
    );
  }

  // The order of the schedule checks matters: isClosed wins over any hours, daily hours win over
  // single days, and only then is there a row per day, where a day without hours reads as closed.
  // The telephone number is shown as written and gets the tel: prefix only in its link.
  return (
    <View style={styles.container}>
      {address ? (
        <Text style={[styles.address, size.address]} testID="ArticleMainAddress">
          {address}
        </Text>
      ) : null}
      {boxes.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.line} />
          {boxes.map((box, index) => (
            <Fragment key={index}>
              {box}
              <View style={styles.line} />
            </Fragment>
          ))}
        </View>
      ) : null}
      {hasMenu
        ? linkRow(
            <View style={[styles.labelColumn, { width: size.label.width }]}>
              <Image
                source={{ uri: menu.menuIcon as string }}
                style={{ width: size.menuIcon, height: size.menuIcon }}
              />
            </View>,
            menu.menuName,
            menu.menuLink,
            'ArticleMainMenu',
          )
        : null}
      {hasWeb ? linkRow(<Text style={labelColumn}>🌐:</Text>, info.webTitle, info.webAddress, 'ArticleMainWeb') : null}
      {info.phone
        ? linkRow(<Text style={labelColumn}>☎:</Text>, info.phone, `tel:${info.phone}`, 'ArticleMainPhone')
        : null}
      {schedule ? (
        <View style={styles.section} testID="ArticleMainSchedule">
          <View style={styles.row}>
            <Text style={labelColumn}>🕑:</Text>
            <Text style={[styles.scheduleHeading, styles.rowText]}>{translate('schedule.text_schedule')}</Text>
          </View>
          <View style={styles.hours}>
            {schedule.isClosed === true ? (
              closed()
            ) : schedule.daily ? (
              <View style={styles.row}>
                <Text style={[...text, styles.strong, { width: size.everydayWidth }]}>
                  {translate('schedule.everyday')}
                </Text>
                {hours(schedule.daily)}
              </View>
            ) : (
              SCHEDULE_DAYS.map((day) => (
                <View key={day} style={styles.row}>
                  <Text style={[...text, { width: size.dayWidth }]}>{translate(`schedule.${day}`)}</Text>
                  {schedule[day] ? hours(schedule[day]) : closed()}
                </View>
              ))
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The start margin of address and the start padding of hours are 30, the label width of the
 * default reading size, which lines them up with the text of the rows there.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 10 },
  section: { marginVertical: 5 },
  address: { color: COLOR.TEXT, fontFamily: FONT.PRIMARY_500, marginStart: 30, marginVertical: 5 },
  line: { height: 1, backgroundColor: COLOR.PRIMARY },
  box: { paddingVertical: 10 } satisfies ViewStyle,
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 5 },
  tag: { flexDirection: 'row', alignItems: 'center', marginEnd: 10, marginVertical: 5 },
  summary: { color: COLOR.TEXT_PIMARY },
  row: { flexDirection: 'row', marginVertical: 5 },
  rowText: { flex: 1 },
  label: { color: COLOR.TEXT, textAlign: 'left' },
  labelColumn: { alignItems: 'flex-start', justifyContent: 'center' },
  link: { color: COLOR.TEXT_PIMARY, textDecorationLine: 'underline' },
  strong: { color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_700 },
  scheduleHeading: { fontSize: 13, lineHeight: 16, color: COLOR.TEXT_PIMARY, fontFamily: FONT.PRIMARY_500 },
  hours: { paddingStart: 30 },
});
