// The first step of the start-up's code: React and its DOM renderer.
export { createRoot } from 'react-dom/client';
export { startTransition } from 'react';
