/**
 * @jest-environment jsdom
 */
import { hardwareBack } from './index.web';

/**
 * With no device on the window this gives undefined, which matches neither `toBe(true)` nor
 * `toBe(false)`.
 */
const press = () => window.orvelDevice?.pressBack();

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
  // 'new' answers false, so the press moves on to 'old', whose true becomes the result.
  expect(press()).toBe(true);
  expect(heard).toEqual(['new', 'old']);
  stopOld();
  stopNew();
  // With both listeners removed nobody hears the press, so `heard` keeps its two earlier names.
  expect(press()).toBe(false);
  expect(heard).toEqual(['new', 'old']);
});

test('a press nothing consumes runs what the app handed in, and only then', () => {
  const goBack = jest.fn();
  // The handler lives on the device the tests share and stays until another call replaces it.
  // Listeners are shared as well, so each test removes its own.
  hardwareBack.onUnconsumed(goBack);
  const stop = hardwareBack.addListener(() => false);
  expect(press()).toBe(false);
  expect(goBack).toHaveBeenCalledTimes(1);
  // This listener is newer than the one answering false, so it consumes the press first and the
  // count of `goBack` stays at one.
  const consume = hardwareBack.addListener(() => true);
  expect(press()).toBe(true);
  expect(goBack).toHaveBeenCalledTimes(1);
  consume();
  stop();
});

describe('shown pop-ups take the key before the screens', () => {
  // Each step shows or hides a pop-up (a layer) or a screen's listener, then presses: who heard it.
  type Step = ['show' | 'hide', string] | ['press', string[], boolean];
  // In the second case 'alert' hears the first press as the newest layer; once it is hidden,
  // 'loader' hears the next. 'screen' hears neither, since a shown layer ends the press whatever
  // the listeners would answer.
  test.each<[string, Step[]]>([
    ['a pop-up over a screen: the pop-up alone', [['show', 'screen'], ['show', 'loader'], ['press', ['loader'], true]]],
    [
      'two pop-ups: the newest, then the one under it once the newest is gone',
      [['show', 'screen'], ['show', 'loader'], ['show', 'alert'], ['press', ['alert'], true], ['hide', 'alert'], ['press', ['loader'], true]],
    ],
    ['the last pop-up gone: the screen hears it again', [['show', 'screen'], ['show', 'loader'], ['hide', 'loader'], ['press', ['screen'], true]]],
    ['a pop-up shown after a screen listener came: still the pop-up', [['show', 'loader'], ['show', 'screen'], ['press', ['loader'], true]]],
    ['a pop-up over no listener: nothing goes back', [['show', 'forbidden'], ['press', ['forbidden'], true]]],
    ['an older pop-up gone first: the newest still hears it', [['show', 'loader'], ['show', 'success'], ['hide', 'loader'], ['press', ['success'], true]]],
  ])('%s', (_name, steps) => {
    const goBack = jest.fn();
    hardwareBack.onUnconsumed(goBack);
    // Unsubscribers are kept by name, so a case must not show a name again before hiding it, or
    // the first one would be lost.
    const stops = new Map<string, () => void>();
    let heard: string[] = [];
    for (const step of steps) {
      if (step[0] === 'show') {
        const name = step[1];
        // The comma expression makes the listener answer true, without which the press would count
        // as unconsumed. A layer needs no such answer: being shown is enough.
        stops.set(name, name === 'screen' ? hardwareBack.addListener(() => (heard.push(name), true)) : hardwareBack.addLayer(() => heard.push(name)));
      } else if (step[0] === 'hide') {
        stops.get(step[1])?.();
        stops.delete(step[1]);
      } else {
        // Emptied before each press, so a step's expected names cover that press alone.
        heard = [];
        expect(press()).toBe(step[2]);
        expect(heard).toEqual(step[1]);
      }
    }
    // Holds for the whole table because each press in it has a layer or the screen to consume it.
    expect(goBack).not.toHaveBeenCalled();
    // Removes what the case left shown; a leftover layer would take the presses of the next case.
    stops.forEach((stop) => stop());
  });
});
