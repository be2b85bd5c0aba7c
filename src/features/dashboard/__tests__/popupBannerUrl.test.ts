/*
 * Runs popupBannerUrl over a table of photo names and hosts: slashes and query characters are
 * escaped into one path segment, plain HTTP passes for a loopback host, and an empty name or
 * unparsable host gives null.
 */
import { popupBannerUrl } from '../domain/popupBannerUrl';

it.each([
  ['spring.png', 'https://img.example.com', 'https://img.example.com/storage/banner/spring.png'],
  ['spring sale.png', 'https://img.example.com/', 'https://img.example.com/storage/banner/spring%20sale.png'],
  [
    '../../api/v1/x?y=1#z',
    'https://img.example.com',
    'https://img.example.com/storage/banner/..%2F..%2Fapi%2Fv1%2Fx%3Fy%3D1%23z',
  ],
  ['a.png', 'http://127.0.0.1:4002', 'http://127.0.0.1:4002/storage/banner/a.png'],
  ['a.png', 'http://img.example.com', null],
  ['a.png', 'not a host', null],
  ['', 'https://img.example.com', null],
])('photo %p on host %p is loaded from %p', (photo, host, url) => {
  expect(popupBannerUrl(photo, host)).toBe(url);
});
