import { useEffect, useState } from 'react';

/** Base of the page models: a screen's transient state, released when the screen goes. */
export abstract class TessaraModel {
  isInitialized = false;

  /** Set-up hook, run once by createModel. */
  initState(): void {}

  /** Releases what the model holds. */
  dispose(): void {}

  /** @internal called by createModel only */
  _init(): void {
    if (this.isInitialized) return;
    this.initState();
    this.isInitialized = true;
  }
}

/** Makes a fresh, initialised model. */
export function createModel<M extends TessaraModel>(builder: () => M): M {
  const model = builder();
  model._init();
  return model;
}

/** The screen's model: made on first render, disposed when the screen unmounts. */
export function useModel<M extends TessaraModel>(builder: () => M): M {
  const [model] = useState(() => createModel(builder));
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
