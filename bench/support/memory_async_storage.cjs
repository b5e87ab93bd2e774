/* The key-value store of the phone, in memory. */
const items = new Map();

/**
 * has() decides whether a key is absent, so a missing key reads as null; multiGet answers one pair
 * per requested key, in the order asked.
 */
const storage = {
  getItem: async (key) => (items.has(key) ? items.get(key) : null),
  setItem: async (key, value) => void items.set(key, value),
  removeItem: async (key) => void items.delete(key),
  clear: async () => items.clear(),
  getAllKeys: async () => [...items.keys()],
  multiGet: async (keys) => keys.map((k) => [k, items.has(k) ? items.get(k) : null]),
  multiSet: async (pairs) => pairs.forEach(([k, v]) => items.set(k, v)),
  multiRemove: async (keys) => keys.forEach((k) => items.delete(k)),
};

module.exports = storage;
// The same object under default, so require and a default import share one Map.
module.exports.default = storage;
