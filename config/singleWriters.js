// The lint rule that keeps one writer each for the sign key and the login token: outside
// src/core/signKey.ts and src/core/sessionStore.ts, assigning the held key or writing either
// stored copy is an error. Everyone else reads them, or asks their owner (`keepSignKey`,
// `dropSignKey`; the session layer's `login`, `logout`).

const message =
  'The sign key and the login token have one writer each: use src/core/signKey.ts or the session layer (@/session/auth).';

const singleWriters = [
  {
    selector: "AssignmentExpression[left.object.name='globalData'][left.property.name='signKey']",
    message,
  },
  {
    selector:
      "CallExpression[callee.name=/^(setStorage|removeStorage)$/][arguments.0.object.name='StorageKey'][arguments.0.property.name=/^(SignKey|Token)$/]",
    message,
  },
];

module.exports = { singleWriters };
