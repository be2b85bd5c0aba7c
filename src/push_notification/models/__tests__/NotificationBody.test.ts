/*
 * Checks that a notification's routing payload is written in a fixed form and read back
 * tolerantly, including a full round trip through JSON text.
 */
import { NotificationBody } from '../NotificationBody';

it('writes both keys in order, with null for what is absent', () => {
  expect(JSON.stringify(new NotificationBody(42, 'order').toJson())).toBe('{"order_id":42,"type":"order"}');
  expect(JSON.stringify(new NotificationBody().toJson())).toBe('{"order_id":null,"type":null}');
});

// Each field is judged separately: a fractional id becomes null but the type "wallet" survives.
// Input that is no object, such as null or plain text, gives an empty body instead of an error.
it.each([
  [{ order_id: 42, type: 'order' }, 42, 'order'],
  [{ order_id: '7', type: 'order' }, 7, 'order'],
  [{ order_id: 4.5, type: 'wallet' }, null, 'wallet'],
  [{ order_id: null, type: 3 }, null, null],
  [null, null, null],
  ['text', null, null],
])('reads %j as order id %p and type %p', (json, orderId, type) => {
  const body = NotificationBody.fromJson(json);
  expect([body.orderId, body.type]).toEqual([orderId, type]);
});

it('reads back what it wrote', () => {
  const body = NotificationBody.fromJson(
    JSON.parse(JSON.stringify(new NotificationBody(9, 'order').toJson())),
  );
  expect(body).toEqual(new NotificationBody(9, 'order'));
});
