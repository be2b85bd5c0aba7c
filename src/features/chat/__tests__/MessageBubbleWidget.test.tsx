/*
 * Checks how one chat message is drawn: which side it is on, whether it has a text bubble, and how
 * its pictures are laid out. The dialogs that pictures open are not shown by the fake navigator;
 * it just records the builder it was given. A helper then builds and renders that dialog, so it
 * has to be called after the tap.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { splashWith } from '../../../test-utils/storefrontConfig';
import { renderWithControllers } from '../../../test-utils/renderWithControllers';
import { AppConstants } from '../../../utill/AppConstants';
import { SplashController } from '../../splash/controllers/SplashController';
import { Message } from '../domain/models/Message';
import { MessageBubbleWidget } from '../widgets/MessageBubbleWidget';

/**
 * Goes through fromJson, so parsing is covered as well. Seller messages alone carry seller_info,
 * the source of the shop picture.
 */
const message = (text: string, attachment: string[], byCustomer = true) =>
  Message.fromJson({
    id: 1,
    message: text,
    sent_by_customer: byCustomer,
    sent_by_seller: !byCustomer,
    created_at: '2024-03-01T10:00:00.000000Z',
    attachment,
    seller_info: byCustomer ? null : { shops: [{ id: 3, seller_id: '3', image: 'shop.png' }] },
  });

function show(m: Message) {
  return renderWithControllers(<MessageBubbleWidget message={m} />, [[SplashController, splashWith()]]);
}

/** Renders what the last dialog call would show. */
function lastDialog(
  navigator: ReturnType<typeof show>['navigator'],
  renderMore: ReturnType<typeof show>['renderMore'],
) {
  // Picks the newest dialog call and runs its builder with a close function that does nothing, so
  // these tests do not cover closing.
  const calls = (navigator.showDialog as jest.Mock).mock.calls;
  const builder = calls[calls.length - 1]![0] as (close: () => void) => React.ReactElement;
  return renderMore(builder(() => undefined));
}

it('shows six pictures as four cells, the fourth covered by +3, and opens the carousel of all six', () => {
  const names = ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg'];
  const { navigator, renderMore } = show(message('look', names));
  const cells = screen.getAllByTestId('chat-picture-cell');
  expect(cells).toHaveLength(4);
  const cover = within(cells[3]!).getByTestId('chat-picture-more');
  // Three of the six pictures stay uncovered. The cover on the fourth cell counts the remaining 6
  // - 3 = 3, which includes the picture beneath it.
  expect(within(cover).getByText('+3')).toBeTruthy();
  fireEvent.press(cover);
  lastDialog(navigator, renderMore);
  expect(screen.getByTestId('chat-image-slider')).toBeTruthy();
  // The pattern matches slide ids by their prefix; all six pictures get a slide, not just the
  // hidden ones.
  expect(screen.getAllByTestId(/^chat-slide-/)).toHaveLength(6);
});

it('opens the one-picture dialog for the only picture of a message, with an encoded address', () => {
  // The name holds a space and a hash sign. Left as it is, the hash would start a URL fragment and
  // cut off the rest of the file name; encoded, the two become %20 and %23.
  const { navigator, renderMore } = show(message('', ['my photo#1.jpg']));
  fireEvent.press(screen.getByTestId('chat-picture-cell'));
  lastDialog(navigator, renderMore);
  expect(screen.getByTestId('image-dialog')).toBeTruthy();
  // Collects the image prop of every rendered element that has a string there, which avoids
  // depending on where in the dialog the picture sits.
  const urls = screen.UNSAFE_root.findAll((n) => typeof n.props.image === 'string').map(
    (n) => n.props.image as string,
  );
  expect(urls).toContain(`${AppConstants.baseUrl}/storage/app/public/chatting/my%20photo%231.jpg`);
});

it('shows no text bubble for an empty text with two pictures, and a grid of two', () => {
  show(message('', ['a.jpg', 'b.jpg']));
  // Empty text must not leave an empty bubble above the pictures.
  expect(screen.queryByTestId('chat-text-bubble')).toBeNull();
  expect(screen.getAllByTestId('chat-picture-cell')).toHaveLength(2);
  expect(screen.queryByTestId('chat-picture-more')).toBeNull();
});

it("puts the seller's message at the start with the shop picture, the customer's without one", () => {
  show(message('hello', [], false));
  expect(screen.getByTestId('chat-bubble-seller')).toBeTruthy();
  expect(screen.getByTestId('chat-seller-avatar')).toBeTruthy();
  // Takes the seller's bubble away first; otherwise its avatar would still be found by the last
  // check.
  screen.unmount();
  show(message('hello', []));
  expect(screen.getByTestId('chat-bubble-customer')).toBeTruthy();
  expect(screen.queryByTestId('chat-seller-avatar')).toBeNull();
});
