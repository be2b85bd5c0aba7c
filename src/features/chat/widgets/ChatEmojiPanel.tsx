/*
 * Shows an emoji keyboard and remembers recent picks between openings. The list lives in a module
 * variable, because the panel is unmounted whenever it closes; the library reads it through
 * initialization and reports changes through onStateChange. Nothing is written to storage.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmojiKeyboard, useRecentPicksPersistence } from 'rn-emoji-keyboard';

import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';

/**
 * Takes the entry type from the hook's own signature: the element of the array that its
 * initialization callback resolves to.
 */
type RecentPick = Awaited<
  ReturnType<Parameters<typeof useRecentPicksPersistence>[0]['initialization']>
>[number];

const MAX_RECENTS = 28;
/** The emojis picked in this run of the app, newest first; the panel opens on them. */
let recentPicks: RecentPick[] = [];

/** The emoji picker under the chat input; a pick is handed to `onPick`. */
export function ChatEmojiPanel({ onPick }: { onPick: (emoji: string) => void }): React.JSX.Element {
  // Starts from the remembered count, so a reopened panel with picks does not first show the "no
  // recents" text.
  const [recents, setRecents] = useState(recentPicks.length);
  useRecentPicksPersistence({
    initialization: () => Promise.resolve(recentPicks),
    onStateChange: (next) => {
      // Keeps the first 28 entries, so of 30 the last two are dropped. Assigning the variable
      // renders nothing; the setRecents call after it does.
      recentPicks = next.slice(0, MAX_RECENTS);
      setRecents(recentPicks.length);
    },
  });
  return (
    <View testID="chat-emoji-panel" style={styles.panel}>
      {recents === 0 ? (
        <Text testID="chat-emoji-no-recents" style={styles.noRecents}>
          {getTranslated('no_recents')}
        </Text>
      ) : null}
      <View style={styles.keyboard}>
        <EmojiKeyboard
          onEmojiSelected={(e) => onPick(e.emoji)}
          enableRecentlyUsed
          emojiSize={32}
          categoryPosition="top"
          disableSafeArea
          enableCategoryChangeAnimation
          theme={{
            container: '#F2F2F2',
            knob: '#F2F2F2',
            header: '#757575',
            category: {
              icon: '#9E9E9E',
              iconActive: '#2196F3',
              container: '#F2F2F2',
              containerActive: '#E3F2FD',
            },
          }}
          styles={{ container: { borderRadius: 0, shadowOpacity: 0, elevation: 0 } }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 250, backgroundColor: '#F2F2F2' },
  noRecents: { fontSize: 20, color: 'rgba(0,0,0,0.26)', textAlign: 'center', paddingVertical: 6 },
  keyboard: { flex: 1 },
});
