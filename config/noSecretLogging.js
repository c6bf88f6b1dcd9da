// The lint rule against logging personal or secret data: a logger or console call that mentions
// a name ending in one of these words is an error, as a variable (`accessToken`) or as a member
// (`user.newPassword`), in any case. The logger masks what slips through at run time; this
// catches it where it is written, by the same endings as the logger's list of sensitive fields.

const SECRET_ENDINGS = [
  'token',
  'password',
  'pwd',
  'secret',
  'signKey',
  'smsCode',
  'deviceId',
  'phone',
  'mobile',
  'unionId',
  'openId',
  'realName',
  'real_name',
  'legalName',
  'idCard',
  'id_card',
  'idNo',
];
// Whole names only: as an ending it would catch `design`. (`code` is left to the logger's mask:
// it names transport error codes as often as SMS codes.)
const SECRET_NAMES = ['sign'];

const pattern = `/(${SECRET_ENDINGS.join('|')})$|^(${SECRET_NAMES.join('|')})$/i`;
const inLogCall = 'CallExpression[callee.object.name=/^(logger|console)$/]';
const message =
  'Never log a token, the sign key, a password, an SMS code, a phone number, a union id, a real name or an ID number.';

/** Entries for `no-restricted-syntax`. */
const noSecretLogging = [
  { selector: `${inLogCall} Identifier[name=${pattern}]`, message },
  { selector: `${inLogCall} MemberExpression[property.name=${pattern}]`, message },
];

module.exports = { noSecretLogging };
