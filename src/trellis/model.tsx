import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/** Base of every page and component model: owns controllers, timers and child models. */
export abstract class TrellisModel {
  initialized = false;
  disposeWithWidget = true;
  updateOnChange = false;

  /** The model's own start step (child models, controllers); runs once per model. */
  initState(): void {
    // Most models need none.
  }

  /** Releases what the model owns. */
  dispose(): void {
    // Most models own nothing.
  }

  /** @internal */
  _init(): void {
    if (!this.initialized) {
      this.initState();
      this.initialized = true;
    }
  }

  setOnUpdate(): this {
    this.updateOnChange = false;
    return this;
  }

  maybeDispose(): void {
    if (this.disposeWithWidget) this.dispose();
  }
}

const ModelContext = createContext<TrellisModel | null>(null);

type ModelClass<M extends TrellisModel> = abstract new (...args: never[]) => M;

/**
 * The model of the calling page or component, made once per mount: the one a parent handed down
 * with `wrapWithModel` when it is of the wanted type, else a new one from `factory`. On unmount a
 * page's model is disposed; a component's only when it is its own.
 */
export function useCreateModel<M extends TrellisModel>(
  type: ModelClass<M>,
  factory: () => M,
  options: { page?: boolean } = {},
): M {
  const provided = useContext(ModelContext);
  const [model] = useState(() => {
    const made = provided instanceof type ? provided : factory();
    made._init();
    return made;
  });
  const isPage = options.page ?? false;
  useEffect(
    () => () => {
      if (isPage) model.dispose();
      else model.maybeDispose();
    },
    [model, isPage],
  );
  return model;
}

/** The same hook under the name the pages know it by. */
export const createModel = useCreateModel;

function ModelProvider({ model, children }: { model: TrellisModel; children: ReactNode }) {
  return <ModelContext value={model}>{children}</ModelContext>;
}

/** Hands `model` to the component in `child`; the parent's model then releases it. */
export function wrapWithModel(model: TrellisModel, child: ReactNode): ReactNode {
  model.setOnUpdate();
  model.disposeWithWidget = false;
  return <ModelProvider model={model}>{child}</ModelProvider>;
}
