/*
 * Draws grey placeholder rows that imitate chat bubbles while a conversation loads. It takes no
 * data; the row number alone decides the side, and the window width the indent.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Shimmer } from '../../../common/basewidget/Shimmer';
import { useAppTheme } from '../../../theme/useAppTheme';

/** The conversation's skeleton: 20 rows from the bottom up, the customer's and the seller's in turn. */
export function ChatShimmerWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const rows = Array.from({ length: 20 }, (_, i) => i);
  return (
    <View testID="chat-shimmer" style={styles.list}>
      {rows.map((i) => {
        // Even rows are the customer's, so row 0, the lowest one, is too.
        const isMe = i % 2 === 0;
        // The wide margin is on the side away from the sender: in a 400 wide window it is 160,
        // which with the 10 opposite leaves a row of 230.
        return (
          <Shimmer
            key={i}
            style={[
              styles.row,
              { flexDirection: isMe ? 'row-reverse' : 'row' },
              isMe
                ? { marginStart: width / 2.5, marginEnd: 10 }
                : { marginStart: 10, marginEnd: width / 2.5 },
            ]}
          >
            {!isMe ? <AppIcon name="person" color={theme.hintColor} size={32} /> : null}
            <View style={[styles.body, { alignItems: isMe ? 'flex-end' : 'flex-start' }]}>
              <View style={[styles.bar, { backgroundColor: theme.hintColor, opacity: 0.5 }]} />
              <View
                style={[
                  styles.bubble,
                  { backgroundColor: theme.hintColor, opacity: 0.5 },
                  isMe ? { borderBottomEndRadius: 0 } : { borderBottomStartRadius: 0 },
                ]}
              />
            </View>
          </Shimmer>
        );
      })}
    </View>
  );
}

/**
 * column-reverse puts the first row at the bottom, where the newest messages will be, and overflow
 * hidden cuts off the rows that do not fit, so 20 can be drawn whatever the screen height.
 */
const styles = StyleSheet.create({
  list: { flex: 1, flexDirection: 'column-reverse', overflow: 'hidden' },
  row: { marginVertical: 10, alignItems: 'center', gap: 8 },
  body: { flex: 1 },
  bar: { width: 150, maxWidth: '100%', height: 10, borderRadius: 50 },
  bubble: { alignSelf: 'stretch', height: 20, borderRadius: 10, marginTop: 30 },
});
