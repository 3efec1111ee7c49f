// Placeholder: shows the route's name until the screen is built.
import React from 'react';
import { Text, View } from 'react-native';

export default function UserCenterScreen() {
  return (
    <View>
      <Text>UserCenter</Text>
    </View>
  );
}
