// Placeholder: the search header of the student search screen.
import React from 'react';
import { Text } from 'react-native';

export default function SearchHeader() {
  return <Text>搜索</Text>;
}
