import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { loadScreenStyles } from './screenResources';

export type PreloadableComponent<P> = LazyExoticComponent<ComponentType<P>> & { preload: () => Promise<unknown> };

/**
 * A lazily loaded component whose chunk can be fetched ahead of its first render; it is drawn
 * once every screen's stylesheet is in too. A fetch ahead that fails is forgotten, so the first
 * render tries again.
 */
export function lazyWithPreload<P>(load: () => Promise<ComponentType<P>>): PreloadableComponent<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= Promise.all([load(), loadScreenStyles()]).then(([component]) => component).catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  const component = lazy(async () => ({ default: await preload() })) as PreloadableComponent<P>;
  component.preload = preload;
  return component;
}
