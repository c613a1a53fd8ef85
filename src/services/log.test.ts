/*
 * Pins what the log lets out: `redact` is compared on a nested record, and a logger built over a
 * stub sink shows which lines get through and with which values.
 */
import { createLogger, redact } from './log';

test('members with credential-like names are hidden at any depth, other values kept', () => {
  const record = {
    url: '/users/ann/auth/login',
    headers: { Authorization: 'Basic abc', 'dce-userauth-password': 'pw', 'dce-userauth-token': 'tok', 'dce-userauth-tpin': '1234' },
    body: [{ password: 'pw', oldPassword: 'a', newPassword: 'b', tempPin: '9', authtoken: 't', username: 'ann' }],
    ZOP_API_KEY: 'k',
    SFMC_CLIENT_SECRET: 's',
    status: 400,
  };
  // The name decides, not the value: `url` keeps its "auth/login", `username` contains no listed
  // word, and `tempPin` is caught by `pin` because the pattern ignores case.
  expect(redact(record)).toEqual({
    url: '/users/ann/auth/login',
    headers: { Authorization: '[hidden]', 'dce-userauth-password': '[hidden]', 'dce-userauth-token': '[hidden]', 'dce-userauth-tpin': '[hidden]' },
    body: [{ password: '[hidden]', oldPassword: '[hidden]', newPassword: '[hidden]', tempPin: '[hidden]', authtoken: '[hidden]', username: 'ann' }],
    ZOP_API_KEY: '[hidden]',
    SFMC_CLIENT_SECRET: '[hidden]',
    status: 400,
  });
});

test('debug lines appear only while the switch is on; warnings always, hidden alike', () => {
  const sink = { log: jest.fn(), warn: jest.fn() };
  let on = false;
  // The switch is passed as a function and read at each debug call, so flipping `on` later changes
  // this same logger.
  const log = createLogger(() => on, sink);
  log.debug('call', { token: 'x' });
  expect(sink.log).not.toHaveBeenCalled();
  on = true;
  log.debug('call', { token: 'x' });
  log.warn('odd', { password: 'y' });
  expect(sink.log).toHaveBeenCalledWith('[orvel] call', { token: '[hidden]' });
  expect(sink.warn).toHaveBeenCalledWith('[orvel] odd', { password: '[hidden]' });
});
