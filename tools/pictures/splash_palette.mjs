// The splash's dusk palette: the sky, the water, the glass of the towers and the glows.
import { linearGradient, radialGradient } from './common.mjs';

/**
 * Returns one string of definitions that svg in splash.mjs passes on to svgDoc. The ids are the
 * link between the two files: a renamed one leaves its shape without a fill. The glass gradients
 * are chosen through tower's fill option, so a search for their url references will not find them.
 */
export function splashDefs() {
  // Each stop is an offset and a colour, with an optional opacity that lets the glows and
  // reflections fade out to 0. The sky's last stop, 0.78 of 1920, falls near y 1498, just below
  // the bank at 1480, so the warm colours end where the water begins. The soft filter's area is
  // enlarged, mostly in height, because the clouds are thin and their blur would otherwise be
  // clipped.
  return (
    [
      linearGradient('sky', [
        [0, '#0E0B31'],
        [0.28, '#28207A'],
        [0.5, '#5B4FD9'],
        [0.62, '#8C6BE3'],
        [0.7, '#D578C0'],
        [0.76, '#FF9B7A'],
        [0.78, '#FFC48A'],
      ]),
      linearGradient('water', [
        [0, '#5A3F9E'],
        [0.25, '#2C2277'],
        [1, '#0F0C33'],
      ]),
      linearGradient('titleFill', [
        [0, '#FFFFFF'],
        [1, '#D9F7F2'],
      ]),
      linearGradient(
        'glassA',
        [
          [0, '#5E54D8'],
          [0.5, '#3A2F98'],
          [1, '#241C66'],
        ],
        { x2: 1, y2: 0 },
      ),
      linearGradient(
        'glassB',
        [
          [0, '#39D2C0', 0.9],
          [0.35, '#2F7FB6'],
          [1, '#2A2275'],
        ],
        { x2: 1, y2: 0 },
      ),
      linearGradient(
        'glassC',
        [
          [0, '#8F84FF'],
          [0.6, '#4B3FB8'],
          [1, '#2B2378'],
        ],
        { x2: 1, y2: 0 },
      ),
      linearGradient(
        'needle',
        [
          [0, '#B8AEFF'],
          [0.5, '#6F61EF'],
          [1, '#3A2F98'],
        ],
        { x2: 1, y2: 0 },
      ),
      linearGradient('hill', [
        [0, '#2F2478'],
        [1, '#1A1446'],
      ]),
      linearGradient('needleReflect', [
        [0, '#8F84FF', 0.5],
        [1, '#8F84FF', 0],
      ]),
      linearGradient('trainReflect', [
        [0, '#ECEAFF', 0.22],
        [1, '#ECEAFF', 0],
      ]),
      linearGradient('cloud', [
        [0, '#B49BF2', 0.7],
        [1, '#FFB3A0', 0.9],
      ]),
      radialGradient('moonGlow', [
        [0, '#FFF4D6', 0.35],
        [1, '#FFF4D6', 0],
      ]),
      radialGradient('horizonGlow', [
        [0, '#FFD39A', 0.55],
        [0.5, '#FF9B7A', 0.2],
        [1, '#FF9B7A', 0],
      ]),
      radialGradient('castleGlow', [
        [0, '#FFC66E', 0.35],
        [1, '#FFC66E', 0],
      ]),
      radialGradient('lanternGlow', [
        [0, '#FFB443', 0.55],
        [1, '#FFB443', 0],
      ]),
    ].join('') +
    '<filter id="soft" x="-10%" y="-50%" width="120%" height="200%"><feGaussianBlur stdDeviation="7"/></filter>'
  );
}
