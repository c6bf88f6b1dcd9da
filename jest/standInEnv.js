// Points this test file's app at a namespace of its own on the stand-in started by
// jest/globalSetup.ts ("<url>/t/<id>"), so files running side by side never share failure rules,
// request logs or data. The key is built at run time: babel-preset-expo inlines static reads of
// EXPO_PUBLIC_* variables.
const { randomUUID } = require('node:crypto');

const standInUrl = process.env.CQ_STAND_IN_URL;
if (standInUrl) {
  const originKey = ['EXPO', 'PUBLIC', 'SERVICE', 'ORIGIN'].join('_');
  process.env[originKey] = `${standInUrl}/t/${randomUUID().replace(/-/g, '')}`;
}
