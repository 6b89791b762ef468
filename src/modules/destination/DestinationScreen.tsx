import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { ScreenEnum } from '@/config/enums';
import { PackageListNotice, usePackageService } from '@/modules/download';
import { withDrawerView } from '@/modules/drawer';
import { getApplicationDestinationSelector } from '@/store';
import { HomePlaceholder } from '@/app/HomePlaceholder';

function DestinationHome() {
  const destination = useSelector(getApplicationDestinationSelector);
  const { fetchPackage } = usePackageService();
  // The destination home loads the package catalogue, which the download buttons read.
  const destinationId = destination?.id;
  useEffect(() => {
    if (destinationId !== undefined) void fetchPackage();
  }, [destinationId, fetchPackage]);
  return (
    <HomePlaceholder route={ScreenEnum.DestinationScreen} exists={destination !== undefined}>
      <PackageListNotice />
    </HomePlaceholder>
  );
}

export const DestinationScreen = withDrawerView(DestinationHome);
