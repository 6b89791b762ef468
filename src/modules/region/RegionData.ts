import { HomeRecordData } from '@/modules/destination';

/** The region home record: the same fields as a destination's; the region home does not use its corners. */
export class RegionData extends HomeRecordData {}
