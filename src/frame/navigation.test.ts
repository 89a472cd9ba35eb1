/*
 * Checks the stack rules on plain arrays of route names, with no navigator rendered. One table
 * drives the checks of both the resulting stack and the kind of step, and separate cases cover
 * names outside the stack and repeated visits to the chat screen.
 */
import { planNavigation, stackAfter } from './navigation';
import type { RouteName } from './routes';

describe('navigating by name', () => {
  // stack before, target, stack after
  const CASES: [string[], RouteName, string[]][] = [
    [['Splash'], 'Onboarding', ['Splash', 'Onboarding']],
    [['Splash', 'Onboarding'], 'Mainpage', ['Splash', 'Onboarding', 'Mainpage']],
    [['Splash', 'Mainpage'], 'Menu', ['Splash', 'Mainpage', 'Menu']],
    [['Splash', 'Mainpage', 'Menu'], 'Mainpage', ['Splash', 'Mainpage']],
    [
      ['Splash', 'Mainpage', 'MailGenerate', 'GeneratedResult', 'Menu'],
      'Mainpage',
      ['Splash', 'Mainpage'],
    ],
    [
      ['Splash', 'Mainpage', 'History', 'HistoryDetail'],
      'History',
      ['Splash', 'Mainpage', 'History'],
    ],
    [['Splash', 'Mainpage', 'History', 'Menu'], 'Mainpage', ['Splash', 'Mainpage']],
    [['Splash', 'Mainpage', 'ChatScreen'], 'Mainpage', ['Splash', 'Mainpage']],
    [['Splash', 'Mainpage'], 'ChatScreen', ['Splash', 'Mainpage', 'ChatScreen']],
    [
      ['Splash', 'Mainpage', 'EssayGenerate'],
      'GeneratedResult',
      ['Splash', 'Mainpage', 'EssayGenerate', 'GeneratedResult'],
    ],
  ];

  it.each(CASES)('from %j to %s gives %j', (before, target, after) => {
    expect(stackAfter(before, target)).toEqual(after);
    // The expected kind follows from the row itself: with Splash, Mainpage, Menu before and
    // Mainpage as target, the target is already there, so it is popTo.
    expect(planNavigation(before, target).kind).toBe(before.includes(target) ? 'popTo' : 'push');
  });

  // The match is on the whole name: Chat and Main are no stack routes although ChatScreen and
  // Mainpage are.
  it.each(['Explore', 'Chat', 'Entdecken', 'Main'])(
    'leaves %p, which is no stack route, to the main page’s tabs',
    (name) => {
      expect(planNavigation(['Splash', 'Mainpage'], name)).toEqual({ kind: 'tab' });
    },
  );

  it('never lets the stack hold two chat screens', () => {
    // The length goes 3, 2, 3: the return to Mainpage drops the first chat entry before the second
    // is pushed.
    let stack = ['Splash', 'Mainpage'];
    for (const target of ['ChatScreen', 'Mainpage', 'ChatScreen'] as const) {
      stack = stackAfter(stack, target);
    }
    expect(stack.filter((route) => route === 'ChatScreen')).toHaveLength(1);
  });
});
