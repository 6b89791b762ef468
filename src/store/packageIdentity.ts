import { PackageTypeEnum } from '@/config/enums';

/** The fields that identify a package (stored, offered or being downloaded). */
type PackageIdentityLike = {
  type?: unknown;
  destId?: unknown;
  locale?: unknown;
  entityId?: unknown;
};

function isSameValue(a: unknown, b: unknown): boolean {
  // Absent (missing or null) equals only absent; otherwise values compare exactly.
  return a === b || (a == null && b == null);
}

/** Whether two records name the same package. */
export function isSamePackage(a: PackageIdentityLike, b: PackageIdentityLike): boolean {
  if (a.type !== b.type) return false;
  if (a.type === PackageTypeEnum.REGION) {
    return isSameValue(a.locale, b.locale) && isSameValue(a.entityId, b.entityId);
  }
  if (a.type === PackageTypeEnum.MAP) return isSameValue(a.destId, b.destId);
  return isSameValue(a.destId, b.destId) && isSameValue(a.locale, b.locale) && isSameValue(a.entityId, b.entityId);
}
