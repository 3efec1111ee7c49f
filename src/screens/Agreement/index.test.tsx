// Service agreement: the fixed title and headings in their order, drawn with no store, user or network.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import AgreementScreen from '.';
import { AGREEMENT_BLOCKS } from '../../texts';

it('draws the 16 blocks: title, then each heading followed by its paragraphs', () => {
  render(<AgreementScreen />);
  expect(AGREEMENT_BLOCKS.map((block) => block.kind)).toEqual([
    'title',
    'heading',
    ...Array(7).fill('paragraph'),
    'heading',
    ...Array(3).fill('paragraph'),
    'heading',
    ...Array(2).fill('paragraph'),
  ]);
  const headings = screen.getAllByRole('header').map((node) => node.props.children);
  expect(headings).toEqual([
    '《TarnevoAPP驾校教练服务协议》',
    '服务条款',
    '隐私政策',
    '信息的保留和保卫',
  ]);
  expect(screen.getAllByRole('text')).toHaveLength(12);
});
