// The phone's drawer is the library's, with its swipe and its animations on the UI thread.
export { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
