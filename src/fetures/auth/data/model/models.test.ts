/*
 * Checks the account request models without a server: the body each one sends, when two of them
 * count as equal, and what their text looks like in a log. The first test covers the JSON bodies,
 * and two tables feed ready-made models through equals and String, so a new case is one more row.
 */
import { CompleteInfoModel } from './complete_info_model';
import { ResendVerifyCodeModel } from './resend_verify_code_model';
import { UserLoginModel } from './user_login_model';
import { UserRegesterModel } from './user_register_model';
import { VerifyCodeModel } from './verify_code_model';

describe('account models', () => {
  it('turn into JSON objects with exactly their keys, verify-code as "code" then "phone"', () => {
    // Compared as text because key order is part of the expectation; toEqual would accept the keys
    // in either order.
    expect(JSON.stringify(new VerifyCodeModel('123456', '0999123456').toMap())).toBe(
      '{"code":"123456","phone":"0999123456"}',
    );
    // The image name is passed in so that its absence from the map is put to the test.
    expect(new CompleteInfoModel('Ali', 'Hasan', 'male', '2007-1-1', 'me.png').toMap()).toEqual({
      first_name: 'Ali',
      last_name: 'Hasan',
      gender: 'male',
      birthday: '2007-1-1',
    });
  });

  // The second row holds the same number in two sibling classes, so the class check alone makes
  // them differ.
  it.each([
    ['same phone, same type', new UserLoginModel('0999'), new UserLoginModel('0999'), true],
    ['same phone, other type', new UserLoginModel('0999'), new UserRegesterModel('0999'), false],
    ['other code', new VerifyCodeModel('1', 'p'), new VerifyCodeModel('2', 'p'), false],
    ['resend, same phone', new ResendVerifyCodeModel('p'), new ResendVerifyCodeModel('p'), true],
    [
      'profile differing only in image',
      new CompleteInfoModel('a', 'b', 'male', '2000-1-1', 'x.png'),
      new CompleteInfoModel('a', 'b', 'male', '2000-1-1'),
      true,
    ],
    [
      'profile differing in gender',
      new CompleteInfoModel('a', 'b', 'male', '2000-1-1'),
      new CompleteInfoModel('a', 'b', 'female', '2000-1-1'),
      false,
    ],
  ])('equality: %s', (_case, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it.each([
    [new UserLoginModel('0999123456'), 'UserLoginModel(phone: 09******56)'],
    [
      new VerifyCodeModel('123456', '0999123456'),
      'VerifyCodeModel(code: ******, phone: 09******56)',
    ],
    [
      new CompleteInfoModel('Ali', 'Hasan', 'male', '2007-1-1'),
      'CompleteInfoModel(firstName: ***, lastName: *****, gender: male, birthday: ********)',
    ],
  ])('the log text of %s hides numbers, codes and names', (model, expected) => {
    // String() goes through toString, as a template literal in a log line would.
    expect(String(model)).toBe(expected);
  });
});
