/*
 * Exercises a per-key store of scroll offsets together with the restorer that brings a page back
 * to its saved position. The restorer learns the view height through laidOut and the content
 * height through contentSized; the call that completes the picture returns the offset to jump to,
 * and other calls return null. Both objects share one bucket, so scrolls reported to the restorer
 * can be read back from the bucket.
 */
import { PageStorageBucket } from '../PageStorageBucket';
import { ScrollOffsetRestore } from '../ScrollOffsetRestore';

describe('PageStorageBucket', () => {
  it('keeps one offset per key, the top for an unknown key or a value that is no offset', () => {
    const bucket = new PageStorageBucket();
    bucket.writeOffset('home', 800);
    bucket.writeOffset('more', 120);
    bucket.writeOffset('home', 900);
    expect([bucket.readOffset('home'), bucket.readOffset('more'), bucket.readOffset('order-list')]).toEqual([
      900, 120, 0,
    ]);
    // NaN, negative and infinite offsets replace the stored 120 with the top instead of leaving it
    // in place.
    for (const bad of [Number.NaN, -40, Number.POSITIVE_INFINITY]) {
      bucket.writeOffset('more', bad);
      expect(bucket.readOffset('more')).toBe(0);
    }
  });
});

describe('ScrollOffsetRestore', () => {
  const savedAt = (offset: number) => {
    const bucket = new PageStorageBucket();
    bucket.writeOffset('home', offset);
    return { bucket, restore: new ScrollOffsetRestore(bucket, 'home') };
  };

  it('scrolls back once, only when the content below the offset fills the view', () => {
    const { restore } = savedAt(800);
    expect(restore.laidOut(600)).toBeNull();
    // The placeholder, then the first page: not yet tall enough to show 800 without clamping.
    expect(restore.contentSized(300)).toBeNull();
    expect(restore.contentSized(1399)).toBeNull();
    // The offset fits once the content reaches offset plus view height, 800 + 600 = 1400; at 1399
    // the view would stop just short of it.
    expect(restore.contentSized(1400)).toBe(800);
    expect(restore.contentSized(3000)).toBeNull();
    // The offset is handed out once, so later growth or a new layout must not pull the reader
    // back.
    expect(restore.laidOut(500)).toBeNull();
    expect(restore.isPending).toBe(false);
  });

  it('waits for the view to be laid out, whichever size comes first', () => {
    const { restore } = savedAt(800);
    expect(restore.contentSized(5000)).toBeNull();
    expect(restore.laidOut(600)).toBe(800);
  });

  it('measures afresh when the view is replaced before the offset came back', () => {
    const { restore } = savedAt(800);
    restore.laidOut(600);
    restore.contentSized(1000);
    restore.detached();
    // The height of 600 measured before detached no longer counts, so tall content alone is not
    // enough until the new view reports its own.
    expect(restore.contentSized(2000)).toBeNull();
    expect(restore.laidOut(600)).toBe(800);
  });

  it('keeps the saved offset through scroll events at the top, and gives way to a real scroll', () => {
    const { bucket, restore } = savedAt(800);
    restore.scrolled(0);
    expect(bucket.readOffset('home')).toBe(800);
    restore.scrolled(150);
    expect(bucket.readOffset('home')).toBe(150);
    restore.laidOut(600);
    // The scroll to 150 ended the pending restore, so even ample content gives null.
    expect(restore.contentSized(5000)).toBeNull();
    // Back at the top is a place like any other once the shopper scrolls.
    restore.scrolled(0);
    expect(bucket.readOffset('home')).toBe(0);
  });

  it('never scrolls when nothing was saved', () => {
    const { bucket, restore } = savedAt(0);
    expect(restore.isPending).toBe(false);
    restore.laidOut(600);
    expect(restore.contentSized(5000)).toBeNull();
    restore.scrolled(320);
    expect(bucket.readOffset('home')).toBe(320);
  });
});
