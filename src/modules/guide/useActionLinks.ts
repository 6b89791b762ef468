import { useMemo } from 'react';
import type { ActionLinkData } from '@/modules/article';
import { useLink } from '@/services/link';
import type { DetailNavigationRow } from './detailScreen';

/** An item's own links as navigation rows; a press opens the link through the link module's checks. */
export function useActionLinks({ data }: { data?: readonly ActionLinkData[] | null }): {
  actionLinks: DetailNavigationRow[];
} {
  const { onLink } = useLink();
  const actionLinks = useMemo(
    () =>
      (data ?? []).map((link) => ({
        id: link.id ?? `${link.title}-${link.actionUrl}`,
        label: link.title,
        iconSource: { uri: link.image ?? undefined },
        order: link.order || 0,
        onPress: () => void onLink(link.actionUrl),
      })),
    [data, onLink],
  );
  return { actionLinks };
}
