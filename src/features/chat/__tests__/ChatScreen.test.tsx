/*
 * Runs the chat screen with a real chat controller on top of a scripted service, so a tap passes
 * through screen and controller before it reaches a mock. Opening the screen starts the first
 * load, and an empty async act after each action lets pending promises settle before anything is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResponse } from '../../../data/model/ApiResponse';
import { fail, ok } from '../../../test-utils/apiOutcomes';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { splashWith } from '../../../test-utils/storefrontConfig';
import { SplashController } from '../../splash/controllers/SplashController';
import { ChatController } from '../controllers/ChatController';
import type { MessageBody } from '../domain/models/MessageBody';
import { ChatServiceInterface } from '../domain/services/ChatServiceInterface';
import { ChatScreen } from '../screens/ChatScreen';

/**
 * The standing answer: one message from the seller, whose text shows that a load has reached the
 * screen.
 */
const conversation = {
  total_size: 1,
  limit: '3000',
  offset: '1',
  message: [
    {
      id: 1,
      message: 'Welcome!',
      sent_by_customer: false,
      created_at: '2024-03-01T10:00:00Z',
      attachment: [],
    },
  ],
};

/**
 * Queued loads are used first, then every further load gets the standing conversation. The mocks
 * are instance fields, so each test starts with call counts of zero.
 */
class ScriptedChatService extends ChatServiceInterface {
  loads: ApiResponse[] = [];
  sends: MessageBody[] = [];
  sendAnswer: ApiResponse = ok({});
  getMessageList = jest.fn(async () => this.loads.shift() ?? ok(conversation));
  sendMessage = jest.fn(async (body: MessageBody) => {
    this.sends.push(body);
    return this.sendAnswer;
  });
}

/**
 * Mounts the screen for seller 4 and returns after the first load has settled. Queue any special
 * answer on the service before calling this.
 */
async function open(service: ScriptedChatService) {
  const chat = new ChatController(service);
  const view = renderWithControllers(<ChatScreen id={4} name="Tech Hub" />, [
    [ChatController, chat],
    [SplashController, splashWith()],
  ]);
  await act(async () => undefined);
  return { chat, ...view };
}

it('opens on the conversation with the shop name in the bar', async () => {
  const service = new ScriptedChatService();
  await open(service);
  // The screen's id is passed on with page 1, and the controller adds an abort signal as fourth
  // argument.
  expect(service.getMessageList).toHaveBeenCalledWith('seller', 4, 1, expect.any(AbortSignal));
  expect(screen.getByText('Tech Hub')).toBeTruthy();
  expect(screen.getByText('1 Mar,2024')).toBeTruthy();
  expect(screen.getByText('Welcome!')).toBeTruthy();
});

it('sends nothing while the field is empty and no picture waits', async () => {
  const service = new ScriptedChatService();
  await open(service);
  fireEvent.press(screen.getByTestId('chat-send'));
  // Gives a wrongly started send the time to reach the service; without it the check could pass
  // too early.
  await act(async () => undefined);
  expect(service.sendMessage).not.toHaveBeenCalled();
});

// The last column is the text expected in the field afterwards: empty after success, unchanged
// after a refusal, so nothing has to be typed again.
it.each([
  ['clears the field once the message went', ok({}), ''],
  ['keeps what was typed when the upload is refused', fail('Too long.'), 'Hello there'],
])('%s', async (_, answer, left) => {
  const service = new ScriptedChatService();
  service.sendAnswer = answer;
  await open(service);
  fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello there');
  fireEvent.press(screen.getByTestId('chat-send'));
  await act(async () => undefined);
  // Exactly one send, carrying the id from the screen's props and the text as typed.
  expect(service.sends.map((b) => [b.id, b.message])).toEqual([[4, 'Hello there']]);
  expect(screen.getByTestId('chat-input').props.value).toBe(left);
});

it('shows the error of a failed load with a retry that loads again', async () => {
  const service = new ScriptedChatService();
  // Just one failure is queued. The retry finds the queue empty and so receives the standing
  // conversation.
  service.loads.push(fail('Seller not found.'));
  await open(service);
  // The loading skeleton must be gone, not left standing beside the error.
  expect(screen.queryByTestId('chat-shimmer')).toBeNull();
  expect(screen.getByText('Seller not found.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat-load-failed-retry'));
  await act(async () => undefined);
  expect(screen.getByText('Welcome!')).toBeTruthy();
});

it('opens the emoji panel from the field, on "No Recents" until an emoji is picked', async () => {
  // This panel starts with no recent emoji, so its placeholder text is what shows first.
  await open(new ScriptedChatService());
  fireEvent.press(screen.getByTestId('chat-input-prefix'));
  expect(screen.getByTestId('chat-emoji-panel')).toBeTruthy();
  expect(screen.getByText('No Recents')).toBeTruthy();
});
