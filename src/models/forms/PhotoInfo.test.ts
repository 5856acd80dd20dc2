import { fakePhoto } from '../../platform/photos';
import { MAX_PHOTO_BYTES, PhotoInfo, PhotoRefused, base64Bytes } from './PhotoInfo';

describe('PhotoInfo.fromFile', () => {
  test.each([
    ['file:///var/mobile/tmp/IMG_0042.jpg', 'IMG_0042.jpg', 'data:image/jpg;base64,aGVsbG8='],
    ['file:///data/cache/ImagePicker/bill.JPEG', 'bill.JPEG', 'data:image/JPEG;base64,aGVsbG8='],
    ['content://media/picked/photo%20one.png?x=1', 'photo one.png', 'data:image/png;base64,aGVsbG8='],
    ['účtenka.HEIC', 'účtenka.HEIC', 'data:image/HEIC;base64,aGVsbG8='],
    ['/tmp/a.b.heif', 'a.b.heif', 'data:image/heif;base64,aGVsbG8='],
    ['scan.WebP', 'scan.WebP', 'data:image/WebP;base64,aGVsbG8='],
    ['anim.gif', 'anim.gif', 'data:image/gif;base64,aGVsbG8='],
  ])('%s gives the name %s and its extension as it stands', async (path, name, data) => {
    const info = await PhotoInfo.fromFile(fakePhoto(path));
    expect(info.toMap()).toEqual({ name, data });
    expect(Object.keys(info.toMap())).toEqual(['name', 'data']);
  });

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
    await expect(PhotoInfo.fromFile(file)).rejects.toEqual(new PhotoRefused(reason as 'notImage' | 'tooLarge'));
    // Refused by name or stated size before any reading.
    if (size !== 0) expect(read).not.toHaveBeenCalled();
  });

  test('a picture whose bytes turn out larger than 15 MB is refused after reading', async () => {
    const base64 = 'A'.repeat(Math.ceil(((MAX_PHOTO_BYTES + 3) * 4) / 3 / 4) * 4);
    expect(base64Bytes(base64)).toBeGreaterThan(MAX_PHOTO_BYTES);
    await expect(PhotoInfo.fromFile(fakePhoto('huge.png', base64, null))).rejects.toEqual(new PhotoRefused('tooLarge'));
  });

  test('exactly 15 MB is taken', async () => {
    const info = await PhotoInfo.fromFile(fakePhoto('limit.jpg', 'aGVsbG8=', MAX_PHOTO_BYTES));
    expect(info.name).toBe('limit.jpg');
  });

  test('a new payload is empty', () => {
    expect(new PhotoInfo().toMap()).toEqual({ name: null, data: null });
  });
});
