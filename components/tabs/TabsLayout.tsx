/*
 * Registers the tab screens under the custom bar; the three list tabs cancel their own press and
 * open a list instead, so index is the one screen the bar itself switches to, and augmentedReality
 * has no item there.
 */
import { Tabs } from 'expo-router/js-tabs';

import { OverlayHost } from '../layouts/overlay';
import { TabBar, tabPressListener } from './TabBar';

export function TabsLayout() {
  return (
    <OverlayHost>
      <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
        <Tabs.Screen name="recommendations" listeners={{ tabPress: tabPressListener('recommendations') }} />
        <Tabs.Screen name="favorites" listeners={{ tabPress: tabPressListener('favorites') }} />
        <Tabs.Screen name="index" />
        <Tabs.Screen name="lookingFor" listeners={{ tabPress: tabPressListener('lookingFor') }} />
        <Tabs.Screen name="augmentedReality" />
      </Tabs>
    </OverlayHost>
  );
}
