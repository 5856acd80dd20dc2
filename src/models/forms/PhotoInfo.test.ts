/*
 * Checks which picked files become a service-book payload, which are refused and why, and how much
 * of a file is read before the decision. Most cases use `fakePhoto`; where the amount read
 * matters, `countedFile` records each request. A stated size leads to a short signature read and
 * then the whole file, an unknown size to a single bounded read, and both ways are covered. The
 * Base64 encoder used by the second way is tested on its own.
 */
import { FAKE_PHOTO_BASE64, fakePhoto, PickedPhoto } from '../../platform/photos';
import { SIGNATURE_BYTES } from './imageSignature';
import { base64Bytes, bytesToBase64, MAX_PHOTO_BYTES, PhotoInfo, PhotoRefused } from './PhotoInfo';

const P = FAKE_PHOTO_BASE64;
/**
 * btoa turns each character into one byte, so the heads below are written with codes up to \xff
 * only.
 */
const b64 = (text: string) => btoa(text);

/** A file of `size` bytes that begins with `head`, read through counters; `told` is the size the platform says. */
function countedFile(path: string, head: string, size: number, told: number | null) {
  const asked: number[] = [];
  const whole = jest.fn(async () => bytesToBase64(bytesOf(head, size)));
  const file: PickedPhoto = {
    path,
    size: told,
    previewUri: 'data:,',
    readBase64: whole,
    readBytes: async (max) => {
      asked.push(max);
      // Like a real file, it gives fewer bytes than asked when it is shorter: 10,000 for a request
      // of the limit plus one.
      return bytesOf(head, Math.min(max, size));
    },
  };
  return { file, asked, whole };
}

/**
 * A new Uint8Array is zeroed, so all bytes after `head` are 0.
 */
function bytesOf(head: string, size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < Math.min(head.length, size); i++) bytes[i] = head.charCodeAt(i);
  return bytes;
}

describe('PhotoInfo.fromFile', () => {
  test.each([
    ['file:///var/mobile/tmp/IMG_0042.jpg', 'IMG_0042.jpg', `data:image/jpg;base64,${P}`],
    ['file:///data/cache/ImagePicker/bill.JPEG', 'bill.JPEG', `data:image/JPEG;base64,${P}`],
    ['content://media/picked/photo%20one.png?x=1', 'photo one.png', `data:image/png;base64,${P}`],
    ['účtenka.HEIC', 'účtenka.HEIC', `data:image/HEIC;base64,${P}`],
    ['/tmp/a.b.heif', 'a.b.heif', `data:image/heif;base64,${P}`],
    ['scan.WebP', 'scan.WebP', `data:image/WebP;base64,${P}`],
    ['anim.gif', 'anim.gif', `data:image/gif;base64,${P}`],
  ])('%s gives the name %s and its extension as it stands', async (path, name, data) => {
    const info = await PhotoInfo.fromFile(fakePhoto(path));
    expect(info.toMap()).toEqual({ name, data });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(info.toMap())).toEqual(['name', 'data']);
  });

  // The name is checked first: ".jpg" has its dot at index 0, which counts as no extension. The
  // empty picture passes both the name and the size check and fails only on its signature, so it
  // is the one row where reading is allowed.
  test.each([
    ['a PDF', 'invoice.pdf', 'aGVsbG8=', null, 'notImage'],
    ['a file without an extension', '/tmp/photo', 'aGVsbG8=', null, 'notImage'],
    ['a dot file', '.jpg', 'aGVsbG8=', null, 'notImage'],
    ['a video', 'clip.MOV', 'aGVsbG8=', null, 'notImage'],
    ['an empty picture', 'empty.png', '', 0, 'notImage'],
    ['a picture said to be over 15 MB', 'big.jpg', 'aGVsbG8=', MAX_PHOTO_BYTES + 1, 'tooLarge'],
  ])('%s is refused (%s)', async (_what, path, base64, size, reason) => {
    const file = fakePhoto(path, base64, size);
    const read = jest.spyOn(file, 'readBase64');
    // Jest compares errors by their message, and each reason has its own, so a wrong reason fails
    // here.
    await expect(PhotoInfo.fromFile(file)).rejects.toEqual(new PhotoRefused(reason as 'notImage' | 'tooLarge'));
    // Refused by name or stated size before any reading.
    if (size !== 0) expect(read).not.toHaveBeenCalled();
  });

  test('a picture whose bytes turn out larger than 15 MB is refused after reading', async () => {
    // The head is 9 bytes, a multiple of 3, so its Base64 has no padding and more text can follow
    // it. The "A"s add 15,728,643 zero bytes, which makes 15,728,652 in all, 12 over the limit.
    const base64 = b64('\x89PNG\r\n\x1a\n\x00') + 'A'.repeat(Math.ceil(((MAX_PHOTO_BYTES + 3) * 4) / 3 / 4) * 4);
    expect(base64Bytes(base64)).toBeGreaterThan(MAX_PHOTO_BYTES);
    await expect(PhotoInfo.fromFile(fakePhoto('huge.png', base64, null))).rejects.toEqual(new PhotoRefused('tooLarge'));
    // The size said was out of date: the bytes read decide.
    await expect(PhotoInfo.fromFile(fakePhoto('huge.png', base64, 1000))).rejects.toEqual(new PhotoRefused('tooLarge'));
  });

  test('exactly 15 MB is taken', async () => {
    // Only the stated size sits at the limit; the content is the small sample. The check is `>`,
    // so equality passes.
    const info = await PhotoInfo.fromFile(fakePhoto('limit.jpg', P, MAX_PHOTO_BYTES));
    expect(info.name).toBe('limit.jpg');
  });

  test.each([
    ['JPEG', 'a.jpg', '\xff\xd8\xff\xe0\x00\x10JFIF'],
    ['PNG', 'a.png', '\x89PNG\r\n\x1a\n'],
    ['GIF 87a', 'a.gif', 'GIF87a'],
    ['GIF 89a', 'a.GIF', 'GIF89a'],
    ['WebP', 'a.webp', 'RIFF\x24\x00\x00\x00WEBPVP8 '],
    ['HEIC', 'a.heic', '\x00\x00\x00\x18ftypheic'],
    ['HEIF', 'a.heif', '\x00\x00\x00\x18ftypmif1'],
  ])('%s bytes are taken', async (_type, path, head) => {
    const info = await PhotoInfo.fromFile(fakePhoto(path, b64(head)));
    expect(info.data).toBe(`data:image/${path.split('.')[1]};base64,${b64(head)}`);
  });

  // The video and the sound share their container with HEIC and WebP ("ftyp", "RIFF"), so the type
  // mark after it has to decide: "qt" and "WAVE" are refused.
  test.each([
    ['a web page named .png', 'page.png', '<!doctype html><script>'],
    ['a PDF named .jpg', 'invoice.jpg', '%PDF-1.7'],
    ['an SVG named .gif', 'logo.gif', '<svg xmlns="http://www.w3.org/2000/svg">'],
    ['a video named .heic', 'clip.heic', '\x00\x00\x00\x18ftypqt  '],
    ['a sound named .webp', 'sound.webp', 'RIFF\x24\x00\x00\x00WAVEfmt '],
    ['text', 'note.jpeg', 'hello'],
  ])('%s is refused by its bytes, having read only their start', async (_what, path, head) => {
    const { file, asked, whole } = countedFile(path, head, 4096, 4096);
    await expect(PhotoInfo.fromFile(file)).rejects.toEqual(new PhotoRefused('notImage'));
    expect(asked).toEqual([SIGNATURE_BYTES]);
    expect(whole).not.toHaveBeenCalled();
  });

  describe('a file whose size the platform does not say', () => {
    test('is read no further than one byte past the limit, and refused when it goes on', async () => {
      const { file, asked, whole } = countedFile('big.png', '\x89PNG\r\n\x1a\n', MAX_PHOTO_BYTES + 4096, null);
      await expect(PhotoInfo.fromFile(file)).rejects.toEqual(new PhotoRefused('tooLarge'));
      // Receiving the limit plus one byte is proof enough that the file is too large, however long
      // it goes on.
      expect(asked).toEqual([MAX_PHOTO_BYTES + 1]);
      expect(whole).not.toHaveBeenCalled();
    });

    test('is sent as read when it fits, in one read', async () => {
      const { file, asked, whole } = countedFile('small.png', '\x89PNG\r\n\x1a\n', 10_000, null);
      const info = await PhotoInfo.fromFile(file);
      // 10,000 bytes are encoded in two slices, 6,144 and 3,856, so the join between slices is
      // covered too.
      expect(info.data).toBe(`data:image/png;base64,${bytesToBase64(bytesOf('\x89PNG\r\n\x1a\n', 10_000))}`);
      expect([asked, whole.mock.calls.length]).toEqual([[MAX_PHOTO_BYTES + 1], 0]);
    });

    test('is refused by its bytes as well', async () => {
      const { file } = countedFile('page.png', '<html>', 100, null);
      await expect(PhotoInfo.fromFile(file)).rejects.toEqual(new PhotoRefused('notImage'));
    });
  });

  // 0 to 4 cover empty input and each padding length, 6143 to 6145 lie around one slice of 6,144
  // bytes, and 20,000 needs four slices.
  test.each([0, 1, 2, 3, 4, 6143, 6144, 6145, 20_000])('Base64 of %i bytes read in the app is the standard one', (n) => {
    // 37 is odd, so the pattern runs through all 256 byte values before it repeats.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  test('a new payload is empty', () => {
    expect(new PhotoInfo().toMap()).toEqual({ name: null, data: null });
  });
});
