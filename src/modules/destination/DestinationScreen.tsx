import { useSelector } from 'react-redux';
import { ScreenEnum } from '@/config/enums';
import { withDrawerView } from '@/modules/drawer';
import { getApplicationDestinationSelector } from '@/store';
import { HomePlaceholder } from '@/app/HomePlaceholder';

function DestinationHome() {
  const destination = useSelector(getApplicationDestinationSelector);
  return <HomePlaceholder route={ScreenEnum.DestinationScreen} exists={destination !== undefined} />;
}

export const DestinationScreen = withDrawerView(DestinationHome);
