// Guide screen: three full-window pages swiped through once per app version; skipping and entering both leave it.
import React, { useCallback, useState } from 'react';
import { Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Picture, Touchable } from '../../components';
import { guideTexts } from '../../texts';
import { createAction, frameWidth, hitSlopFor, logger } from '../../utils';
import { saveGuideConfig } from '../../utils/storage';
import styles from './styles';
import { useAppDispatch } from '../../models/hooks';

/**
 * `key` identifies the route to the tab view and also ends the test ID of the skip button.
 */
interface GuidePage {
  key: string;
  picture: ImageSourcePropType;
}

/**
 * Order matters: the last entry gets the enter button and the ones before it get the skip button.
 */
const PAGES: GuidePage[] = [
  { key: 'guide1', picture: require('../../assets/images/guide1.png') },
  { key: 'guide2', picture: require('../../assets/images/guide2.png') },
  { key: 'guide3', picture: require('../../assets/images/guide3.png') },
];

const bootstrap = createAction('app/bootstrap');
/**
 * Replaces the default tab bar with an empty view, leaving swipes as the way to change pages.
 */
const renderNoTabBar = () => <View />;

export default function GuideScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // Both buttons end here. The flag is stored before start-up is restarted, so a failed save
  // returns early and dispatches nothing; otherwise start-up would run again without the flag.
  const toNextRoute = useCallback(async () => {
    try {
      await saveGuideConfig();
    } catch (error) {
      // The guide stays on screen; another tap tries again.
      logger.log('guide-saveGuideConfig-error', error);
      return;
    }
    dispatch(bootstrap());
  }, [dispatch]);

  // Depends on `toNextRoute` but not on `index`, so a swipe does not create a new scene renderer.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: GuidePage }) => {
      // Compares with the last entry instead of a fixed key: `guide3` gives true, `guide1` and
      // `guide2` give false.
      const isLast = route.key === PAGES[PAGES.length - 1].key;
      return (
        <View style={styles.page}>
          <Picture source={route.picture} style={styles.picture} />
          {isLast ? (
            <Touchable
              style={styles.enter}
              onPress={toNextRoute}
              accessibilityLabel={guideTexts.enter}
            >
              <Text style={styles.enterText}>{guideTexts.enter}</Text>
            </Touchable>
          ) : (
            <Touchable
              style={styles.skip}
              onPress={toNextRoute}
              accessibilityLabel={guideTexts.skipLabel}
              hitSlop={hitSlopFor(38, 16)}
              testID={`guide-skip-${route.key}`}
            >
              <Text style={styles.skipText}>{guideTexts.skip}</Text>
            </Touchable>
          )}
        </View>
      );
    },
    [toNextRoute],
  );

  // The pager is controlled: a swipe reports its page through `setIndex`, which feeds `index` back
  // in. Pages are built up front, and a distance of 2 reaches from the first of the three pages to
  // the last. Raise both limits if pages are added and should stay mounted.
  return (
    <TabView
      style={styles.pager}
      navigationState={{ index, routes: PAGES }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderTabBar={renderNoTabBar}
      initialLayout={{ width: frameWidth(width) }}
      lazy={false}
      lazyPreloadDistance={2}
      offscreenPageLimit={2}
      swipeEnabled
    />
  );
}
