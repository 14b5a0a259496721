import { main } from './main';

/** Runs the app's start-up as soon as the bundle has run (Android asks for the root then). */
export function start(): void {
  void main();
}
