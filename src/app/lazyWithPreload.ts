import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type PreloadableComponent<P> = LazyExoticComponent<ComponentType<P>> & { preload: () => Promise<unknown> };

/** A lazily loaded component whose chunk can be fetched ahead of its first render. */
export function lazyWithPreload<P>(load: () => Promise<ComponentType<P>>): PreloadableComponent<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => (pending ??= load());
  const component = lazy(async () => ({ default: await preload() })) as PreloadableComponent<P>;
  component.preload = preload;
  return component;
}
