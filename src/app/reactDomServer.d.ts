// The part of react-dom's server renderer that draws the first frame at build time; react-dom
// ships without types and @types/react-dom is not installed.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToString(element: ReactNode): string;
}
