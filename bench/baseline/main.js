// The bench's baseline: the same React, router and animation library as the app, one route on
// screen at a time, with the same keyed outlet and fade-and-slide as the app's route outlet.
// Plain createElement, so it builds without the app's TypeScript and JSX setup.
import { createElement as h, Fragment, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HashRouter, useLocation, useRoutes } from 'react-router';
import { AnimatePresence, motion } from 'motion/react';

function Transition({ children }) {
  return h(
    motion.div,
    {
      initial: { opacity: 0, y: 12 },
      animate: { opacity: 1, y: 0 },
      exit: { opacity: 0, y: -12 },
      transition: { duration: 0.2, ease: 'easeOut' },
    },
    children,
  );
}

function Screen({ title }) {
  return h('section', { style: { padding: 24 } }, h('h2', null, title), h('p', null, 'A bare route.'));
}

const routes = ['/', '/a', '/b'].map((path) => ({
  path,
  element: h(Transition, null, h(Screen, { title: `Route ${path}` })),
}));

function Outlet() {
  const location = useLocation();
  const element = useRoutes(routes, location);
  return h(AnimatePresence, { mode: 'wait' }, h(Fragment, { key: location.pathname }, element));
}

createRoot(document.getElementById('root')).render(
  h(StrictMode, null, h(HashRouter, null, h('main', null, h('div', null, h(Outlet))))),
);
