// The coach's personal data from the profile, and the change of avatar from the album or the camera.
import React, { Fragment } from 'react';
import { ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { Picture, Touchable, useActionSheet } from '../../components';
import { useAppDispatch, useAppSelector } from '../../models/hooks';
import { selectProfile, type ProfileState } from '../../models/app';
import {
  userCenterActions as actions,
  IMAGE_PICKER_ALBUM,
  IMAGE_PICKER_CAMERA,
} from '../../models/userCenter';
import { commonTexts, profileTexts } from '../../texts';
import { orNone } from '../../utils';
import styles from './styles';

/**
 * Shows the coach's profile as an avatar row and groups of text rows, all read from the store.
 * Pressing the avatar opens an action sheet, and the chosen option is turned into an avatarUpdater
 * action for the album or the camera. The screen keeps no copy of the picture, so a new one
 * appears when the profile in the store changes.
 */
const images = {
  defaultAvatar: require('../../assets/images/information.png'),
  chevron: require('../../assets/images/Chevron.png'),
};

/**
 * The sheet reports the index of the pressed option, so this order ties its answer to a text.
 * Cancel must stay last, because CANCEL_INDEX is taken from the length: 3 - 1 = 2.
 */
export const SHEET_OPTIONS = [profileTexts.fromAlbum, profileTexts.fromCamera, commonTexts.cancel];
const CANCEL_INDEX = SHEET_OPTIONS.length - 1;

/** Rows below the avatar, in groups separated by a grey band. */
const GROUPS: readonly (readonly { title: string; field: keyof ProfileState }[])[] = [
  [
    { title: profileTexts.name, field: 'name' },
    { title: profileTexts.idCard, field: 'idcardnumber' },
    { title: profileTexts.mobile, field: 'mobile' },
  ],
  [
    { title: profileTexts.seniority, field: 'seniority' },
    { title: profileTexts.carModel, field: 'carmodel' },
  ],
];

/**
 * The empty text means "no picture yet" and gets the default one; an absent avatar gives a source
 * without an address, which draws an empty circle.
 */
export function renderAvatar(avatar: string | null | undefined): ImageSourcePropType {
  // Only the exact empty text gets the default picture. Null becomes undefined because a source's
  // uri may be left undefined but not null.
  return avatar === '' ? images.defaultAvatar : { uri: avatar ?? undefined };
}

const Separator = () => <View style={styles.separator} />;

export default function ProfileScreen() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const { showActionSheetWithOptions } = useActionSheet();

  // Goes from index to text to action, so the album and camera options can change places without
  // touching the switch. Index 0 finds the album text and starts the album; 2 finds cancel and
  // does nothing. An undefined or out-of-range index also ends in the default case.
  const handleSheetPress = (index?: number) => {
    const option = index === undefined ? undefined : SHEET_OPTIONS[index];
    switch (option) {
      case profileTexts.fromAlbum:
        dispatch(actions.avatarUpdater({ imagePickerType: IMAGE_PICKER_ALBUM }));
        break;
      case profileTexts.fromCamera:
        dispatch(actions.avatarUpdater({ imagePickerType: IMAGE_PICKER_CAMERA }));
        break;
      default:
        break;
    }
  };

  // Only opens the sheet; nothing is dispatched until the sheet calls handleSheetPress with the
  // choice.
  const updateAvatar = () =>
    showActionSheetWithOptions(
      {
        options: SHEET_OPTIONS,
        cancelButtonIndex: CANCEL_INDEX,
        title: profileTexts.sheetTitle,
        message: profileTexts.sheetMessage,
      },
      handleSheetPress,
    );

  // Each group starts with a band, and a separator comes before every row but the first, so three
  // rows get two lines. A new text row needs only an entry in GROUPS. The group index works as key
  // because GROUPS never changes.
  return (
    <ScrollView style={styles.container}>
      <View style={styles.band} />
      <View style={[styles.row, styles.avatarRow]}>
        <Text style={styles.title}>{profileTexts.avatar}</Text>
        <Touchable
          style={styles.avatarArea}
          onPress={updateAvatar}
          accessibilityLabel={profileTexts.changeAvatar}
          testID="profile-avatar"
        >
          <Picture
            source={renderAvatar(profile.avatar)}
            style={styles.avatar}
            testID="profile-avatar-image"
          />
          <Picture source={images.chevron} style={styles.chevron} />
        </Touchable>
      </View>
      {GROUPS.map((rows, group) => (
        <Fragment key={group}>
          <View style={styles.band} />
          {rows.map(({ title, field }, index) => (
            <Fragment key={field}>
              {index > 0 ? <Separator /> : null}
              <View style={styles.row} testID={`profile-${field}`}>
                <Text style={styles.title}>{title}</Text>
                <Text style={styles.value}>{orNone(profile[field])}</Text>
              </View>
            </Fragment>
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}
