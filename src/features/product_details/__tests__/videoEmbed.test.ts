/*
 * Checks how a video link becomes an embed address, which addresses may be navigated to, and when
 * a message counts as toaster text.
 */
import { isVideoNavigationAllowed, toasterText, videoEmbedUrl } from '../widgets/videoEmbed';

describe('video element', () => {
  it.each([
    [
      'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      'https://www.youtube.com/embed/aqz-KE-bpKQ?playsinline=1&rel=0',
    ],
    [
      'https://youtu.be/ScMzIvxBSi4?t=3" onload="x',
      'https://www.youtube.com/embed/ScMzIvxBSi4?playsinline=1&rel=0',
    ],
    ['javascript:alert(1)//youtu.be/ScMzIvxBSi4', null],
    ['https://evil.example/watch?v=aqz-KE-bpKQ', null],
    ['', null],
  ])('%s loads %s', (url, embed) => {
    // Only the 11-character id is carried over, so anything after it in the link, such as ?t=3,
    // never reaches the embed address.
    expect(videoEmbedUrl(url)).toBe(embed);
  });

  it.each([
    ['https://www.youtube.com/embed/x', true],
    ['https://www.youtube.com.evil.example/', false],
    ['http://www.youtube.com/embed/x', false],
    ['javascript:alert(1)', false],
  ])('may go to %s: %s', (url, allowed) => {
    expect(isVideoNavigationAllowed(url)).toBe(allowed);
  });

  it('takes "Toaster" text only from the video host', () => {
    expect(toasterText('https://www.youtube.com/embed/x', '<b>hi</b>')).toBe('<b>hi</b>');
    expect(toasterText('https://evil.example', 'hi')).toBeNull();
    // Even from the video host, a message that is not a string yields null.
    expect(toasterText('https://www.youtube.com', { html: 'x' })).toBeNull();
  });
});
