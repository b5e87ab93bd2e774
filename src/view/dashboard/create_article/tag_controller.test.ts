/*
 * Drives a real TagController with no field drawn, feeding it typed text, a pending rest or
 * ready-made lists, and reads back the tags it kept.
 */
import { TagController } from './tag_controller';

describe('the hashtags the editor makes', () => {
  test.each<[string, string, string[]]>([
    ['plain words', 'parking ganga,', ['parking', 'ganga']],
    ['a typed "#" is not kept', '#parking ', ['parking']],
    ['nor several', '##parking ', ['parking']],
    ['a "#" alone is no tag', '# #, ', []],
    ['a "#" inside a tag stays', 'c#sharp ', ['c#sharp']],
  ])('%s', (_what, typed, tags) => {
    const controller = new TagController();
    // Each typed text ends in a separator because the part after the last one stays pending:
    // "parking ganga" without its comma would give just "parking".
    controller.onTextChanged(typed);
    expect(controller.tags).toEqual(tags);
  });

  test('what is still being typed becomes a tag the same way', () => {
    const controller = new TagController();
    controller.onTextChanged('#aarti');
    controller.commitPending();
    expect(controller.tags).toEqual(['aarti']);
  });

  test('tags of an earlier draft lose their "#" too', () => {
    const controller = new TagController(['#kashi']);
    expect(controller.tags).toEqual(['kashi']);
    controller.setTags(['#ganga', 'ghat']);
    expect(controller.tags).toEqual(['ganga', 'ghat']);
  });
});
