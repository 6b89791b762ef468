import { APPLICATION_ID } from '@/config';
import type { ApplicationFields, ApplicationGroup, LanguageFields } from '@/store';

/**
 * Whether another of the app's languages has what this one lacks: the application groups in
 * their order, only those of the app's languages, and the first whose application passes `has`.
 */
export function hasOtherLanguageWith(
  groups: readonly ApplicationGroup[],
  languages: readonly LanguageFields[],
  has: (application: ApplicationFields) => boolean,
): boolean {
  const offered = new Set(languages.map((language) => language.url));
  return groups.some((group) => {
    if (!offered.has(group.locale)) return false;
    const application = group.list.find((item) => item.id === APPLICATION_ID);
    return application !== undefined && has(application);
  });
}

/** The ways out of a destination home whose destination the current application lacks. */
export function destinationNoContentChoices({
  groups,
  languages,
  destinationId,
  offeredCount,
}: {
  groups: readonly ApplicationGroup[];
  languages: readonly LanguageFields[];
  destinationId: number | undefined;
  offeredCount: number;
}): { chooseLanguage: boolean; changeDestination: boolean; back: boolean } {
  const chooseLanguage = hasOtherLanguageWith(groups, languages, (application) =>
    application.destinations.some((destination) => destination.id === destinationId),
  );
  const changeDestination = offeredCount > 0;
  return { chooseLanguage, changeDestination, back: !chooseLanguage && !changeDestination };
}
