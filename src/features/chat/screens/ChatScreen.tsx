/*
 * Shows a conversation and lets the customer write, attach pictures and send. Messages, waiting
 * pictures and the busy state live in ChatController; the screen itself holds only the typed text,
 * the emoji panel's state and the pull-to-refresh state. Opening it loads page 1, and the
 * controller's model and error then decide between skeleton, failure, empty notice and list.
 * Sending goes through the controller, which reloads the conversation after a success.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { LeftToRightView } from '../../../common/basewidget/LeftToRightView';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { PaginatedListView } from '../../../common/basewidget/PaginatedListView';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ScrollController } from '../../../helper/ScrollController';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { ChatController } from '../controllers/ChatController';
import { MessageBody } from '../domain/models/MessageBody';
import { ChatEmojiPanel } from '../widgets/ChatEmojiPanel';
import { ChatShimmerWidget } from '../widgets/ChatShimmerWidget';
import { MessageBubbleWidget } from '../widgets/MessageBubbleWidget';

/** The conversation with one seller: the messages by day, pictures waiting to go, and the input row. */
export function ChatScreen({ id, name }: { id: number; name: string }): React.JSX.Element {
  const theme = useAppTheme();
  const chat = useController(ChatController);
  // Created once through the state initializer; a new one on each render would lose the typed text
  // and its listener.
  const [text] = useState(() => new TextEditingController());
  const [scrollController] = useState(() => new ScrollController());
  const [emojiOpen, setEmojiOpen] = useState(false);
  // Kept apart from chat.isLoading, which is also true during the first load and while sending,
  // when the pull indicator should not show.
  const [refreshing, setRefreshing] = useState(false);
  // A copy of the controller's text: typing changes the controller without rendering this screen,
  // so the copy is what brings sendDisabled up to date.
  const [typed, setTyped] = useState('');
  // Null while the skeleton, failure or empty notice is shown, hence the optional call when
  // scrolling.
  const scrollView = useRef<ScrollView>(null);

  // Runs again when the seller changes. The default reload clears the old messages first, so one
  // seller's conversation is not left standing under another's name.
  useEffect(() => {
    void readController(ChatController).getMessageList(id, 1);
  }, [id]);
  useEffect(() => {
    const sync = () => setTyped(text.text);
    text.addListener(sync);
    // The listener goes before the controllers are disposed. Both were made by this screen, so it
    // is the one that must release them.
    return () => {
      text.removeListener(sync);
      text.dispose();
      scrollController.dispose();
    };
  }, [text, scrollController]);

  const refresh = async () => {
    setRefreshing(true);
    // This reload also clears the model, so a render during the wait shows the skeleton in place
    // of the list.
    await chat.getMessageList(id, 1);
    setRefreshing(false);
  };

  const send = async () => {
    // Covers loads as well as sends, so nothing goes out until the conversation has finished
    // loading.
    if (chat.isLoading) return;
    // Either part is enough: one picture with no text goes out, and so does text with no picture.
    // The controller's text is read directly, as it is the current value at the press.
    if (text.text === '' && chat.pickedImages.length === 0) return;
    // The controller drops the sent pictures and starts the reload itself, which leaves only the
    // text field to clear here.
    const apiResponse = await chat.sendMessage(new MessageBody(id, text.text));
    // A message that did not go keeps what was typed.
    if (apiResponse.isOk) text.clear();
  };

  const model = chat.messageModel;
  let messages: React.JSX.Element;
  // Null before the first answer, during a full reload and after one that failed. The reload after
  // a send keeps the old model, so if that one fails the messages stay on screen and this branch
  // is not taken.
  if (model === null) {
    messages =
      chat.loadError !== null && !chat.isLoading ? (
        <LoadFailedWidget
          testID="chat-load-failed"
          error={chat.loadError}
          onRetry={() => void chat.getMessageList(id, 1)}
        />
      ) : (
        <ChatShimmerWidget />
      );
  } else if (!model.messages || model.messages.length === 0) {
    // The load succeeded but the page holds no messages; a null list and an empty one are treated
    // alike.
    messages = <NoInternetOrDataScreenWidget isNoInternet={false} />;
  } else {
    // Each change of content height jumps to the end, so the last message is in view after a load
    // or a send. Messages are not sorted here; they appear in the order received. dateList and
    // groupedMessages are parallel: two messages on 5 May and one on 6 May give two day blocks
    // with bubbles 0-0, 0-1 and 1-0. Labels are unique, so they can serve as keys. Paging is
    // switched off, since one request asks for up to 3000 messages, and an offset that is not a
    // number falls back to 1.
    messages = (
      <ScrollView
        ref={scrollView}
        testID="chat-messages"
        onScroll={scrollController.onScroll}
        scrollEventThrottle={scrollController.scrollEventThrottle}
        onContentSizeChange={() => scrollView.current?.scrollToEnd({ animated: false })}
        contentContainerStyle={styles.messages}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[theme.primaryColor]}
          />
        }
      >
        <PaginatedListView
          scrollController={scrollController}
          onPaginate={() => undefined}
          totalSize={model.totalSize}
          offset={parseInt(model.offset, 10) || 1}
          enabledPagination={false}
          itemView={chat.dateList.map((label, i) => (
            <View key={label} testID="chat-day">
              <LeftToRightView>
                <Text
                  style={[
                    textStyles.textRegular,
                    styles.day,
                    { fontSize: Dimensions.fontSizeSmall, color: `${theme.textColor}80` },
                  ]}
                >
                  {label}
                </Text>
              </LeftToRightView>
              {(chat.groupedMessages[i] ?? []).map((m, j) => (
                <MessageBubbleWidget key={`${i}-${j}`} message={m} />
              ))}
            </View>
          ))}
        />
      </ScrollView>
    );
  }

  // Passed on only as accessibility state. It does not block the press, which is why send()
  // repeats the check.
  const sendDisabled = typed === '' && chat.pickedImages.length === 0;
  return (
    <View testID="chat-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.appBar, { backgroundColor: theme.cardColor }]}>
        <Pressable
          testID="chat-back"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('back')}
          hitSlop={8}
          onPress={() => navigatorKey.currentContext?.pop()}
          style={styles.back}
        >
          <AppIcon name="backIos" size={20} color={theme.textColor} />
        </Pressable>
        <View style={[styles.titlePicture, { borderColor: `${theme.primaryColor}20` }]}>
          <Image source={Images.source(Images.placeholder1x1)} style={styles.fill} />
        </View>
        <Text
          numberOfLines={1}
          style={[
            textStyles.textLight,
            styles.title,
            { color: theme.textColor, fontSize: Dimensions.fontSizeLarge },
          ]}
        >
          {name}
        </Text>
      </View>
      <View style={styles.body}>{messages}</View>
      {chat.pickedImages.length > 0 ? (
        <ScrollView
          horizontal
          testID="chat-picked-strip"
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {chat.pickedImages.map((image, index) => (
            <View key={`${index}-${image.uri}`} style={styles.preview}>
              <Image source={{ uri: image.uri }} style={styles.previewImage} resizeMode="cover" />
              <Pressable
                testID={`chat-picked-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel={getTranslated('remove_picture')}
                onPress={() => void chat.pickMultipleImage(true, { index })}
                style={styles.previewRemove}
              >
                <AppIcon name="cancel" color="#FF0000" size={22} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.inputRow}>
        <View style={styles.field}>
          <CustomTextFieldWidget
            testID="chat-input"
            controller={text}
            hintText={getTranslated('send_a_message')}
            labelText={getTranslated('send_a_message')}
            showLabelText={false}
            maxLines={1}
            inputType="text"
            inputAction="send"
            prefixIcon={Images.emoji}
            prefixTap={() => {
              // The keyboard closes before the panel toggles, and tapping the field closes the
              // panel, so the two do not compete for the space under the input.
              Keyboard.dismiss();
              setEmojiOpen((open) => !open);
            }}
            suffixIcon={Images.attachment}
            suffixTap={() => void chat.pickMultipleImage(false)}
            onTap={() => setEmojiOpen(false)}
          />
        </View>
        {chat.isLoading ? (
          <View style={styles.sendBusy}>
            <ActivityIndicator testID="chat-send-busy" size={30} color={theme.primaryColor} />
          </View>
        ) : (
          <Pressable
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('send')}
            accessibilityState={{ disabled: sendDisabled }}
            onPress={() => void send()}
            style={[styles.send, { borderColor: theme.hintColor }]}
          >
            <Image
              source={Images.source(Images.send)}
              style={[
                styles.sendIcon,
                theme.brightness === 'dark' ? { tintColor: ColorResources.white } : null,
              ]}
            />
          </Pressable>
        )}
      </View>
      {emojiOpen ? <ChatEmojiPanel onPick={(emoji) => text.setText(text.text + emoji)} /> : null}
    </View>
  );
}

/**
 * In messages, flexGrow with flex-end keeps a short conversation down by the input row instead of
 * at the top. The strip has flexGrow 0 because a ScrollView would otherwise stretch and take
 * height from the body. send and sendBusy share the 50 by 50 size, so swapping the button for the
 * spinner does not shift the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  back: { padding: 8 },
  titlePicture: { width: 40, height: 40, borderRadius: 20, borderWidth: 0.5, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  title: { marginStart: 10, flex: 1 },
  body: { flex: 1 },
  messages: { paddingVertical: 10, flexGrow: 1, justifyContent: 'flex-end' },
  day: { textAlign: 'center', marginVertical: 8 },
  strip: { height: 90, flexGrow: 0 },
  stripContent: { gap: 5, paddingHorizontal: 15, alignItems: 'center' },
  preview: { width: 80, height: 80 },
  previewImage: { width: 80, height: 80, borderRadius: 10 },
  previewRemove: { position: 'absolute', top: 2, end: 5 },
  inputRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 15,
    gap: 15,
  },
  field: { flex: 1 },
  sendBusy: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  send: {
    width: 50,
    height: 50,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIcon: { width: 24, height: 24 },
});
