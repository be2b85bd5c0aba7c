/*
 * Checks a fixed-height header delegate: its extents, the box it draws around its child, and when
 * it asks for a rebuild.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SliverDelegate } from '../SliverDelegate';

it('keeps its height at both extents and shows its child at that height', () => {
  const delegate = new SliverDelegate(<Text testID="child">search</Text>, 70);
  expect([delegate.minExtent, delegate.maxExtent]).toEqual([70, 70]);
  render(delegate.build());
  // The height sits on a wrapper two levels above the child in the rendered tree, so another
  // wrapping layer would break this lookup.
  expect(StyleSheet.flatten(screen.getByTestId('child').parent!.parent!.props.style)).toMatchObject({
    height: 70,
  });
});

it.each([
  ['the same child and height', 70, true, false],
  ['another height', 50, true, true],
  ['another child element', 70, false, true],
])('asks to rebuild for %s: %p', (_l, height, sameChild, expected) => {
  const child = <Text>a</Text>;
  const old = new SliverDelegate(child, 70);
  // Children are compared by identity; a second element with equal content still counts as new.
  expect(new SliverDelegate(sameChild ? child : <Text>a</Text>, height).shouldRebuild(old)).toBe(expected);
});
