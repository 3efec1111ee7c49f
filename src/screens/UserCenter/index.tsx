// The coach centre, third tab: profile summary, unread count, rates, feedback, version and sign-out.
import React, { useCallback, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { OfflineBar, Picture, RefreshControl, Touchable } from '../../components';
import { useConfirm } from '../../components/confirm';
import { useAppDispatch, useAppSelector, useEffectLoading } from '../../models/hooks';
import { appActions, selectProfile } from '../../models/app';
import {
  userCenterActions as actions,
  appVersion,
  selectFiguresCopyTime,
  selectUserCenter,
} from '../../models/userCenter';
import { selectRouter } from '../../models/router';
import { commonTexts, userCenterTexts } from '../../texts';
import {
  getCurrentScreen,
  hitSlopFor,
  NavigationActions,
  orNone,
  rateText,
  type NavState,
  type RouteName,
} from '../../utils';
import { colors } from '../../theme';
import { useBackOnline } from '../../utils/useBackOnline';
import styles from './styles';
import { summaryLine, unreadText, type CenterProfile } from './summary';

/**
 * The bundler resolves each `require` while building, so the paths have to stay literal strings; a
 * path put together at run time would not be found.
 */
const images = {
  headBackground: require('../../assets/images/headBackg.png'),
  defaultAvatar: require('../../assets/images/icon_default_avatar_70x70.png.png'),
  whiteChevron: require('../../assets/images/Chevron1.png'),
  chevron: require('../../assets/images/Chevron.png'),
  messages: require('../../assets/images/icon_xiaoxi.png'),
  praiseRate: require('../../assets/images/haipinglv.png'),
  passRate: require('../../assets/images/tongguolv.png'),
  feedback: require('../../assets/images/yijainfankui.png'),
  version: require('../../assets/images/banben.png'),
};

/**
 * Gives a boolean rather than the route itself, so moving between two other screens leaves the
 * value at false and does not run the profile effect below again.
 */
const selectCentreShown = (state: { router: NavState }) =>
  getCurrentScreen(selectRouter(state)) === 'UserCenter';

/** The profile's picture when it has one, else the default avatar. */
export function renderAvatar(profile: CenterProfile): ImageSourcePropType {
  // The test is for truthiness, so an empty address counts as no picture, just like null or a
  // missing field; an empty `uri` never reaches the Picture.
  return profile.avatar ? { uri: profile.avatar } : images.defaultAvatar;
}

interface RowProps {
  icon: ImageSourcePropType;
  title: string;
  children?: ReactNode;
  /** A dot on the icon's top-right corner. */
  dot?: boolean;
  /** Without it the row is not touchable and has no chevron. */
  onPress?: () => void;
  testID?: string;
}

/**
 * The content is built once and then wrapped in either a plain View or a Touchable, so both kinds
 * of row share one layout. `children` sit between the title and the chevron. The dot derives its
 * own test id from the row's: "usercenter-messages" gives "usercenter-messages-dot", and a row
 * without an id leaves the dot without one.
 */
function Row({ icon, title, children, dot, onPress, testID }: RowProps) {
  const content = (
    <>
      <View style={styles.iconBox}>
        <Picture source={icon} style={styles.icon} />
        {dot ? <View style={styles.dot} testID={testID ? `${testID}-dot` : undefined} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
      {children}
      {onPress ? <Picture source={images.chevron} style={styles.chevron} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Touchable style={styles.row} onPress={onPress} accessibilityLabel={title} testID={testID}>
      {content}
    </Touchable>
  );
}

/**
 * Loading wins over text, so during a refresh the spinner takes the place of the previous figure
 * instead of standing beside it. Null or empty text draws nothing, which is how an unread count of
 * 0 leaves its row blank.
 */
function Value({ loading, text }: { loading: boolean; text: string | null }) {
  if (loading) return <ActivityIndicator size="small" color={colors.textSecondary} />;
  return text ? <Text style={styles.value}>{text}</Text> : null;
}

const Separator = () => <View style={styles.separator} />;

export default function UserCenterScreen() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const { messageUnreadCount, praiseRate, passRate } = useAppSelector(selectUserCenter);
  const unreadLoading = useEffectLoading(actions.getUnreadCount);
  const praiseRateLoading = useEffectLoading(actions.getPraiseRate);
  const passRateLoading = useEffectLoading(actions.getPassRate);
  // True while at least one of the three figures is loading. It both drives the pull-down spinner
  // and blocks a second refresh; the profile request is not part of it.
  const refreshing = unreadLoading || praiseRateLoading || passRateLoading;
  const copyTime = useAppSelector(selectFiguresCopyTime);
  const { confirm, dialog } = useConfirm();

  // Starts the three requests side by side, so a slow or failed one does not hold back the others.
  // The callback depends on `dispatch` alone, which keeps the effect below from asking again on
  // later renders.
  const getData = useCallback(() => {
    dispatch(actions.getUnreadCount());
    dispatch(actions.getPraiseRate());
    dispatch(actions.getPassRate());
  }, [dispatch]);

  useEffect(() => {
    getData();
  }, [getData]);

  // Each time the centre comes into view; the profile is fetched only when start-up showed the stored copy.
  const shown = useAppSelector(selectCentreShown);
  // Also runs when the centre goes out of view, but then `shown` is false and nothing is
  // dispatched.
  useEffect(() => {
    if (shown) dispatch(appActions.refreshProfile());
  }, [shown, dispatch]);

  // Shared by the pull gesture and the return of the network. A call made while a figure is still
  // loading is dropped, so requests do not pile up.
  const handleRefresh = () => {
    if (refreshing) return;
    getData();
  };

  // Back online: figures from kept copies give way to the server's.
  useBackOnline(() => {
    // `copyTime` also feeds the offline bar, so the bar and this reload follow the same value:
    // when it is undefined, no figure comes from a copy and a reconnect sends nothing.
    if (copyTime !== undefined) handleRefresh();
  });

  // Takes the route first and returns the press handler, so nothing is dispatched during render.
  // Navigation goes through the store as an action, the same state that `selectCentreShown` reads.
  const to = (routeName: RouteName) => () => dispatch(NavigationActions.navigate({ routeName }));
  const toMessages = to('Messages');
  const toPraiseRate = to('PraiseRate');
  const toPassRate = to('PassRate');
  const toProfile = to('Profile');
  const toFeedback = to('Feedback');

  // A press only opens the question; the logout action is dispatched from `onConfirm`, so
  // cancelling changes nothing. The hook's `dialog` element has to stay in the tree returned below
  // for the question to appear.
  const handleLogout = () =>
    confirm({
      title: userCenterTexts.logoutQuestion,
      message: '',
      cancelText: commonTexts.cancel,
      okText: commonTexts.confirm,
      onConfirm: () => dispatch(actions.logout()),
    });

  // The header sits outside the ScrollView, so it stays in place while the rows and the sign-out
  // button scroll. The version row passes no `onPress` and is therefore neither touchable nor
  // marked with a chevron.
  return (
    <View style={styles.container}>
      <OfflineBar savedAt={copyTime} />
      <Touchable
        onPress={toProfile}
        accessibilityLabel={userCenterTexts.profileLabel}
        testID="usercenter-header"
      >
        <Picture source={images.headBackground} style={styles.header}>
          <Picture
            source={renderAvatar(profile)}
            style={styles.avatar}
            testID="usercenter-avatar"
          />
          <Text style={styles.name}>{orNone(profile.name)}</Text>
          <View style={styles.summaryLine}>
            <Text style={styles.summary} numberOfLines={1}>
              {summaryLine(profile)}
            </Text>
            <Picture source={images.whiteChevron} style={styles.whiteChevron} />
          </View>
        </Picture>
      </Touchable>
      <ScrollView
        style={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      >
        <View style={styles.rows}>
          <Row
            icon={images.messages}
            title={userCenterTexts.messages}
            dot={messageUnreadCount > 0}
            onPress={toMessages}
            testID="usercenter-messages"
          >
            <Value loading={unreadLoading} text={unreadText(messageUnreadCount)} />
          </Row>
          <Separator />
          <Row icon={images.praiseRate} title={userCenterTexts.praiseRate} onPress={toPraiseRate}>
            <Value loading={praiseRateLoading} text={rateText(praiseRate)} />
          </Row>
          <Separator />
          <Row icon={images.passRate} title={userCenterTexts.passRate} onPress={toPassRate}>
            <Value loading={passRateLoading} text={rateText(passRate)} />
          </Row>
          <Separator />
          <Row icon={images.feedback} title={userCenterTexts.feedback} onPress={toFeedback} />
          <Separator />
          <Row icon={images.version} title={userCenterTexts.version} testID="usercenter-version">
            <Text style={styles.value}>{`V${appVersion()}`}</Text>
          </Row>
        </View>
        <Touchable
          style={styles.logout}
          onPress={handleLogout}
          accessibilityLabel={userCenterTexts.logout}
          hitSlop={hitSlopFor(119, 38)}
        >
          <Text style={styles.logoutText}>{userCenterTexts.logout}</Text>
        </Touchable>
      </ScrollView>
      {dialog}
    </View>
  );
}
