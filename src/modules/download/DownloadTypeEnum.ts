/** The kind of a download batch, or of a delete. */
export const DownloadTypeEnum = {
  ALL: 'ALL',
  ACTIVITY: 'ACTIVITY',
  LOCATION: 'LOCATION',
  RESTAURANT: 'RESTAURANT',
  TOUR_ITEM: 'TOUR_ITEM',
  UPDATE: 'UPDATE',
  UPDATE_ITEM: 'UPDATE_ITEM',
  UPDATE_ACTIVITY: 'UPDATE_ACTIVITY',
  UPDATE_LOCATION: 'UPDATE_LOCATION',
  UPDATE_RESTAURANT: 'UPDATE_RESTAURANT',
  DELETE: 'DELETE',
  DELETE_ITEM: 'DELETE_ITEM',
} as const;
export type DownloadTypeEnum = (typeof DownloadTypeEnum)[keyof typeof DownloadTypeEnum];

declare module '@/services/events' {
  interface EventPayloads {
    /** The kind of the batch that ended. */
    DOWNLOAD: [type: DownloadTypeEnum];
    /** All content or one destination, or one package. */
    DOWNLOAD_DELETE: [type: typeof DownloadTypeEnum.DELETE | typeof DownloadTypeEnum.DELETE_ITEM];
  }
}
