import type { ReqStatusEnum } from '@/config/enums';

export type ListRefreshButtonProps = { reqStatus: ReqStatusEnum; onRefresh: () => void };

/** On the phone a list refreshes by being pulled down; no button. */
export function ListRefreshButton(_props: ListRefreshButtonProps) {
  return null;
}
