import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { ScreenKeyEnum } from '@/config/enums';
import { showAlert } from '@/platform/alert';
import { useTranslate } from '@/services/translate';
import { getAppCurrentLocationSelector, getAppDestinationCornerSelector } from '@/store';
import { positionButtonAction } from './positionButton';

export type PositionFollow = {
  /** Whether the camera follows the user's position. */
  isFollowing: boolean;
  /** Whether the camera still holds its opening centre (it lets go once following starts). */
  isCentred: boolean;
  onPressPosition: () => void;
};

/**
 * The position button: without a position, or outside the destination, it only tells; else the
 * first press follows the user, and a press while following centres on the user again.
 */
export function usePositionFollow(
  key: ScreenKeyEnum,
  later: (work: () => void, delay: number) => unknown,
): PositionFollow {
  const { translate } = useTranslate();
  const currentLocation = useSelector(getAppCurrentLocationSelector);
  const destinationCorner = useSelector(getAppDestinationCornerSelector);
  const [isFollowing, setFollowing] = useState(false);
  const [isCentred, setCentred] = useState(true);

  const onPressPosition = () => {
    const action = positionButtonAction(key, currentLocation, destinationCorner, isFollowing);
    const close = [{ text: translate('confirm.closeConfirm') }];
    if (action === 'NO_POSITION') {
      showAlert('', translate('setting.loction_srv_disabled'), close);
    } else if (action === 'OUTSIDE') {
      showAlert('', translate('confirm.mapconfirm'), close);
    } else if (action === 'RECENTRE') {
      setFollowing(false);
      later(() => setFollowing(true), 0);
    } else {
      setFollowing(true);
      later(() => setCentred(false), 0);
    }
  };
  return { isFollowing, isCentred, onPressPosition };
}
