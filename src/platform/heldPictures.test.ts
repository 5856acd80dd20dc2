/*
 * Drives the memory of held pictures with a fake browser Image, whose loads end only when a test
 * calls onload or onerror. The module's sets live on from test to test, so each test takes new
 * addresses from fresh() rather than relying on an empty memory.
 */
import { fetchPicturesAhead, hold, isHeld } from './heldPictures';

/** The browser's image: complete at once when it holds the address, else loaded or failed later. */
class FakeImage {
  static made: FakeImage[] = [];
  static held = new Set<string>();
  decoding = '';
  complete = false;
  naturalWidth = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private address = '';
  constructor() {
    FakeImage.made.push(this);
  }
  set src(address: string) {
    this.address = address;
    // Both values are needed: a complete image with a naturalWidth of 0 is not taken as held.
    if (FakeImage.held.has(address)) [this.complete, this.naturalWidth] = [true, 640];
  }
  get src() {
    return this.address;
  }
}
const made = (address: string) => FakeImage.made.filter((i) => i.src === address);

let n = 0;
const fresh = () => `https://img.cz/${++n}.jpg`;

beforeEach(() => {
  FakeImage.made = [];
  FakeImage.held.clear();
  (globalThis as { Image?: unknown }).Image = FakeImage;
});
afterEach(() => delete (globalThis as { Image?: unknown }).Image);

describe('fetching pictures ahead', () => {
  test('one the browser has is held at once; another once it has loaded; a failed one is tried again later', () => {
    const [had, loads, fails] = [fresh(), fresh(), fresh()];
    FakeImage.held.add(had);
    fetchPicturesAhead([had, loads, fails]);
    expect(isHeld(had)).toBe(true);
    expect([isHeld(loads), isHeld(fails)]).toEqual([false, false]);
    made(loads)[0].onload!();
    made(fails)[0].onerror!();
    expect([isHeld(loads), isHeld(fails)]).toEqual([true, false]);
    // onerror took the address out of both fetching and asked, so this call makes a second image.
    fetchPicturesAhead([fails]);
    expect(made(fails)).toHaveLength(2);
  });

  test('a picture on its way is asked for once however often its cards come', () => {
    const a = fresh();
    fetchPicturesAhead([a, a]);
    fetchPicturesAhead([a]);
    expect(made(a)).toHaveLength(1);
  });

  test('one just asked for is not looked up again; after 32 others it is', () => {
    const a = fresh();
    // A picture the browser has never enters fetching, so only the asked list can skip the second
    // call.
    FakeImage.held.add(a);
    fetchPicturesAhead([a]);
    fetchPicturesAhead([a]);
    expect(made(a)).toHaveLength(1);
    // The asked list keeps 32 addresses; these make it 33, and the oldest, a, drops out.
    for (let i = 0; i < 32; i++) fetchPicturesAhead([fresh()]);
    fetchPicturesAhead([a]);
    expect(made(a)).toHaveLength(2);
  });

  test('without an image element (device, tests) nothing is fetched', () => {
    delete (globalThis as { Image?: unknown }).Image;
    expect(() => fetchPicturesAhead([fresh()])).not.toThrow();
  });
});

test('only the latest 400 pictures are remembered; holding one again makes it the latest', () => {
  const first = fresh();
  const second = fresh();
  hold(first);
  hold(second);
  // Holding it again moves first behind second. The 399 that follow make 401 addresses, one over
  // the limit of 400, so second is dropped and first stays.
  hold(first);
  for (let i = 0; i < 399; i++) hold(fresh());
  expect([isHeld(first), isHeld(second)]).toEqual([true, false]);
});
