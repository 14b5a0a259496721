/*
 * Runs `start` from `lib/start` as soon as this module loads.
 */
import { start } from './lib/start';

start();
