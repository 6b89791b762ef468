/*
 * Lists the destinations that have stored content and leads to the detail screen of the one
 * pressed. The destinations come from the store, get a display title from the application records
 * and are sorted by it; the press then passes on just the destId, from which the next screen reads
 * its own data. Deleting everything goes to the download service through withErrorHandler. The
 * list is derived from the store on each change, so the screen has nothing to refresh by hand
 * after a deletion.
 */
import { Fragment, useMemo } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ScreenEnum } from '@/config/enums';
import { getOfflineDestinationListSelector, useDownloadService } from '@/modules/download';
import { useAppNavigation } from '@/navigation';
import { useError } from '@/services/error';
import { useTranslate } from '@/services/translate';
import { getAppLocaleSelector, getApplicationListSelector } from '@/store';
import { themeStyle } from '@/theme';
import { UiBody } from '@/ui/UiBody';
import { UiBtn } from '@/ui/UiBtn';
import { UiHeader } from '@/ui/UiHeader';
import { UiShadow } from '@/ui/UiShadow';
import { UiTextSize } from '@/ui/UiTextSize';
import { sortByTitle, storedDestinationTitle, UNKNOWN_DESTINATION_TITLE } from './storedContent';
import { storedStyles as styles } from './storedStyles';

/** Every destination with stored content, with its size; a row opens it, one button deletes everything. */
export function MenuStoredScreen() {
  const { translate } = useTranslate();
  const { withErrorHandler } = useError();
  // Passed to withErrorHandler uncalled, so the wrapper is what starts the deletion.
  const { deleteAll } = useDownloadService();
  const navigation = useAppNavigation();
  const applications = useSelector(getApplicationListSelector);
  const locale = useSelector(getAppLocaleSelector);
  const destinations = useSelector(getOfflineDestinationListSelector);

  // The fallback title is filled in before sorting, so a nameless destination is placed by the
  // text the user sees and not by an empty string. Several of them share that text and keep their
  // stored order. The spread carries destId and size along for the row.
  const rows = useMemo(
    () =>
      sortByTitle(
        destinations.map((destination) => ({
          ...destination,
          title: storedDestinationTitle(applications, destination, locale) || UNKNOWN_DESTINATION_TITLE,
        })),
      ),
    [applications, destinations, locale],
  );

  // The delete button and the empty text depend on the same row count, so exactly one of them is
  // on screen. Rows are keyed by destId, which ties each row to its destination when sorting moves
  // it after a language change.
  return (
    <View style={styles.screen} testID="screen-MenuStoredScreen">
      <UiHeader propsTitle={{ title: translate('stored.title') }} containerStyle={themeStyle.base.menuHeader}>
        {rows.length > 0 && (
          <View style={styles.headerButtons}>
            <UiBtn type="stroke" title={translate('stored.btnDel')} onPress={() => void withErrorHandler(deleteAll)} />
          </View>
        )}
      </UiHeader>
      <UiBody>
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[themeStyle.text.h3, styles.emptyText]}>{translate('stored.nostoredcontent')}</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.block}>
              {rows.map((row, index) => (
                <Fragment key={String(row.destId)}>
                  {index > 0 && <View style={themeStyle.base.separator} />}
                  <TouchableOpacity
                    accessibilityRole="button"
                    style={styles.row}
                    onPress={() => navigation.navigate(ScreenEnum.MenuStoredDestinationScreen, { destId: row.destId })}
                  >
                    <Text style={[themeStyle.text.h6, styles.rowTitle]}>{row.title}</Text>
                    <UiTextSize size={row.size} />
                  </TouchableOpacity>
                </Fragment>
              ))}
            </View>
            <UiShadow />
          </ScrollView>
        )}
      </UiBody>
    </View>
  );
}
