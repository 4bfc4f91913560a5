/*
 * Covers the life of an uploaded object's name: extension, storage key, delivered address, and the
 * size remembered under that address. The remaining cases cover trimming a file list to its limit
 * and the gauge text. The size store is shared by the whole module, so its test depends on the
 * order of its calls.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from 'src/types';
import { applyLimit, deliveredAddress, extensionOf, extensionOfAddress, objectKey, progressLabel, rememberUploadSize, uploadSize } from './uploads';

describe('upload rules', () => {
  // Without a dot the whole name is taken, so README gives .README. Path parts are cut off first,
  // leaving "y" of the sixth name. Eleven letters are one too many, and a single odd character
  // rejects the whole extension.
  it.each([
    ['report.final.pdf', '.pdf'],
    ['README', '.README'],
    ['photo.JPG', '.JPG'],
    ['archive.tar.gz', '.gz'],
    ['weird.p?d=f', ''],
    ['evil.x/../../y', '.y'],
    ['name.', ''],
    ['toolongextension.abcdefghijk', ''],
    ['', ''],
  ])('extension of %j is %j', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  // The query is removed before the last path part is examined. The blob address ends in a part
  // without a dot whose hyphen fails the letters-and-digits rule, so it gives no extension.
  it.each([
    ['file:///var/mobile/clip.MOV', '.MOV'],
    ['capacitor://localhost/_capacitor_file_/a/b.mp4?x=1', '.mp4'],
    ['blob:http://localhost/1234-5678', ''],
  ])('extension of the recording %j is %j', (address, extension) => {
    expect(extensionOfAddress(address)).toBe(extension);
  });

  it('makes keys of entity, entity id, id and extension', () => {
    expect(objectKey('g', 'group-uuid', 'id-1', '.jpg')).toBe('g/group-uuid/id-1.jpg');
    expect(objectKey('c', 'client-uuid', 'id-2', '')).toBe('c/client-uuid/id-2');
    // The casts and odd values reach the two guards separately: first an unknown entity, then an
    // entity id that would climb out of its folder.
    expect(() => objectKey('x' as 'c', 'u', 'i', '')).toThrow();
    expect(() => objectKey('c', '../other', 'i', '')).toThrow();
  });

  it('rewrites only the first occurrence of the bucket host', () => {
    const bucket = 'bkt.s3.eu-west-1.amazonaws.com';
    // The bucket name appears twice, as host and inside the file name; only the host may change.
    expect(deliveredAddress(`https://${bucket}/c/u/${bucket}.jpg`, bucket, 'media.test')).toBe(`https://media.test/c/u/${bucket}.jpg`);
    expect(deliveredAddress('http://localhost:8112/kinevora-uploads/c/u/a.pdf', 'localhost:8112/kinevora-uploads', 'localhost:8110/media')).toBe(
      'http://localhost:8110/media/c/u/a.pdf',
    );
  });

  it.each([
    [1, [['img', 'b']]],
    [2, [['img', 'a'], ['img', 'b']]],
    [0, [['img', 'x'], ['img', 'a'], ['img', 'b']]],
    [undefined, [['img', 'x'], ['img', 'a'], ['img', 'b']]],
  ])('limit %j keeps the newest items, in place', (limit, kept) => {
    // The array is built anew for each case because trimming changes it in place. With limit 1,
    // the two oldest entries are removed from the front and b remains.
    const files: MediaItem[] = [['img', 'x'], ['img', 'a'], ['img', 'b']];
    expect(applyLimit(files, limit)).toBe(files);
    expect(files).toEqual(kept);
  });

  it('shows the gauge with one decimal', () => {
    expect(progressLabel(37.5)).toBe('37.5% ');
    expect(progressLabel(100 * (1 / 3))).toBe('33.3% ');
  });
});

describe('sizes of this run\'s uploads', () => {
  it('answers by delivered address, keeps the latest 50, and knows nothing of other addresses', () => {
    // Entry 50 is the 51st address and pushes out entry 0. Storing entry 1 again replaces its size
    // without exceeding 50, so nothing more is dropped.
    for (let i = 0; i < 51; i++) rememberUploadSize(`https://m/c/${i}.bin`, 1000 + i);
    rememberUploadSize('https://m/c/1.bin', 5);
    expect([uploadSize('https://m/c/0.bin'), uploadSize('https://m/c/1.bin'), uploadSize('https://m/c/50.bin')]).toEqual([undefined, 5, 1050]);
    expect([uploadSize('https://m/other.bin'), uploadSize(undefined)]).toEqual([undefined, undefined]);
  });
});
