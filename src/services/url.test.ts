import { joinUrl, pathSegment, queryString } from './url';

test.each([
  ['http://h/v1/', '/users/register', 'http://h/v1/users/register'],
  ['http://h/v1/', 'transactions/payments', 'http://h/v1/transactions/payments'],
  ['http://h/wp-json/orvel', '/orvelsetting', 'http://h/wp-json/orvel/orvelsetting'],
  ['http://h/wp-json/orvel', 'orvelsetting', 'http://h/wp-json/orvel/orvelsetting'],
  ['http://h/v1/', 'https://other/x?y=1', 'https://other/x?y=1'],
])('joinUrl(%j, %j) = %j', (base, path, joined) => {
  expect(joinUrl(base, path)).toBe(joined);
});

test.each([
  ['ann@example.com', 'ann@example.com'],
  ['a/b', 'a%2Fb'],
  ['a?b#c', 'a%3Fb%23c'],
  ['100%', '100%25'],
  ['x y', 'x%20y'],
  [5926001234, '5926001234'],
  [undefined, ''],
])('pathSegment(%j) = %j', (value, segment) => {
  expect(pathSegment(value)).toBe(segment);
});

test.each(['.', '..'])('pathSegment refuses %j', (value) => {
  expect(() => pathSegment(value)).toThrow();
});

test('queryString keeps every value one value', () => {
  expect(queryString([['accountNumber', '1&admin=true'], ['to', 'a b'], ['none', undefined]])).toBe('?accountNumber=1%26admin%3Dtrue&to=a%20b&none=');
});
