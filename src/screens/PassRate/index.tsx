// The pass-rate ranking: the coach's own rate above the ranked coaches, paged like the other lists.
import React, { memo, useCallback } from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';

import { Picture } from '../../components';
import { useAppSelector } from '../../models/hooks';
import { selectProfile } from '../../models/app';
import { selectUserCenter, type PassRateEntry } from '../../models/userCenter';
import { rateListTexts } from '../../texts';
import { orNone, rateText } from '../../utils';
import { RateList } from '../PraiseRate/RateList';
import styles from './styles';

/**
 * Draws the pass-rate ranking on top of RateList, which loads the "passRates" list from the store
 * and handles pulls and paging. The screen itself only supplies the row, the key, the header and
 * the empty text. A rank is never read from an entry: it comes from the position the list hands to
 * renderItem, so the order of the stored list is the ranking. The header reads the profile and the
 * coach's own rate directly from the store.
 */
const images = {
  headerAvatar: require('../../assets/images/100_touxiang_default.png'),
  rowAvatar: require('../../assets/images/90_touxiang_default.png'),
};

/** The medals of the first three places, in order. */
const MEDALS: readonly ImageSourcePropType[] = [
  require('../../assets/images/guangjun.png'),
  require('../../assets/images/yanjun.png'),
  require('../../assets/images/jijun.png'),
];

/** Position `p` in the whole list, from 0: a medal for the first three, the place as text after. */
export function placeOf(p: number): { medal: ImageSourcePropType } | { text: string } {
  // The index counts from 0 and the shown place from 1: p = 2 gives the third medal, p = 3 gives
  // the text "4".
  return p < MEDALS.length ? { medal: MEDALS[p] } : { text: String(p + 1) };
}

/** A picture address when there is one, else the default picture. */
function pictureOr(uri: string | null | undefined, fallback: ImageSourcePropType) {
  // The truth test treats null, undefined and the empty text alike, so no source with a blank
  // address is built.
  return uri ? { uri } : fallback;
}

function Place({ position }: { position: number }) {
  // placeOf answers with one of two shapes, and the "medal" in place check below tells them apart
  // for the type checker as well.
  const place = placeOf(position);
  return (
    <View style={styles.place} testID="pass-place">
      {'medal' in place ? (
        <Picture
          source={place.medal}
          style={styles.medal}
          accessibilityLabel={rateListTexts.place(position + 1)}
          testID={`pass-medal-${position + 1}`}
        />
      ) : (
        <Text style={styles.placeText}>{place.text}</Text>
      )}
    </View>
  );
}

/**
 * memo skips the redraw while entry and position are unchanged, so a longer list need not redraw
 * rows whose entry object was kept.
 */
const PassRow = memo(function PassRow({
  entry,
  position,
}: {
  entry: PassRateEntry;
  position: number;
}) {
  return (
    <View style={styles.row} testID={`pass-${entry.id}`}>
      <Place position={position} />
      <Picture
        source={pictureOr(entry.headportrait?.originalpic, images.rowAvatar)}
        style={styles.avatar}
        testID="pass-avatar"
      />
      <Text style={styles.name} numberOfLines={1}>
        {orNone(entry.name)}
      </Text>
      <Text style={styles.rate}>{rateText(entry.passRate)}</Text>
    </View>
  );
});

/**
 * Subscribes to the store itself, so a new avatar, name or rate redraws the header without passing
 * through PassRateScreen.
 */
function ListHeader() {
  const profile = useAppSelector(selectProfile);
  const { passRate } = useAppSelector(selectUserCenter);
  return (
    <View style={styles.header} testID="pass-header">
      <Picture
        source={pictureOr(profile.avatar, images.headerAvatar)}
        style={styles.headerAvatar}
        testID="pass-header-avatar"
      />
      <Text style={styles.headerName} numberOfLines={1}>
        {profile.name}
      </Text>
      <Text style={styles.headerRate}>{rateText(passRate)}</Text>
    </View>
  );
}

const keyExtractor = (entry: PassRateEntry) => String(entry.id);

export default function PassRateScreen() {
  // The empty dependency list holds because the callback uses nothing but its arguments; a value
  // read from the screen would have to be listed or it would go stale.
  const renderItem = useCallback(
    (entry: PassRateEntry, position: number) => <PassRow entry={entry} position={position} />,
    [],
  );
  return (
    <RateList
      listKey="passRates"
      testID="pass-list"
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={ListHeader}
      emptyMessage={rateListTexts.passEmpty}
    />
  );
}
