/*
 * Feeds single log calls to the secret-logging entries and checks that each is reported or left
 * alone. The samples vary the casing, the prefix and the depth at which the name sits.
 */
import { noSecretLogging } from './noSecretLogging';
import { messagesOf } from './testing/lintMessages';

describe('the rule against logging secrets', () => {
  test.each([
    'logger.info("[Login]", usertoken)',
    'logger.warn("[Login]", accessToken)',
    'logger.error("[Login]", form.newPassword)',
    'console.log(wxAppSecret)',
    'logger.info("[Key]", globalData.signKey)',
    'logger.info("[Sms]", smsCode)',
    'logger.info("[Bind]", user.wxunionid)',
    'logger.info("[Bind]", qqOpenId)',
    'logger.info("[Phone]", userMobile, cellPhone)',
    'logger.info("[VR]", form.real_name)',
    'logger.info("[VR]", idCard)',
    'logger.info("[Sign]", sign)',
    'logger.info("[Sign]", { value: request.params.refresh_token })',
  ])('refuses %s', (code) => {
    const messages = messagesOf(code, noSecretLogging);
    // No exact count, since `form.newPassword` matches both as an identifier and as a member;
    // without this check an empty list would satisfy the next line.
    expect(messages.length).toBeGreaterThan(0);
    expect(messages).toEqual(messages.map(() => expect.stringMatching(/^Never log a token/)));
  });

  // `mobilevaild` contains a listed word but does not end in it, and `tokens.push` is no log call.
  test.each([
    'logger.info("[List]", page, status)',
    'logger.error("[HTTP] Response Error", error.message)',
    'logger.info("[Design]", design, barcode, error.code)',
    'logger.info("[Phone]", mobilevaild)',
    'tokens.push(usertoken)',
  ])('allows %s', (code) => {
    expect(messagesOf(code, noSecretLogging)).toEqual([]);
  });
});
