import { PackageTypeEnum } from '@/config/enums';
import { GUIDE_KINDS, GUIDE_LIST_ENTITIES, type GuideKind } from '@/config/guideKinds';
import type { ApplicationGroup } from '@/store';

/** The shown title of a stored destination that no application lists. */
export const UNKNOWN_DESTINATION_TITLE = 'Unknow Destination';

/** A stored destination as the title lookup needs it. */
export type TitledDestinationSource = { destId: number | null; locales: readonly string[] };

/**
 * The destination's title: from the current locale's applications when they list it, else from
 * the first group, in store order, of a locale it is stored in that lists it; "" when none does
 * (or the title found is empty).
 */
export function storedDestinationTitle(
  groups: readonly ApplicationGroup[],
  destination: TitledDestinationSource,
  currentLocale: string | undefined,
): string {
  let answer: { title: string } | undefined;
  for (const group of groups) {
    const isCurrent = group.locale === currentLocale;
    if (!isCurrent && (answer || !destination.locales.includes(group.locale))) {
      continue;
    }
    const found = group.list
      .flatMap((application) => application.destinations ?? [])
      .find((item) => item.id === destination.destId);
    if (found && isCurrent) {
      return found.title ?? '';
    }
    answer = answer ?? found;
  }
  return answer?.title ?? '';
}

/** By title in plain character-code order (capitals before small letters); equal titles keep their order. */
export function sortByTitle<T extends { title: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}

/** Where each kind of stored package stands in its language's block, and the key of its name. */
const KIND_ORDER: Partial<Record<string, { order: number; titleKey: string }>> = {
  [PackageTypeEnum.REGION]: { order: 0, titleKey: 'stored.region' },
  [PackageTypeEnum.DESTINATION]: { order: 1, titleKey: 'stored.destination' },
  ...Object.fromEntries(
    GUIDE_LIST_ENTITIES.map((entity) => {
      const kind: GuideKind = GUIDE_KINDS[entity];
      return [kind.packageType, { order: kind.packageOrder, titleKey: kind.storedTitleKey }];
    }),
  ),
  [PackageTypeEnum.TOUR]: { order: 0, titleKey: 'stored.tour' },
};

/** The translation key of a kind's name; none for a kind without one. */
export function storedKindTitleKey(type: string): string | undefined {
  return KIND_ORDER[type]?.titleKey;
}

export type StoredLocaleGroup<E> = {
  locale: string;
  /** The packages of the kinds, in the kinds' order. */
  base: E[];
  /** The single tours, in stored order. */
  tour: E[];
};

/**
 * The stored packages of a destination by language: the current language first, the others in
 * the order they first occur. Single tours apart from the kinds; walks are not listed.
 */
export function groupStoredEntries<E extends { type: string; locale: string }>(
  list: readonly E[],
  currentLocale: string | undefined,
): StoredLocaleGroup<E>[] {
  const groups: StoredLocaleGroup<E>[] = [];
  for (const entry of list) {
    let group = groups.find((item) => item.locale === entry.locale);
    if (!group) {
      group = { locale: entry.locale, base: [], tour: [] };
      groups.push(group);
    }
    if (entry.type === PackageTypeEnum.TOUR_ENTITY) {
      group.tour.push(entry);
    } else if (entry.type !== PackageTypeEnum.WALK_ENTITY) {
      group.base.push(entry);
    }
  }
  const order = (entry: E) => KIND_ORDER[entry.type]?.order ?? 0;
  for (const group of groups) {
    group.base.sort((a, b) => order(a) - order(b));
  }
  const rank = (group: StoredLocaleGroup<E>) => (group.locale === currentLocale ? 0 : 1);
  return groups.sort((a, b) => rank(a) - rank(b));
}
