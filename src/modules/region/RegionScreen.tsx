import { useSelector } from 'react-redux';
import { ScreenEnum } from '@/config/enums';
import { HomePlaceholder } from '@/app/HomePlaceholder';
import { withDrawerView } from '@/modules/drawer';
import { getApplicationRegionSelector } from '@/store';

function RegionHome() {
  const region = useSelector(getApplicationRegionSelector);
  return <HomePlaceholder route={ScreenEnum.RegionScreen} exists={region !== undefined} />;
}

export const RegionScreen = withDrawerView(RegionHome);
