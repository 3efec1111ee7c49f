// The coach's personal data from the profile, and the change of avatar from the album or the camera.
import React, { Fragment } from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Action } from '../../app/model';
import { Touchable, useActionSheet } from '../../components';
import { selectProfile, type ProfileState } from '../../models/app';
import {
  userCenterActions as actions,
  IMAGE_PICKER_ALBUM,
  IMAGE_PICKER_CAMERA,
} from '../../models/userCenter';
import { orNone } from '../../utils';
import styles from './styles';

const images = {
  defaultAvatar: require('../../assets/images/information.png'),
  chevron: require('../../assets/images/Chevron.png'),
};

export const SHEET_OPTIONS = ['从相册中选择', '拍照', '取消'];
const CANCEL_INDEX = SHEET_OPTIONS.length - 1;

/** Rows below the avatar, in groups separated by a grey band. */
const GROUPS: readonly (readonly { title: string; field: keyof ProfileState }[])[] = [
  [
    { title: '姓名', field: 'name' },
    { title: '身份证', field: 'idcardnumber' },
    { title: '手机号码', field: 'mobile' },
  ],
  [
    { title: '教龄', field: 'seniority' },
    { title: '授课项目', field: 'carmodel' },
  ],
];

/**
 * The empty text means "no picture yet" and gets the default one; an absent avatar gives a source
 * without an address, which draws an empty circle.
 */
export function renderAvatar(avatar: string | null | undefined): ImageSourcePropType {
  return avatar === '' ? images.defaultAvatar : { uri: avatar ?? undefined };
}

const Separator = () => <View style={styles.separator} />;

export default function ProfileScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const profile = useSelector(selectProfile);
  const { showActionSheetWithOptions } = useActionSheet();

  const handleSheetPress = (index?: number) => {
    const option = index === undefined ? undefined : SHEET_OPTIONS[index];
    switch (option) {
      case '从相册中选择':
        dispatch(actions.avatarUpdater({ imagePickerType: IMAGE_PICKER_ALBUM }));
        break;
      case '拍照':
        dispatch(actions.avatarUpdater({ imagePickerType: IMAGE_PICKER_CAMERA }));
        break;
      default:
        break;
    }
  };

  const updateAvatar = () =>
    showActionSheetWithOptions(
      {
        options: SHEET_OPTIONS,
        cancelButtonIndex: CANCEL_INDEX,
        title: '选择图片',
        message: '从以下方式中上传图片更换头像',
      },
      handleSheetPress,
    );

  return (
    <ScrollView style={styles.container}>
      <View style={styles.band} />
      <View style={[styles.row, styles.avatarRow]}>
        <Text style={styles.title}>头像</Text>
        <Touchable
          style={styles.avatarArea}
          onPress={updateAvatar}
          accessibilityLabel="更换头像"
          testID="profile-avatar"
        >
          <Image
            source={renderAvatar(profile.avatar)}
            style={styles.avatar}
            testID="profile-avatar-image"
          />
          <Image source={images.chevron} style={styles.chevron} />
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
