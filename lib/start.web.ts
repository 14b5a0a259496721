/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module when called */
// Evaluating every module of the main bundle at once is one long task, and a tap made during
// it waits for all of it. The heavy vendors are initialised first, each in a task of its own,
// and the app after them; a module required here again later is already initialised.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function start(): void {
  void (async () => {
    await nextTask();
    require('react-dom/client');
    await nextTask();
    // The renderer and the style sheet (which reads the pre-rendered page's rules).
    require('react-native-web/dist/exports/AppRegistry');
    await nextTask();
    const { main } = require('./main') as typeof import('./main');
    await main();
  })();
}
