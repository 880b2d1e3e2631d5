/*
 * Checks that the copy of a request kept by a failure loses its secret fields at any depth of the
 * body, in the query and in the headers, while the other values stay.
 */
import { sentRequestOf } from './http-failure';

describe('the request a failure keeps', () => {
  test.each([
    [
      'a code check',
      { phone: '9876543210', phoneCode: '91', otp: '1234' },
      { phone: '9876543210', phoneCode: '91' },
    ],
    [
      'a password reset',
      { email: 'a@b.test', code: '1234', newPassword: 'n3w-secret' },
      { email: 'a@b.test' },
    ],
    ['a refresh', { refreshToken: 'rt_1' }, {}],
    ['a device token', { token: 'fcm-1', platform: 'android' }, { platform: 'android' }],
    [
      'secrets further in',
      { guest: { name: 'Ann', password: 'x' }, rows: [{ accessToken: 'at_1', n: 1 }] },
      { guest: { name: 'Ann' }, rows: [{ n: 1 }] },
    ],
  ])('%s loses its secrets, keeps the rest', (_name, body, kept) => {
    const request = sentRequestOf({
      method: 'post',
      url: '/auth/x',
      data: JSON.stringify(body),
      params: { code: '1234', limit: 5 },
      headers: { Authorization: 'Bearer at_1', 'X-Hotel-Id': '7' },
    });
    // `code` and `otp` are secret only as whole names, so phoneCode stays in the first row,
    // whereas newPassword goes because "password" may stand anywhere in a name.
    expect(request.body).toEqual(kept);
    expect(request.query).toEqual({ limit: 5 });
    expect(request.headers).toEqual({ 'X-Hotel-Id': '7' });
  });
});
