// Under Jest an `import()` becomes a require behind a promise, by Babel's own CommonJS transform
// (the flag below is what @babel/plugin-transform-dynamic-import sets to switch it on): Jest's
// module sandbox cannot run a real dynamic import, and the web build's loaders use them.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
