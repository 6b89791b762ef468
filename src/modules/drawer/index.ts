export { DRAWER_WIDTH } from './drawerWidth';
export { createDrawerNavigator, useDrawerStatus } from './drawerNavigator';
export { DrawerMenu } from './DrawerMenu';
export { type DrawerMenuType } from './menuEntries';
export { useFeedback } from './useFeedback';
export { UiImgAutoWidthHeight } from './UiImgAutoWidthHeight';
export { withDrawerView } from './withDrawerView';
