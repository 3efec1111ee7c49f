// Placeholder: the day switcher header of the schedule tab.
import React from 'react';
import { Text } from 'react-native';

export default function DaySwitcher() {
  return <Text>教学日程</Text>;
}
