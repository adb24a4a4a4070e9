/*
 * Checks who starts and who releases a model made through useCreateModel. A page hands its child
 * model down with wrapWithModel, and spies on that model count its starts and releases while the
 * child component comes and goes.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TrellisModel, useCreateModel, wrapWithModel } from './model';

class ChildModel extends TrellisModel {
  readonly started = vi.fn();
  readonly released = vi.fn();
  override initState(): void {
    this.started();
  }
  override dispose(): void {
    this.released();
  }
}

class PageModel extends TrellisModel {
  child = new ChildModel();
  override initState(): void {
    // Replaces the field's initial child before the page first renders it, so this is the instance
    // handed down.
    this.child = new ChildModel();
  }
  override dispose(): void {
    this.child.dispose();
  }
}

let seen: ChildModel[] = [];

function Child() {
  // Records the model of each render, so a Set of them shows whether it was ever replaced.
  seen.push(useCreateModel(ChildModel, () => new ChildModel()));
  return null;
}

function Page({ showChild }: { showChild: boolean }) {
  const model = useCreateModel(PageModel, () => new PageModel(), { page: true });
  return <>{showChild && wrapWithModel(model.child, <Child />)}</>;
}

describe('page models', () => {
  afterEach(() => {
    cleanup();
    seen = [];
  });

  it('a handed-down model starts once and is released by its parent, not its component', () => {
    const view = render(<Page showChild />);
    view.rerender(<Page showChild />);
    // Unmounting the child runs maybeDispose, which does nothing because wrapWithModel cleared
    // disposeWithWidget.
    view.rerender(<Page showChild={false} />);
    view.rerender(<Page showChild />);
    const [first] = seen;
    expect(first).toBeDefined();
    expect(new Set(seen).size).toBe(1);
    expect(first?.started).toHaveBeenCalledOnce();
    expect(first?.released).not.toHaveBeenCalled();
    view.unmount();
    expect(first?.released).toHaveBeenCalledOnce();
  });

  it('a component without a handed-down model makes and releases its own', () => {
    const view = render(<Child />);
    const [own] = seen;
    expect(own?.started).toHaveBeenCalledOnce();
    view.unmount();
    expect(own?.released).toHaveBeenCalledOnce();
  });
});
