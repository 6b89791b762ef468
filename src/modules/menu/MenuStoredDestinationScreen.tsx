/*
 * Shows what is stored for the destination named by the route, with the map first and then one
 * section per language. Package state is read from the store through selectors, and
 * groupStoredEntries splits the list into base kinds and tours, which are drawn as StoredRow items
 * inside StoredBlock. Presses on a row go back up to the screen, which calls the download service
 * through withErrorHandler. The two download buttons lead to the download screen instead, and they
 * appear just for the current destination, because the package list selectors describe that one.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { IcDelete } from '@/assets/icons/ic_delete';
import { IcUpdate } from '@/assets/icons/ic_update';
import { DownloadTypeEnum, EventKeyEnum, PackageStatusEnum, ScreenEnum } from '@/config/enums';
import {
  getApiPackageFailedSelector,
  getOfflineDestinationListSelector,
  getOfflinePackageByDestination,
  getPackageListSelector,
  hasLoadPackageSelector,
  PackageListNotice,
  useDownloadNavigation,
  useDownloadService,
  type StoredPackageEntry,
} from '@/modules/download';
import { useAppNavigation, useAppRoute } from '@/navigation';
import { network } from '@/platform/network';
import { useError } from '@/services/error';
import { eventBus } from '@/services/events';
import { useTranslate } from '@/services/translate';
import { getAppSettingsSelector, getAppStateSelector, getApplicationListSelector, type RootState } from '@/store';
import { COLOR, themeStyle } from '@/theme';
import { UiBody } from '@/ui/UiBody';
import { UiBtn } from '@/ui/UiBtn';
import { UiHeader } from '@/ui/UiHeader';
import { UiLoaderIcon } from '@/ui/UiLoaderIcon';
import { UiShadow } from '@/ui/UiShadow';
import { UiTextSize } from '@/ui/UiTextSize';
import { groupStoredEntries, storedDestinationTitle, storedKindTitleKey } from './storedContent';
import { storedStyles } from './storedStyles';

/**
 * Shown as it stands, without translation, when a group's locale matches no entry in the language
 * list.
 */
const INVALID_LANGUAGE = 'Invalid language key';
/**
 * Takes the place of a row title when storedKindTitleKey yields no key for the entry's type.
 */
const INVALID_TYPE = 'Invalid type';
/**
 * Stands in for a tour whose stored title is empty or absent, so its row still has a text and its
 * buttons a usable label.
 */
const UNKNOWN_TOUR = 'Unknown';

/**
 * The row receives canUpdate ready-made because the decision needs the app's current locale, which
 * the row does not read.
 */
type RowProps = {
  title: string;
  entry: StoredPackageEntry;
  canUpdate: boolean;
  onUpdate: (entry: StoredPackageEntry) => void;
  onDelete: (entry: StoredPackageEntry) => void;
};

/**
 * While the entry has the LOAD status a spinner replaces both buttons, so a package in transfer
 * can be neither updated nor deleted from its row. Otherwise delete is offered in every case and
 * update depends on canUpdate. Both labels include the title, since a screen reader would
 * otherwise meet a list of identical "delete" buttons.
 */
function StoredRow({ title, entry, canUpdate, onUpdate, onDelete }: RowProps) {
  const { fixedText } = useTranslate();
  return (
    <View style={storedStyles.row} testID={`stored-row-${entry.type}-${entry.locale}-${entry.entityId ?? ''}`}>
      <Text style={[themeStyle.text.h6, storedStyles.rowTitle]}>{title}</Text>
      <UiTextSize size={entry.size} />
      <View style={styles.actions}>
        {entry.status === PackageStatusEnum.LOAD ? (
          <ActivityIndicator testID="stored-row-loading" size="small" color={COLOR.PRIMARY} />
        ) : (
          <>
            {canUpdate && (
              <TouchableOpacity
                testID="stored-row-update"
                accessibilityRole="button"
                accessibilityLabel={`${fixedText('update')}: ${title}`}
                style={styles.action}
                onPress={() => onUpdate(entry)}
              >
                <IcUpdate />
              </TouchableOpacity>
            )}
            <TouchableOpacity
              testID="stored-row-delete"
              accessibilityRole="button"
              accessibilityLabel={`${fixedText('delete')}: ${title}`}
              style={styles.action}
              onPress={() => onDelete(entry)}
            >
              <IcDelete />
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

/** A white block of rows with lines between them and a shadow under it. */
function StoredBlock({ children, style }: { children: ReactNode[]; style?: object }) {
  // Children must be an array because they are mapped, so even the single map row is passed as a
  // one-element list. A line is drawn before each child except the first: three rows get two
  // lines. Keys are positions, so after a deletion later rows take over earlier keys; StoredRow
  // declares no state that could end up on another entry.
  return (
    <View style={style}>
      <View style={storedStyles.block}>
        {children.map((child, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={themeStyle.base.separator} />}
            {child}
          </Fragment>
        ))}
      </View>
      <UiShadow />
    </View>
  );
}

/** One destination's stored packages by language, with downloading, updating and deleting. */
export function MenuStoredDestinationScreen() {
  const { translate, translateByKeyLocale } = useTranslate();
  const { withErrorHandler } = useError();
  const { deleteDestination, deleteItem, updateItem } = useDownloadService();
  const { downloadNavigation } = useDownloadNavigation();
  const navigation = useAppNavigation();
  const route = useAppRoute<typeof ScreenEnum.MenuStoredDestinationScreen>();
  // The store itself is needed so that onUpdate can read the settings at the moment of the press,
  // without the screen rendering again on each settings change.
  const store = useStore<RootState>();
  const destId = route.params?.destId as number;

  const { locale, destinationId, languages } = useSelector(getAppStateSelector);
  const applications = useSelector(getApplicationListSelector);
  const { hasUnload, hasUpdate } = useSelector(getPackageListSelector);
  const catalogueFailed = useSelector(getApiPackageFailedSelector);
  const isLoading = useSelector(hasLoadPackageSelector);
  // The selector takes the destination as a second argument, hence the inline function around it.
  const stored = useSelector((state: RootState) => getOfflinePackageByDestination(state, destId));
  const storedDestinations = useSelector(getOfflineDestinationListSelector);

  // The name is looked up with the locales this destination is stored in as fallbacks. If it is
  // missing from the stored list, the empty array leaves the current locale as the one place to
  // find a name, and an empty result hides the subtitle.
  const title = useMemo(() => {
    const locales = storedDestinations.find((item) => item.destId === destId)?.locales ?? [];
    return storedDestinationTitle(applications, { destId, locales }, locale);
  }, [applications, destId, locale, storedDestinations]);
  const groups = useMemo(() => groupStoredEntries(stored.list, locale), [stored.list, locale]);

  // hasUnload, hasUpdate and catalogueFailed carry no destination id, so they may be applied to
  // this screen only when its destination is the current one.
  const isCurrent = destId === destinationId;
  // The map is held apart from the list, so a destination with nothing but a map has no groups and
  // still counts as having rows.
  const hasRows = stored.map !== null || groups.length > 0;

  // Navigation is handed over as a callback, which leaves it to downloadNavigation whether and
  // when the download screen opens. The type tells that screen to work on everything or on
  // updates.
  const openDownload = (type: DownloadTypeEnum) =>
    downloadNavigation(() => navigation.navigate(ScreenEnum.DownloadScreen, { type }));

  // A single package's update skips the limits of the gate; only the network question remains.
  const onUpdate = (entry: StoredPackageEntry) => {
    // Wrapped as a function because it is either called here or travels with an event to be
    // started later; in both cases a failure ends up in withErrorHandler.
    const run = () => void withErrorHandler(() => updateItem(entry));
    // With this setting on, the update starts at once and the connection is not even queried.
    if (getAppSettingsSelector(store.getState()).isEnableDownload) {
      run();
      return;
    }
    // A failed lookup is turned into 'unknown' before the comparison, so it takes the same path as
    // any connection other than wifi: the event is emitted with run as its payload, and nothing is
    // downloaded until a listener calls it. Placing the catch after the then would leave a failed
    // lookup with no reaction to the press.
    void network
      .fetchConnectionType()
      .catch(() => 'unknown' as const)
      .then((type) => (type === 'wifi' ? run() : eventBus.emit(EventKeyEnum.DOWNLOAD_CONFIRM, run)));
  };
  const onDelete = (entry: StoredPackageEntry) => void withErrorHandler(() => deleteItem(entry));
  // An outdated package is updatable here only in the app's current language. With the app in
  // French, a German entry with the UPDATE status still shows just its delete button.
  const canUpdate = (entry: StoredPackageEntry) => entry.status === PackageStatusEnum.UPDATE && entry.locale === locale;
  const row = (rowTitle: string, entry: StoredPackageEntry) => (
    <StoredRow title={rowTitle} entry={entry} canUpdate={canUpdate(entry)} onUpdate={onUpdate} onDelete={onDelete} />
  );

  // The condition around the header buttons repeats the conditions of its contents so that no
  // empty container is drawn. For a destination other than the current one it comes down to
  // hasRows, and deleting is then the one button left.
  return (
    <View style={storedStyles.screen} testID="screen-MenuStoredDestinationScreen">
      <UiHeader
        propsTitle={{
          title: translate('stored.title'),
          subtitle: title || undefined,
          AppendComponent: isLoading ? <UiLoaderIcon /> : undefined,
        }}
        containerStyle={themeStyle.base.menuHeader}
      >
        {((isCurrent && (hasUnload || hasUpdate || catalogueFailed)) || hasRows) && (
          <View style={storedStyles.headerButtons}>
            {/* The catalogue is the current destination's: without it nothing can be offered. */}
            {isCurrent && <PackageListNotice />}
            {isCurrent && hasUnload && (
              <UiBtn
                type="stroke"
                title={translate('stored.btndownloadall')}
                onPress={() => openDownload(DownloadTypeEnum.ALL)}
              />
            )}
            {isCurrent && hasUpdate && (
              <UiBtn
                type="stroke"
                title={translate('stored.btnupdate')}
                onPress={() => openDownload(DownloadTypeEnum.UPDATE)}
              />
            )}
            {hasRows && (
              <UiBtn
                type="stroke"
                title={translate('stored.btnDel')}
                onPress={() => void withErrorHandler(() => deleteDestination(destId))}
              />
            )}
          </View>
        )}
      </UiHeader>
      <UiBody>
        {!hasRows ? (
          <View style={storedStyles.empty}>
            <Text style={[themeStyle.text.h3, storedStyles.emptyText]}>{translate('stored.nostoredcontent')}</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={storedStyles.scroll}>
            {stored.map && (
              <StoredBlock style={styles.section}>{[row(translate('stored.map'), stored.map)]}</StoredBlock>
            )}
            {groups.map((group) => {
              // Kind names are translated into the language of the group, not of the app, so a
              // Polish section keeps Polish row titles under an English interface.
              const kindTitle = (entry: StoredPackageEntry) => {
                const key = storedKindTitleKey(entry.type);
                return key ? translateByKeyLocale(group.locale, key) : INVALID_TYPE;
              };
              // Base kinds and tours form separate blocks, and an empty one is left out because
              // StoredBlock would still draw its frame and shadow. The extra gap above the tours
              // is applied only when a base block precedes them; otherwise the heading's own
              // margin is enough.
              return (
                <View key={group.locale} style={styles.section}>
                  <Text style={[themeStyle.text.h4, styles.heading]}>
                    {languages.find((language) => language.url === group.locale)?.title ?? INVALID_LANGUAGE}
                  </Text>
                  {group.base.length > 0 && (
                    <StoredBlock>{group.base.map((entry) => row(kindTitle(entry), entry))}</StoredBlock>
                  )}
                  {group.tour.length > 0 && (
                    <StoredBlock style={group.base.length > 0 ? styles.apart : undefined}>
                      {group.tour.map((entry) => row(entry.title || UNKNOWN_TOUR, entry))}
                    </StoredBlock>
                  )}
                </View>
              );
            })}
          </ScrollView>
        )}
      </UiBody>
    </View>
  );
}

/**
 * The actions column has a fixed width so that sizes line up across rows with two buttons, one
 * button or a spinner. Two buttons of 36 take 72 of the 82, and flex-end keeps delete at the right
 * edge whether or not update is shown.
 */
const styles = StyleSheet.create({
  actions: { width: 82, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  action: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  section: { marginBottom: 20 },
  heading: { paddingHorizontal: 20, marginBottom: 10 },
  apart: { marginTop: 10 },
});
