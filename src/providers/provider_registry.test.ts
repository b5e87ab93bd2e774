/*
 * Checks that a registered class yields one shared object, created lazily, and that an
 * unregistered class is refused.
 */
import { ChangeNotifier } from './change_notifier';
import { lookupProvider, registerProviders, resetProvidersForTests } from './provider_registry';

class First extends ChangeNotifier {
  static made = 0;
  constructor() {
    super();
    First.made++;
  }
}
class Second extends ChangeNotifier {}
class NotShared extends ChangeNotifier {}

describe('shared state objects', () => {
  // Once is enough for all cases: the reset after each test drops the objects but keeps the
  // registered names.
  beforeAll(() => registerProviders(['First', 'Second']));
  afterEach(() => resetProvidersForTests());

  test('each is made once, on its first lookup, and every lookup gets the same object', () => {
    // The static counter outlives the reset, so it is zeroed here.
    First.made = 0;
    expect(First.made).toBe(0);
    const a = lookupProvider(First);
    const b = lookupProvider(First);
    expect(a).toBe(b);
    expect(First.made).toBe(1);
    expect(lookupProvider(Second)).toBe(lookupProvider(Second));
  });

  test('a class outside the table is a programming error', () => {
    expect(() => lookupProvider(NotShared)).toThrow(/not one of the app's shared state objects/);
  });
});
