// Placeholder: shows the route's name until the screen is built.
import React from 'react';
import { Text, View } from 'react-native';

export default function TeachingScheduleScreen() {
  return (
    <View>
      <Text>TeachingSchedule</Text>
    </View>
  );
}
