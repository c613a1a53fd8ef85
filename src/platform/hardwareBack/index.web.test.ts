/**
 * @jest-environment jsdom
 */
import { navigationRef } from '../../navigation/navigationRef';
import { hardwareBack } from './index.web';

test('the newest listener hears the key first; one that consumes it ends the press', () => {
  const heard: string[] = [];
  const stopOld = hardwareBack.addListener(() => {
    heard.push('old');
    return true;
  });
  const stopNew = hardwareBack.addListener(() => {
    heard.push('new');
    return false;
  });
  expect(window.orvelDevice?.pressBack()).toBe(true);
  expect(heard).toEqual(['new', 'old']);
  stopOld();
  stopNew();
  expect(window.orvelDevice?.pressBack()).toBe(false);
  expect(heard).toEqual(['new', 'old']);
});

test('a press no listener consumes takes the navigator back', () => {
  const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const canGoBack = jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
  const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => undefined);
  const stop = hardwareBack.addListener(() => false);
  expect(window.orvelDevice?.pressBack()).toBe(false);
  expect(goBack).toHaveBeenCalledTimes(1);
  stop();
  [ready, canGoBack, goBack].forEach((spy) => spy.mockRestore());
});
