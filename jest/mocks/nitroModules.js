// MMKV falls back to its in-memory store when Nitro reports no native module, which is all the
// tests need of it.
module.exports = {
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under Jest');
    },
  },
  getHybridObjectConstructor: () => {
    throw new Error('Nitro modules are not available under Jest');
  },
};
