import type { Line, Network } from './types';

export type LoopWay = 'clockwise' | 'anticlockwise';

const kOrientation = new WeakMap<Line, boolean>();

/** Whether the loop's stations, in the file's order, run clockwise as the maps draw them. */
function listedClockwise(network: Network, line: Line): boolean {
  let known = kOrientation.get(line);
  if (known === undefined) {
    // Twice the signed area; with y growing southwards a positive one turns clockwise.
    let area = 0;
    line.stations.forEach((id, i) => {
      const a = network.stations[id]!;
      const b = network.stations[line.stations[(i + 1) % line.stations.length]!]!;
      area += a.x * b.y - b.x * a.y;
    });
    known = area > 0;
    kOrientation.set(line, known);
  }
  return known;
}

/** Which way round a ride from `from` to the neighbouring `next` goes on a loop. */
export function loopWay(network: Network, line: Line, from: string, next: string): LoopWay {
  const count = line.stations.length;
  const forward = line.stations[(line.stations.indexOf(from) + 1) % count] === next;
  return forward === listedClockwise(network, line) ? 'clockwise' : 'anticlockwise';
}
