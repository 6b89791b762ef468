/**
 * The region whose home opens: the one the address names, else the stored choice, else the first
 * one the application lists, so that a guide of several regions opens a home rather than an empty
 * screen. Ids that the application does not list are passed over; without any region there is none.
 */
export function chooseRegionId(
  regions: readonly { id: number }[],
  { named, stored }: { named?: number | null; stored?: number | null },
): number | undefined {
  const listed = (id: number | null | undefined) => id !== null && id !== undefined && regions.some((r) => r.id === id);
  if (listed(named)) return named!;
  if (listed(stored)) return stored!;
  return regions[0]?.id;
}
