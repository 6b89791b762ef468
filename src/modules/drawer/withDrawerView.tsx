/*
 * Wraps a screen in three layers that follow the drawer's progress: a back image, a frame that
 * shrinks over it, and a clip that rounds the content. The wrapper also listens for two
 * application events, so code without access to this navigation can close the drawer or hide the
 * content.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { EventKeyEnum } from '@/config/enums';
import { IcBack } from '@/assets/icons/ic_back';
import { environment } from '@/platform/environment';
import { useEvents } from '@/services/events';
import { BORDER_RADIUS_LARGE, COLOR, themeStyle } from '@/theme';
import { FrameView, useDrawerFrameStyles } from './drawerFrameStyle';

const IS_IOS = environment.platform === 'ios';

/** Shows a home screen in the drawer's frame: it shrinks aside with curved corners as the drawer opens. */
export function withDrawerView(Screen: ComponentType): ComponentType {
  // Each call of withDrawerView creates a new component type, so wrap a screen once, outside
  // rendering; wrapping during a render would remount the screen and lose its state.
  function DrawerView() {
    const navigation = useNavigation();
    const frameStyles = useDrawerFrameStyles();
    const { event } = useEvents();
    const [isShowContent, setIsShowContent] = useState(true);

    // A layout effect runs before every passive effect of the commit, the wrapped screen's own
    // mount effect included, so what that screen emits on mount is heard.
    useLayoutEffect(() => {
      const close = () => navigation.dispatch(DrawerActions.closeDrawer());
      const offClose = event.on(EventKeyEnum.DRAWER_CLOSE, close);
      // The drawer closes whether the content is being shown or hidden. Hiding sets the clip's
      // opacity to 0, so the screen stays mounted and keeps its state.
      const offToggle = event.on(EventKeyEnum.DRAWER_TOGGLE_CONTENT, (show) => {
        close();
        setIsShowContent(show);
      });
      // Without both removals, a changed dependency or an unmount would leave old handlers
      // dispatching.
      return () => {
        offClose();
        offToggle();
      };
    }, [event, navigation]);

    // The back image comes first so that the frame, with its opaque background, covers it until it
    // shrinks. Clipping sits on an inner view because overflow hidden on the frame itself would
    // cut off its iOS shadow.
    return (
      <View style={styles.root} collapsable={false}>
        <FrameView style={[styles.back, frameStyles.back]} pointerEvents="none">
          <IcBack style={themeStyle.base.icMedium} />
        </FrameView>
        <FrameView style={[styles.frame, frameStyles.frame]} testID="drawer-frame">
          <FrameView
            style={[styles.clip, frameStyles.clip, { opacity: isShowContent ? 1 : 0 }]}
            testID="drawer-frame-content"
          >
            <Screen />
          </FrameView>
        </FrameView>
      </View>
    );
  }
  DrawerView.displayName = `withDrawerView(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return DrawerView;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { position: 'absolute', top: 28, width: 24, height: 24 },
  frame: {
    flex: 1,
    backgroundColor: COLOR.WHITE,
    shadowColor: COLOR.SHADOW,
    shadowRadius: 15,
    shadowOpacity: 0.3,
    borderRadius: BORDER_RADIUS_LARGE,
    elevation: IS_IOS ? undefined : 15,
  },
  clip: { flex: 1, overflow: 'hidden' },
});
