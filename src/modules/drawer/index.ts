export { DRAWER_WIDTH } from './drawerWidth';
export { drawerFrameGeometry } from './drawerFrame';
export { createDrawerNavigator, useDrawerStatus } from './drawerNavigator';
export { DrawerMenu } from './DrawerMenu';
export { drawerMenuEntries, type DrawerMenuEntry, type DrawerMenuType } from './menuEntries';
export { feedbackLink } from './feedback';
export { useFeedback } from './useFeedback';
export { UiImgAutoWidthHeight, autoSize } from './UiImgAutoWidthHeight';
export { withDrawerView } from './withDrawerView';
