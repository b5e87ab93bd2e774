import { mediaTypeOf } from './media_type';

test.each<[string, Parameters<typeof mediaTypeOf>[0], string | undefined]>([
  ['the type the picker reported wins', { mimeType: 'video/3gpp', ext: '.mp4' }, 'video/3gpp'],
  ['an MP4 without a type', { ext: '.mp4' }, 'video/mp4'],
  ['an extension in capitals without its dot', { ext: 'MOV' }, 'video/quicktime'],
  ['only the file name tells', { fileName: 'clip.webm' }, 'video/webm'],
  [
    'only the device path tells',
    { localFile: { uri: 'file:///data/cache/VID_1.MP4' } },
    'video/mp4',
  ],
  ['a cover picture', { ext: '.jpg' }, 'image/jpeg'],
  ['nothing to go by', { localFile: { uri: 'content://media/42' } }, undefined],
])('%s', (_case, item, expected) => {
  expect(mediaTypeOf(item)).toBe(expected);
});
