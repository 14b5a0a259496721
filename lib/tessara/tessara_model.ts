import { useEffect, useState } from 'react';

/**
 * Base of the page models. A model holds only what its screen keeps across renders and must
 * release when it goes (a controller, a subscription); what a screen shows is in its hooks.
 */
export abstract class TessaraModel {
  /** Releases what the model holds. */
  dispose(): void {}
}

/** Makes a fresh model; no model is shared between screens. */
export function createModel<M extends TessaraModel>(builder: () => M): M {
  return builder();
}

/** The screen's model: made on its first render, disposed when the screen unmounts. */
export function useModel<M extends TessaraModel>(builder: () => M): M {
  const [model] = useState(() => createModel(builder));
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
