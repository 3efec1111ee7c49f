// The praise comments: one row per student's comment with its stars, paged like the other lists.
import React, { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { Picture } from '../../components';
import type { PraiseEntry } from '../../models/userCenter';
import { rateListTexts } from '../../texts';
import { DATE_TIME, dayjs, NONE_TEXT, orNone } from '../../utils';
import { litStars, STAR_COUNT } from './stars';
import styles from './styles';
import { RateList } from './RateList';

/**
 * Draws each student's comment as a row and leaves loading, refresh and paging of the
 * "praiseRates" list to RateList. A row turns the two levels into a star count through litStars
 * and the time into text through commentTimeText. Absent parts of a comment, or an absent comment,
 * end in fallback texts and grey stars instead of an error.
 */
const images = {
  avatar: require('../../assets/images/touxiang_default.png'),
  litStar: require('../../assets/images/4.15pingjiashixing.png'),
  greyStar: require('../../assets/images/4.15huisexingxing_det.png'),
};

/**
 * Partial makes every field optional, so an empty object can stand in for a missing comment and
 * the type checker makes readers handle undefined.
 */
type Comment = Partial<PraiseEntry['comment']>;

/** The comment time in the phone's time zone, or "暂无" when it is missing or unreadable. */
export function commentTimeText(commenttime: Comment['commenttime']): string {
  // This check must come first: dayjs(undefined) means the current time, so a missing value would
  // otherwise show as now.
  if (!commenttime) return NONE_TEXT;
  const time = dayjs(commenttime);
  return time.isValid() ? time.format(DATE_TIME) : NONE_TEXT;
}

/**
 * Draws STAR_COUNT pictures whatever the score: lit = 3 lights indexes 0 to 2 and greys 3 and 4.
 * The index can serve as key because the stars never move.
 */
function Stars({ lit }: { lit: number }) {
  return (
    <View style={styles.stars} accessibilityLabel={rateListTexts.stars(lit)} testID="praise-stars">
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <Picture
          key={i}
          source={i < lit ? images.litStar : images.greyStar}
          style={styles.star}
          testID={i < lit ? 'star-lit' : 'star-grey'}
        />
      ))}
    </View>
  );
}

const PraiseRow = memo(function PraiseRow({ entry }: { entry: PraiseEntry }) {
  // Covers both null and undefined, so the reads below need no further checks. The name is hidden
  // only when is_anon is exactly true; without a comment the student's name is shown.
  const comment: Comment = entry.comment ?? {};
  return (
    <View style={styles.row} testID={`praise-${entry.id}`}>
      <Picture source={images.avatar} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.is_anon === true ? rateListTexts.anonymous : orNone(entry.userName)}
          </Text>
          <Stars lit={litStars(comment.attitudelevel, comment.abilitylevel)} />
        </View>
        <Text style={styles.time}>{commentTimeText(comment.commenttime)}</Text>
        <Text style={styles.content}>{orNone(comment.commentcontent)}</Text>
      </View>
    </View>
  );
});

const keyExtractor = (entry: PraiseEntry) => String(entry.id);

export default function PraiseRateScreen() {
  // The position is left out because these rows show no rank. The stable function lets the memo on
  // PraiseRow work.
  const renderItem = useCallback((entry: PraiseEntry) => <PraiseRow entry={entry} />, []);
  return (
    <RateList
      listKey="praiseRates"
      testID="praise-list"
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      emptyMessage={rateListTexts.praiseEmpty}
    />
  );
}
